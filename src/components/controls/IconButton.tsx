// A control drawn as a symbol alone (menu, back, share, bookmark, refresh): the
// label is what assistive technology says, since nothing on screen reads it.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Control, type ControlProps } from './Control';

export type IconButtonProps = ControlProps & {
  /** The symbol: an icon, an image or a small drawing; hidden behind the label. */
  children: ReactNode;
};

export function IconButton({ children, ...props }: IconButtonProps) {
  return (
    <Control {...props} baseStyle={styles.centre}>
      {children}
    </Control>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
