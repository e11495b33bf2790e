// The profile page: the stored profile as twelve rows, ten of them editable, saved
// with the header's "Save"; its footer's "Change Password" signs out so that the
// login page opens the provider's login at once, where the password is changed.
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../components/controls';
import EditableView from '../../components/fields/EditableView';
import Header, { type HeaderCallbackArgument } from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { NavigationBackCallbackType } from '../../constants/enums';
import { showAlert } from '../../platform/alert';
import FormScreen from '../components/FormScreen';
import { useSnackbar } from '../../components/snackbar/useSnackbar';
import {
  ProfileFieldList,
  blankProfile,
  loadStoredProfile,
  saveProfile,
  type ProfileField,
} from '../profile';
import type { UserProfile } from '../profileApi';
import { PerformLogout, type ResettableNavigation } from '../session';

/** The navigator at the top of the tree, which holds the login page. */
function rootNavigation(navigation: NavigationProp<ParamListBase>): ResettableNavigation {
  let top = navigation;
  for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent;
  return top as unknown as ResettableNavigation;
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default function ProfilePage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Edits write into the record at once, so a save sends what was typed last.
  const record = useRef<UserProfile>(blankProfile());
  // A new load gives the boxes new keys, so they show the loaded values.
  const [loads, setLoads] = useState(0);
  const [busy, setBusy] = useState(false);
  const snackbar = useSnackbar();

  const load = useCallback(async () => {
    const stored = await loadStoredProfile();
    if (!stored) return;
    record.current = stored;
    setLoads((n) => n + 1);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const save = async () => {
    const outcome = await saveProfile(record.current, setBusy);
    if (outcome.kind === 'failed') {
      snackbar.show(t(outcome.messageKey));
      return;
    }
    if (outcome.kind === 'saved') void load();
    snackbar.show(outcome.message);
  };

  const headerAction = (argument?: HeaderCallbackArgument) => {
    if (typeof argument === 'object' && argument.type === NavigationBackCallbackType.save) void save();
  };

  const changePassword = () =>
    showAlert(t('CHANGE_PASSWORD'), t('CHANGE_PASS_ALERT_DESC'), [
      { text: 'Ok', onPress: () => void PerformLogout(rootNavigation(navigation), false, true) },
      { text: t('CANCEL'), style: 'cancel' },
    ]);

  const renderRow = ({ item }: { item: ProfileField }) => {
    const title = t(item.headerTitle);
    if (!item.isEditable) {
      return (
        <View style={styles.readOnly} testID={`profile-value-${item.key}`}>
          <Text style={styles.readOnlyTitle}>{title}</Text>
          <Text style={styles.readOnlyValue}>{shown(record.current[item.key])}</Text>
        </View>
      );
    }
    return (
      <EditableView
        key={`${item.id}-${loads}`}
        testID={`profile-field-${item.key}`}
        headerTitle={title}
        headerKey={item.key}
        placeholderText={`Enter ${title}`}
        textValue={shown(record.current[item.key])}
        charLength={item.maxLength}
        keyboardType={item.keyboardType}
        callback={({ value }) => {
          record.current = { ...record.current, [item.key]: value };
        }}
      />
    );
  };

  return (
    <FormScreen
      testID="profile-page"
      header={<Header title={t('PROFILE_DRAWERMENU')} showButton parentCallBack={headerAction} />}
      snackbar={snackbar}
      busy={busy}
    >
      <FlatList
        testID="profile-list"
        data={ProfileFieldList}
        // The rows are redrawn whenever a record loads.
        extraData={loads}
        keyExtractor={(item) => `${item.id}-${loads}`}
        renderItem={renderRow}
        // Twelve rows: all of them drawn at once.
        initialNumToRender={ProfileFieldList.length}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListFooterComponent={
          <TextButton
            label={t('CHANGE_PASSWORD')}
            testID="profile-change-password"
            style={styles.changePassword}
            textStyle={styles.changePasswordText}
            onPress={changePassword}
          />
        }
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10, paddingBottom: 40 },
  readOnly: { marginHorizontal: 15, marginVertical: 8 },
  readOnlyTitle: { fontWeight: 'bold', fontSize: 15, color: Colors.black, marginBottom: 6 },
  readOnlyValue: { fontSize: 15, color: Colors.black },
  changePassword: {
    marginHorizontal: 15,
    marginTop: 25,
    height: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.appDarkBlue,
    alignItems: 'center',
  },
  changePasswordText: { color: Colors.appDarkBlue, fontWeight: 'bold', fontSize: 16 },
});
