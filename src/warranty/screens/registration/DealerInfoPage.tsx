// The dealer step: the name and phone of the installer, filled from the user's own
// profile while the name is still empty, when the step is opened from the customer step.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import Header from '../../../components/header/Header';
import { AppConfig } from '../../../constants/config';
import { Colors } from '../../../constants/colors';
import { RouteNames } from '../../../constants/routeNames';
import FooterButtons from '../../components/FooterButtons';
import FormField from '../../components/FormField';
import { dealerFieldCallback, prefillDealer } from '../../registration/customerSteps';
import { checkDealerPageButtonStatus, DealerInfoData } from '../../registration/forms';
import type { DealerState } from '../../state/types';

export default function DealerInfoPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<{ dealerReducer: DealerState }>();
  const record = useSelector((state: { dealerReducer: DealerState }) => state.dealerReducer.dealerData);

  // Once, when the step is created as the shown screen (opened from the customer
  // step). A step that an address rebuilds beneath a later one is left as stored, as
  // it is when the user comes back to it from the review; the decision waits a turn,
  // so that a rebuild that covers the step at once is seen.
  const prefillDecided = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (prefillDecided.current) return;
      prefillDecided.current = true;
      if (navigation.isFocused()) void prefillDealer(store.getState().dealerReducer.dealerData, dispatch);
    }, 0);
    return () => clearTimeout(timer);
  }, [dispatch, navigation, store]);

  const enabled = checkDealerPageButtonStatus(record);
  return (
    <View style={styles.screen} testID="dealer-info-page">
      <Header title="Dealer Info" firebaseScreenName="WR" />
      <KeyboardAvoidingView style={styles.screen} behavior={AppConfig.keyboardBehaviour}>
        <FlatList
          data={DealerInfoData}
          keyExtractor={(row) => row.id}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: row }) => (
            <FormField
              row={row}
              value={String(record[row.key] ?? '')}
              onLeave={(change) => dealerFieldCallback(change, dispatch)}
            />
          )}
        />
        <FooterButtons
          testID="dealer"
          onBack={() => navigation.goBack()}
          nextLabel={t('NEXT')}
          nextEnabled={enabled}
          onNext={() => navigation.navigate(RouteNames.Warranty.Registration.ReviewPage)}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
});
