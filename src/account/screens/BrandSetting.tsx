// The brand choice of the product lists. Saved only when the user leaves the page
// with a change and confirms; the device's back key, the browser's Back and the
// header's arrow ask alike.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import Header from '../../components/header/Header';
import { showAlert } from '../../platform/alert';
import CheckboxComponent from '../components/CheckboxComponent';
import { settingsPageStyles } from '../components/settingsPageStyles';
import { useBackKey, usePageExit } from '../components/useBackKey';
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
  // The rows on screen and the snapshot they are compared with, changed together.
  const [page, setPage] = useState(() => {
    const rows = BrandSettingOptions.map((o) => ({ ...o }));
    return { selection: rows, snapshot: rows };
  });
  const { selection, snapshot } = page;
  const setSelection = (change: (rows: BrandOption[]) => BrandOption[]) =>
    setPage((p) => ({ ...p, selection: change(p.selection) }));

  // The page shows what is stored; with no choice ever stored, what search and the
  // family lists then use: every brand.
  const load = useCallback(async () => {
    const rows = (await loadBrandSelection()) ?? BrandSettingOptions.map((o) => ({ ...o }));
    setPage({ selection: rows, snapshot: rows.map((o) => ({ ...o })) });
  }, []);

  // On first display and each time the page gains or loses focus.
  useFocusEffect(
    useCallback(() => {
      void load();
      return () => void load();
    }, [load]),
  );

  const changed = brandsChanged(selection, snapshot);
  const back = usePageExit();

  const save = () => {
    setPage({ selection, snapshot: selection.map((o) => ({ ...o })) });
    void saveBrandSelection(selection);
    back.leave();
  };

  const leaveCheck = () => {
    switch (brandLeaveDecision(selection, snapshot)) {
      case 'refuse':
        showAlert(t('BRAND_SETTING'), t('SELECT_ONE_BRAND'), [{ text: t('OK') }]);
        return;
      case 'leave':
        back.leave();
        return;
      default:
        showAlert(t('BRAND_SETTING'), t('BRAND_SETTING_ALERT'), [
          { text: t('YES'), onPress: save },
          { text: t('NO_ALERTOPTIONTITLE'), style: 'cancel' },
        ]);
    }
  };
  useBackKey(leaveCheck, back);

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
