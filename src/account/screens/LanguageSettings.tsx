// The language of the app's texts. A choice other than the current language is
// stored and switched to when the user leaves the page and confirms.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import Header from '../../components/header/Header';
import { showAlert } from '../../platform/alert';
import CheckboxComponent from '../components/CheckboxComponent';
import { useBackKey, usePageExit } from '../components/useBackKey';
import { LanguageOptions, saveLanguageChoice } from '../userSettings';
import { settingsPageStyles as styles } from '../components/settingsPageStyles';

/**
 * Ticking a box changes only the local choice; i18n and the stored setting stay as they are until
 * leaveCheck has asked and the user has answered yes.
 */
export default function LanguageSettings() {
  const { t, i18n } = useTranslation();
  // Starts from the active language, so its box is ticked and nothing counts as changed. Choosing
  // another language and then the first one again makes changed false, and the page leaves without
  // asking.
  const [chosen, setChosen] = useState(() => i18n.language);
  const changed = chosen !== i18n.language;
  const back = usePageExit();

  const switchLanguage = async () => {
    // Storing comes first: if it fails, the function stops here, with the language unswitched and
    // the page still open.
    await saveLanguageChoice(chosen);
    await i18n.changeLanguage(chosen);
    back.leave();
  };

  const leaveCheck = () => {
    if (!changed) {
      back.leave();
      return;
    }
    // The "no" button has no handler of its own, so the page stays open with the new choice still
    // ticked.
    showAlert(t('LANGUAGE_SETTING'), t('LANGUAGE_SETTING_ALERT'), [
      { text: t('YES'), onPress: () => void switchLanguage() },
      { text: t('NO_ALERTOPTIONTITLE'), style: 'cancel' },
    ]);
  };
  // Sends the back key through the same check, so it cannot skip the question.
  useBackKey(leaveCheck, back);

  return (
    <View style={styles.screen} testID="language-settings">
      <Header title={t('LANGUAGE_SETTING')} getBackCallback={changed} parentCallBack={leaveCheck} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{t('LANGUAGE_SETTING')}</Text>
        <Text style={styles.description}>{t('LANGUAGE_SETTING_DESC')}</Text>
        {LanguageOptions.map((option) => (
          <CheckboxComponent
            key={option.id}
            testID={`language-${option.code}`}
            label={option.title}
            value={option.code === chosen}
            onValueChange={() => setChosen(option.code)}
          />
        ))}
      </ScrollView>
    </View>
  );
}
