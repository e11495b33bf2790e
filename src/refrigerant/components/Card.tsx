// The bordered, rounded cards of the calculator pages and their rows: a label
// (with a caption under it) on the left, the value or the input on the right.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';

export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** The thin line between two rows of a card. */
export function CardLine() {
  return <View style={styles.line} />;
}

export interface CardRowProps {
  label: ReactNode;
  caption?: string;
  /** The caption takes the warning colour. */
  warning?: boolean;
  /** The value text, or the row's own control. */
  value: ReactNode;
  testID?: string;
}

export function CardRow({ label, caption, warning = false, value, testID }: CardRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.labels}>
        {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
        {caption ? (
          <Text
            style={[styles.caption, warning ? styles.warning : null]}
            testID={testID ? `${testID}-caption` : undefined}
          >
            {caption}
          </Text>
        ) : null}
      </View>
      {typeof value === 'string' ? (
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    backgroundColor: Colors.appWhite,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingVertical: 8 },
  labels: { flex: 1, paddingRight: 8 },
  label: cardStyles.label,
  caption: { marginTop: 2, fontSize: 13, color: Colors.secondaryText },
  warning: { color: Colors.orange.warningText },
  value: { fontSize: 16, fontWeight: 'bold', color: Colors.black, textAlign: 'right' },
});
