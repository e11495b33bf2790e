// The rows of the NRQ IV pages that open the quantity screens: "FCU MODELS" and
// "BS MODELS" with the page's count. Each row owns the model lists it hands to its
// screen: it reads them when first shown and again for another `pageType` (a new
// model on the page, every quantity back to 0), and takes the lists a Submit hands
// back, so the screen reopens with them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { RowButton } from '../../components/controls';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import {
  bsBoxList,
  getBSarray,
  getFCUarray,
  indoorUnitLists,
  navigateToFCUDetail,
  type BsBoxList,
  type BSResult,
  type FCUResult,
  type IndoorUnitLists,
} from '../index';

export interface QuantityRowProps<R> {
  /** The count the page shows. */
  textInputTitle: string;
  /** The page's `saveFCUData` or `saveBSData`. */
  callback: (result: R) => void;
  maxIndoorUnits?: string | null;
  /** The quantity screen's subtitle: the model number, or the page's subtitle. */
  pageType: string;
}

interface Navigation {
  navigate(name: string, params?: object): void;
}

/** Lists read for the row's `pageType`; a new read replaces what the row held. */
function useOwnedLists<L>(read: () => Promise<L>, empty: L, pageType: string) {
  const { data } = useStoredQuery(read, [pageType]);
  const [held, setHeld] = useState<{ source: L | undefined; lists: L }>({ source: undefined, lists: empty });
  let current = held;
  if (data !== undefined && data !== held.source) {
    current = { source: data, lists: data };
    setHeld(current);
  }
  const take = (lists: L) => setHeld((h) => ({ ...h, lists }));
  return [current.lists, take] as const;
}

function QuantityRow({
  title,
  label,
  count,
  onPress,
  testID,
}: {
  title: string;
  label: string;
  count: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <RowButton label={`${label}: ${count}`} onPress={onPress} testID={testID} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.count} testID={`${testID}-count`}>{`${count} Units`}</Text>
      <Ionicons name="chevron-forward" size={22} color={Colors.black} />
    </RowButton>
  );
}

const noUnits: IndoorUnitLists = { kdwmData: [], kdwcData: [] };
const noBoxes: BsBoxList = { bsData: [] };
const readIndoorUnits = async () => indoorUnitLists(await getFCUarray());
const readBoxes = async () => bsBoxList(await getBSarray());

export function FCUView({ textInputTitle, callback, maxIndoorUnits, pageType }: QuantityRowProps<FCUResult>) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const [lists, take] = useOwnedLists(readIndoorUnits, noUnits, pageType);
  const open = () =>
    navigateToFCUDetail(navigation, RouteNames.FCUDetailedPage, {
      pageType,
      ...lists,
      maxIndoorUnits,
      detailSettingPageCallback: (result: FCUResult) => {
        take({ kdwmData: result.kdwmData, kdwcData: result.kdwcData });
        callback(result);
      },
    });
  return (
    <QuantityRow
      title="FCU MODELS"
      label={t('RC_FCU_QUANTITIES')}
      count={textInputTitle}
      onPress={open}
      testID="rc-fcu"
    />
  );
}

export function BSView({ textInputTitle, callback, maxIndoorUnits, pageType }: QuantityRowProps<BSResult>) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const [lists, take] = useOwnedLists(readBoxes, noBoxes, pageType);
  const open = () =>
    navigateToFCUDetail(navigation, RouteNames.BSDetailedPage, {
      pageType,
      ...lists,
      maxIndoorUnits,
      detailSettingPageCallback: (result: BSResult) => {
        callback(result);
        take({ bsData: result.bsData });
      },
    });
  return (
    <QuantityRow
      title="BS MODELS"
      label={t('RC_BS_QUANTITIES')}
      count={textInputTitle}
      onPress={open}
      testID="rc-bs"
    />
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, paddingVertical: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.black },
  count: { fontSize: 16, color: Colors.black, marginRight: 4 },
});
