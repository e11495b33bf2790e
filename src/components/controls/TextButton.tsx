// A control that shows its label as its text (login, save, dialog and snackbar
// buttons, links). Custom content replaces the text but keeps the label as the
// control's name.
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Control, type ControlProps } from './Control';

export type TextButtonProps = ControlProps & {
  textStyle?: StyleProp<TextStyle>;
  /** Drawn instead of the label's text (an icon beside it, two lines). */
  children?: ReactNode;
  /** The test id of the text itself. */
  textTestID?: string;
};

export function TextButton({ children, textStyle, textTestID, ...props }: TextButtonProps) {
  return (
    <Control {...props} baseStyle={styles.centre}>
      {children ?? (
        <Text testID={textTestID} style={textStyle}>
          {props.label}
        </Text>
      )}
    </Control>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
});
