// The visible way to a list row's further actions (a folder's Edit and Delete, a
// document's Select): a "More" button, reachable by Tab and by screen readers, that
// lists the row's actions in the platform's action sheet. The same actions go on
// the row itself as accessibility actions (`actions` of the controls), so a row
// slid sideways or held down on a phone can be handled without either gesture.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../constants/colors';
import { showActionSheet } from '../../platform/actionSheet';
import { IconButton, type ControlAction } from '../controls';

/** The sheet's options: the actions in order, then Cancel; a choice runs its action. */
export function showRowActions(title: string, actions: readonly ControlAction[], cancel: string): void {
  showActionSheet(
    { title, options: [...actions.map((action) => action.label), cancel], cancelButtonIndex: actions.length },
    (index) => actions[index]?.run(),
  );
}

export function MoreActionsButton({
  name,
  actions,
  testID,
  style,
}: {
  /** The row's name, said with the button and shown over the sheet. */
  name: string;
  actions: readonly ControlAction[];
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  return (
    <IconButton
      label={`${t('A11Y_MORE_ACTIONS')}: ${name}`}
      testID={testID}
      style={[styles.button, style]}
      onPress={() => showRowActions(name, actions, t('CANCEL'))}
    >
      <Ionicons name="ellipsis-horizontal" size={22} color={Colors.appDarkBlue} aria-hidden />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44 },
});
