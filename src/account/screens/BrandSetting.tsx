// The brand choice of the product lists. Saved only when the user leaves the page
// with a change and confirms; the device's back key and the header's arrow ask alike.
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import Header from '../../components/Header';
import { showAlert } from '../../platform/alert';
import CheckboxComponent from '../components/CheckboxComponent';
import { settingsPageStyles } from '../components/settingsPageStyles';
import { useBackKey } from '../components/useBackKey';
import {
  BrandSettingOptions,
  brandLeaveDecision,
  brandsChanged,
  loadBrandSelection,
  saveBrandSelection,
  type BrandOption,
} from '../userSettings';

export default function BrandSetting() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The rows on screen and the snapshot they are compared with, changed together.
  const [page, setPage] = useState(() => {
    const rows = BrandSettingOptions.map((o) => ({ ...o }));
    return { selection: rows, snapshot: rows };
  });
  const { selection, snapshot } = page;
  const setSelection = (change: (rows: BrandOption[]) => BrandOption[]) =>
    setPage((p) => ({ ...p, selection: change(p.selection) }));

  // Without a stored choice the snapshot becomes a copy of what the page shows.
  const load = useCallback(async () => {
    const stored = await loadBrandSelection();
    setPage((p) => {
      const rows = stored ?? p.selection;
      return { selection: rows, snapshot: rows.map((o) => ({ ...o })) };
    });
  }, []);

  // On first display and each time the page gains or loses focus.
  useFocusEffect(
    useCallback(() => {
      void load();
      return () => void load();
    }, [load]),
  );

  const changed = brandsChanged(selection, snapshot);

  const save = () => {
    setPage({ selection, snapshot: selection.map((o) => ({ ...o })) });
    void saveBrandSelection(selection);
    navigation.goBack();
  };

  const leaveCheck = () => {
    switch (brandLeaveDecision(selection, snapshot)) {
      case 'refuse':
        showAlert(t('BRAND_SETTING'), t('SELECT_ONE_BRAND'), [{ text: t('OK') }]);
        return;
      case 'leave':
        navigation.goBack();
        return;
      default:
        showAlert(t('BRAND_SETTING'), t('BRAND_SETTING_ALERT'), [
          { text: t('YES'), onPress: save },
          { text: t('NO_ALERTOPTIONTITLE'), style: 'cancel' },
        ]);
    }
  };
  useBackKey(leaveCheck);

  const toggle = (id: number) =>
    setSelection((rows) => rows.map((o) => (o.id === id ? { ...o, isSelected: !o.isSelected } : o)));

  return (
    <View style={styles.screen} testID="brand-setting">
      <Header title={t('BRAND_SETTING')} getBackCallback={changed} parentCallBack={leaveCheck} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{t('BRAND_SETTING')}</Text>
        <Text style={styles.description}>{t('BRAND_SETTING_DESC')}</Text>
        {selection.map((option) => (
          <CheckboxComponent
            key={option.id}
            testID={`brand-${option.title}`}
            label={option.title}
            value={option.isSelected}
            onValueChange={() => toggle(option.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = settingsPageStyles;
