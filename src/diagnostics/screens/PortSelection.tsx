// Which ports are connected and which pairs are twinned: a row per pair of ports
// the selection value allows, each port and each twin a cell that ticks.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import Header from '../../components/header/Header';
import { RowButton, TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { CheckedIcon, UncheckedIcon } from '../components/PortMarks';
import {
  initialDipSwitchData,
  pairKeys,
  portCount,
  shownPairs,
  updatePortSelections,
  type DipSwitchData,
  type PortMapping,
} from '../ports';
import type { FieldSettingsNavigation, FieldSettingsStackParamList } from '../routes';
import { modeTitleOf, wideButton } from '../components/procedureCommon';

/**
 * The props of a controlled cell: it keeps no tick of its own, so a tap shows only once the parent
 * passes a new checked value.
 */
interface PortCellProps {
  title: string;
  checked: boolean;
  /**
   * Changes the looks only: the cell's background and the colour of the unticked mark. What a tap
   * on a twin does is decided by the onPress it is given.
   */
  twin?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Draws one tickable cell as a checkbox. The title serves both as the visible text and as the
 * label of the button, so the two cannot drift apart.
 */
function PortCell({ title, checked, twin = false, onPress, testID }: PortCellProps) {
  return (
    <RowButton
      testID={testID}
      role="checkbox"
      checked={checked}
      label={title}
      onPress={onPress}
      style={[styles.cell, twin && styles.twinCell]}
    >
      <Text style={styles.cellText}>{title}</Text>
      {checked ? <CheckedIcon /> : <UncheckedIcon color={twin ? Colors.appWhite : Colors.gray.whiteTwo} />}
    </RowButton>
  );
}

export interface OnePortConfigurationProps {
  mapping: PortMapping;
  dipSwitchData: DipSwitchData;
  /**
   * A tap on a port passes its own key first, then the other port of the pair, then their twin. A
   * tap on the twin passes its own key alone, so the two optional keys are undefined and tell the
   * updater which kind of cell was tapped.
   */
  onTap: (key: string, partnerKey?: string, twinKey?: string) => void;
}

/** One pair: the two ports one above the other at the left, their twin at the right. */
export function OnePortConfiguration({ mapping, dipSwitchData, onTap }: OnePortConfigurationProps) {
  // The order counts: the two ports come first and the twin third. The list's keyExtractor relies
  // on the same order when it takes index 2. A key that is absent from dipSwitchData draws as
  // unticked, because the cells compare with true.
  const [first, second, twin] = pairKeys(mapping);
  return (
    <View style={styles.row} testID={`port-row-${twin}`}>
      <View style={styles.ports}>
        <PortCell
          testID={`port-${first}`}
          title={mapping[first].title}
          checked={dipSwitchData[first] === true}
          onPress={() => onTap(first, second, twin)}
        />
        <View style={styles.hairline} />
        <PortCell
          testID={`port-${second}`}
          title={mapping[second].title}
          checked={dipSwitchData[second] === true}
          onPress={() => onTap(second, first, twin)}
        />
      </View>
      <PortCell
        testID={`port-${twin}`}
        twin
        title={mapping[twin].title}
        checked={dipSwitchData[twin] === true}
        onPress={() => onTap(twin)}
      />
    </View>
  );
}

/**
 * Holds the ticks for the whole screen. The selection value gives the port count, which gives both
 * the starting ticks and the rows; the rows report taps back here, and the button hands the ticks
 * and the count on to DipSwitchResolver.
 */
export default function PortSelection() {
  const { t } = useTranslation();
  const navigation = useNavigation<FieldSettingsNavigation>();
  const route = useRoute<RouteProp<FieldSettingsStackParamList, 'PortSelection'>>();
  const { fieldSetting, selectionValue } = route.params;
  const maxPorts = portCount(selectionValue);
  // The initializer runs on the first render only, so later renders keep what the user has ticked.
  const [dipSwitchData, setDipSwitchData] = useState<DipSwitchData>(() => initialDipSwitchData(maxPorts));
  // The updater form works from the latest ticks, so two taps handled before the next render both
  // count.
  const tap = (key: string, partnerKey?: string, twinKey?: string) =>
    setDipSwitchData((data) => updatePortSelections(data, key, partnerKey, twinKey));

  // FlatList skips rendering while its props are unchanged. Here renderItem is a new function on
  // each render, which carries new ticks to the rows; if it were memoized without dipSwitchData,
  // the ticks would go stale unless extraData passed them.
  return (
    <View style={styles.screen} testID="port-selection">
      <Header
        title={modeTitleOf(fieldSetting)}
        subTitle={selectionValue?.Title ?? ''}
        firebaseScreenName="FS"
      />
      <Text style={styles.intro}>Select the ports that are connected and if they are twinned together.</Text>
      <View style={styles.bar}>
        <Text style={styles.barText}>Port Selection</Text>
        <Text style={styles.barText}>Twinning Selection</Text>
      </View>
      <FlatList
        data={shownPairs(maxPorts)}
        keyExtractor={(mapping) => pairKeys(mapping)[2]}
        renderItem={({ item }) => (
          <OnePortConfiguration mapping={item} dipSwitchData={dipSwitchData} onTap={tap} />
        )}
      />
      <TextButton
        testID="show-switch-settings"
        label={t('FS_SHOW_SWITCH_SETTINGS')}
        style={wideButton.button}
        textStyle={wideButton.text}
        onPress={() =>
          navigation.navigate('DipSwitchResolver', { fieldSetting, dipSwitchData, selectionValue, maxPorts })
        }
      />
    </View>
  );
}

/**
 * The ports column and the twin cell both take flex 1, so a row splits into halves that line up
 * with the two captions of the bar. The two ports share the fixed height of 100 around the
 * hairline, a little under 50 each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  intro: { fontSize: 15, color: Colors.black, padding: 15 },
  bar: { flexDirection: 'row', backgroundColor: Colors.gray.warmGray, paddingVertical: 10 },
  // Black captions: white on the warm grey is too faint to read.
  barText: { flex: 1, textAlign: 'center', color: Colors.black, fontWeight: 'bold', fontSize: 15 },
  row: {
    height: 100,
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
  },
  ports: { flex: 1 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  twinCell: { backgroundColor: Colors.gray.whiteTwo },
  cellText: { fontSize: 15, color: Colors.black },
});
