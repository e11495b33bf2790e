// A control that is a whole row of a list or menu (drawer entries, picker rows,
// sync-status rows): full width, the row's content inside, one name for all of it.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Control, type ControlProps } from './Control';

export type RowButtonProps = ControlProps & {
  children: ReactNode;
};

export function RowButton({ children, ...props }: RowButtonProps) {
  return (
    <Control {...props} baseStyle={styles.row}>
      {children}
    </Control>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
