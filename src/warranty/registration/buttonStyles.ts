// The blue buttons of the registration pages (and of other forms that share their
// look): a floating one over the page's bottom edge, or one placed in the flow.
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../../constants/colors';

export const blueButtonHeight = 50;

/** The window's size, read once when this module loads. */
export const { width, height } = Dimensions.get('window');

const blueButton = {
  alignSelf: 'center',
  height: blueButtonHeight,
  width: '90%',
  borderRadius: 10,
  justifyContent: 'center',
  alignItems: 'center',
  backgroundColor: Colors.appLightNavyBlue,
} as const;

export const buttonViewStyles = StyleSheet.create({
  floatingBlueButton: { ...blueButton, position: 'absolute', bottom: 10 },
  fixedBlueButton: blueButton,
  /** One of two footer buttons side by side. */
  halfBlueButton: {
    height: blueButtonHeight,
    width: width / 2.3,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.appLightNavyBlue,
  },
  disabled: { backgroundColor: Colors.appLightgray },
});

export const buttonTextStyles = StyleSheet.create({
  blueButtonText: { fontSize: 16, fontWeight: 'bold', color: Colors.appWhite },
});
