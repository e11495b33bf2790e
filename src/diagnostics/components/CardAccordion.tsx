// The expandable card of the error-code and field-setting screens: a bordered,
// rounded head that opens and closes its body. `isExpanded` is the starting state
// only; give the card a new key to start it over.
import { Ionicons } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';

export interface CardAccordionProps {
  title: string;
  /** True: the head opens and closes the body; false: a forward arrow, and a press calls `onPressFn`. */
  shouldExpand?: boolean;
  isExpanded?: boolean;
  expandedView?: ReactNode;
  iconColor?: string;
  onPressFn?: () => void;
  testID?: string;
}

export default function CardAccordion({
  title,
  shouldExpand = true,
  isExpanded = false,
  expandedView,
  iconColor = Colors.black,
  onPressFn,
  testID,
}: CardAccordionProps) {
  const [open, setOpen] = useState(isExpanded);
  const expanded = shouldExpand && open;
  return (
    <View style={styles.card} testID={testID}>
      <RowButton
        label={title}
        onPress={() => (shouldExpand ? setOpen(!open) : onPressFn?.())}
        style={styles.head}
        testID={testID ? `${testID}-head` : undefined}
      >
        <Text style={styles.title}>{title}</Text>
        <Ionicons
          name={
            shouldExpand ? (expanded ? Icons.ionIcon.minus : Icons.ionIcon.add) : Icons.ionIcon.arrowForward
          }
          size={shouldExpand ? 35 : 28}
          color={shouldExpand ? iconColor : Colors.borderColor}
        />
      </RowButton>
      {expanded ? (
        <View style={styles.body} testID={testID ? `card-body-${testID}` : undefined}>
          {expandedView}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    marginBottom: 12,
    overflow: 'hidden',
    backgroundColor: Colors.appWhite,
  },
  head: { minHeight: 55, paddingHorizontal: 15, justifyContent: 'space-between' },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, color: Colors.black },
  body: { paddingBottom: 10 },
});
