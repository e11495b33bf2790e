// A titled card that always shows its content: a thin border, a bold title, a rule.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';

export interface ExpandedSimpleCardViewProps {
  title: string;
  expandedView: ReactNode;
  testID?: string;
}

/**
 * The content goes in below the rule as the caller built it. The View around it has no style, so
 * any padding must come from the content itself. The title's header role lets screen readers
 * announce it as a heading.
 */
export default function ExpandedSimpleCardView({ title, expandedView, testID }: ExpandedSimpleCardViewProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.rule} />
      <View>{expandedView}</View>
    </View>
  );
}

/**
 * The rule is an empty View: its height of 1 and its background draw the line.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    margin: 10,
    backgroundColor: Colors.appWhite,
  },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.black, padding: 10 },
  rule: { height: 1, backgroundColor: Colors.borderColor },
});
