// The warranty choice: look up a unit's coverage or register units. Shown from the
// drawer with its own header, and as the model page's "Warranty" tab without one.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { logFirebaseScreenName } from '../../platform/analytics';
import { TextButton } from '../../components/controls';
import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { RouteNames } from '../../constants/routeNames';
import { clearAllWizardData } from '../state/actions';
import { shouldClearCompletedRegistration } from '../state/rules';
import type { ConfirmationState } from '../state/types';
import type { WarrantyOptionParams } from '../routes';

export type { WarrantyOptionParams } from '../routes';

/**
 * Offers two ways on, look-up and registration, and while first rendering decides whether a
 * finished registration stays in the store. It reads the confirmation state once and may dispatch
 * a series of clearing actions before either button can be used. From then on it holds no changing
 * state and works from its route parameters. The header flag among them settles three things
 * together: whether a header is drawn, whether this page logs a screen name on focus, and what the
 * next screen is told.
 */
const { Warranty } = RouteNames;

export default function WarrantyOptionPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as WarrantyOptionParams;
  // The strict comparison makes a missing flag mean no header, and the empty-object fallback above
  // lets the page open without parameters.
  const showHeader = params.showHeader === true;
  const dispatch = useDispatch();
  // The store is taken whole rather than through a selector, because the state is read once and
  // later changes to it need not redraw the page.
  const store = useStore<{ confirmationReducer: ConfirmationState }>();

  // Once, when the page is created: a completed registration is wiped unless the user
  // chose to register another unit.
  useState(() => {
    // This sits in a state initialiser, so coming back to a page that is still mounted does not
    // run the check again.
    if (shouldClearCompletedRegistration(store.getState().confirmationReducer)) {
      // The clearing is a list of separate actions, dispatched one by one in the order given.
      for (const action of clearAllWizardData()) dispatch(action);
    }
    return true;
  });

  // Taking just the title gives the focus callback a string to depend on, so a new parameters
  // object with the same title does not log again.
  const modelTitle = params.selectedModel?.Title;
  useFocusEffect(
    useCallback(() => {
      // Runs on focus, not just on mount, so returning to the tab logs again; without a model the
      // name ends after the dash.
      if (!showHeader) logFirebaseScreenName(`Warranty - ${modelTitle ?? ''}`);
    }, [showHeader, modelTitle]),
  );

  // Passes this page's own header choice on, so the next screen receives the same flag.
  const open = (route: string) => navigation.navigate(route, { showHeader });
  return (
    <View style={styles.screen} testID="warranty-option-page">
      {showHeader ? <Header title={t('WARRANTY_TOOLS')} /> : null}
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={Icons.vantixLogo}
          style={styles.logo}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('WARRANTY_TOOLS')}
        />
        <TextButton
          label={t('LOOKUP')}
          testID="warranty-lookup"
          style={styles.option}
          onPress={() => open(Warranty.Lookup.MainPage)}
        >
          <AntDesign name={Icons.searchIcon as 'search'} size={22} color={Colors.appWhite} />
          <Text style={styles.optionText}>{t('LOOKUP')}</Text>
        </TextButton>
        <TextButton
          label={t('REGISTRATION')}
          testID="warranty-registration"
          style={styles.option}
          onPress={() => open(Warranty.Registration.InfoPage)}
        >
          <Ionicons name="document-text-outline" size={22} color={Colors.appWhite} />
          <Text style={styles.optionText}>{t('REGISTRATION')}</Text>
        </TextButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { padding: 24, alignItems: 'stretch' },
  logo: { alignSelf: 'center', width: 220, height: 90, marginVertical: 24 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: Colors.appDarkBlue,
    borderRadius: 6,
    minHeight: 50,
    marginVertical: 10,
  },
  optionText: { color: Colors.appWhite, fontSize: 18, fontWeight: '600' },
});
