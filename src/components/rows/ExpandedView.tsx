// A card with a title bar above its content, used by the field-setting and
// warranty result screens.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';

export interface ExpandedViewProps {
  title?: string;
  expandedView?: ReactNode;
  /**
   * Becomes part of the card's testID: keyId "a" gives "expanded-view-a", while a missing or empty
   * one leaves the card without a testID.
   */
  keyId?: string;
}

export default function ExpandedView({ title, expandedView, keyId }: ExpandedViewProps) {
  return (
    <View testID={keyId ? `expanded-view-${keyId}` : undefined} style={styles.card}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.body}>{expandedView}</View>
    </View>
  );
}

/**
 * The two boxes draw one frame. The title bar has all four borders and the rounded top; the body
 * has no top border, since the title bar's bottom edge already draws that line, and it rounds the
 * bottom corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginBottom: 15 },
  titleBar: {
    height: 50,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: { fontWeight: 'bold', fontSize: 16, paddingLeft: 15, color: Colors.black },
  body: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.borderColor,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
