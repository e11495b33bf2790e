// Two blue buttons side by side at the foot of a registration step: Back and the way on.
import { StyleSheet, View } from 'react-native';

import { TextButton } from '../../components/controls';
import { buttonTextStyles, buttonViewStyles } from '../registration/buttonStyles';

/**
 * The caller decides when the step is complete and passes the result as nextEnabled; nothing is
 * checked here.
 */
export interface FooterButtonsProps {
  onBack(): void;
  nextLabel: string;
  nextEnabled: boolean;
  onNext(): void;
  testID: string;
}

/**
 * Back has no disabled state, so an unfinished step can still be left backwards. testID is a
 * prefix: "dealer" gives "dealer-back" and "dealer-next".
 */
export default function FooterButtons({
  onBack,
  nextLabel,
  nextEnabled,
  onNext,
  testID,
}: FooterButtonsProps) {
  // nextEnabled is read twice, once to block the press and once to add the disabled look, so both
  // must change together.
  return (
    <View style={styles.footer}>
      <TextButton
        label="Back"
        testID={`${testID}-back`}
        style={buttonViewStyles.halfBlueButton}
        textStyle={buttonTextStyles.blueButtonText}
        onPress={onBack}
      />
      <TextButton
        label={nextLabel}
        testID={`${testID}-next`}
        disabled={!nextEnabled}
        style={[buttonViewStyles.halfBlueButton, !nextEnabled && buttonViewStyles.disabled]}
        textStyle={buttonTextStyles.blueButtonText}
        onPress={onNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
});
