// The compatible systems of a model or of a matchup search ("CompatibleSystems"):
// one expandable card per unit type, each row opening its model page. The header
// shares the list: a mail on iOS and the web, a screenshot of every card open on
// Android.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Accordion } from '../../catalogue/components/Accordion';
import { androidShareClicked } from '../../catalogue/techSpecs/share';
import Header from '../../components/header/Header';
import { RowButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { StringConstants } from '../../constants/stringConstants';
import { logger } from '../../platform/logger';
import {
  compatibleHeader,
  groupCompatibleModels,
  openCompatibleRecord,
  type CompatibleGroup,
  type CompatibleRecord,
} from '../compatible';
import type { CompatibleSystemsParams } from '../routes';

export type { CompatibleSystemsParams } from '../routes';

/**
 * The params may be undefined here, which is why the component puts an empty object in their place
 * before it reads them.
 */
type Route = RouteProp<{ CompatibleSystems: CompatibleSystemsParams | undefined }, 'CompatibleSystems'>;
/**
 * Only push is asked of the navigator. Unlike navigate, push puts a new page on the stack even
 * when a page of the same name is already there.
 */
type Navigation = { push(name: string, params?: object): void };

/**
 * The key joins the record's Id with its index, so records with a missing or repeated Id still get
 * distinct keys: two without an Id become "-0" and "-1". The separator belongs to the row below it
 * and is left out for index 0, so three rows have two lines and no line hangs under the last. The
 * row only hands its record to onOpen; the screen decides what opening means.
 */
function GroupRows({
  group,
  onOpen,
}: {
  group: CompatibleGroup;
  onOpen: (record: CompatibleRecord) => void;
}) {
  return (
    <View>
      {group.value.map((record, index) => (
        <View key={`${record.Id ?? ''}-${index}`}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <RowButton
            label={record.Title ?? ''}
            testID={`compatible-row-${record.Title ?? ''}`}
            style={styles.row}
            onPress={() => onOpen(record)}
          >
            <Text style={styles.rowText}>{record.Title}</Text>
            <Ionicons name="chevron-forward" size={20} color={Colors.appTextgray} aria-hidden />
          </RowButton>
        </View>
      ))}
    </View>
  );
}

/**
 * One set of groups feeds both outputs: the cards drawn below and the data the header receives for
 * a mail. The header also gets the capture ref and the share function, so the share control sits
 * there while the cards it must reopen stay in this component's state.
 */
export default function CompatibleSystems() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const params = useRoute<Route>().params ?? {};
  const { catName, title } = params;
  // Built once, from the parameters the screen opened with.
  const [groups] = useState(() => groupCompatibleModels(params.models, params.familyComaptibleModels));
  // Cards are keyed by this count: a share re-creates them all open.
  const [cardGeneration, setCardGeneration] = useState(0);
  // Points at the view inside the ScrollView, whose height is that of all the cards and not just
  // of the visible part. That view sets collapsable to false, because Android may otherwise
  // flatten it away and leave no native view to capture.
  const captureArea = useRef<View>(null);
  const header = useMemo(() => compatibleHeader(catName, title), [catName, title]);
  const heading = t('COMPAITABLE_SYSTEMS');

  // The row's onPress does not wait for the promise, so a rejection has to be caught here or it
  // would go unhandled. The user stays on the list and only the log tells of the failure; a thrown
  // value that is no Error is turned into text first.
  const open = (record: CompatibleRecord) => {
    openCompatibleRecord(record, catName, navigation).catch((error: unknown) =>
      logger.warn(
        'Opening a compatible model failed:',
        error instanceof Error ? error.message : String(error),
      ),
    );
  };

  const share = (request?: { type: 'Share' }) =>
    androidShareClicked(request, {
      // Raising the count changes every card's key, for example from "Coil-0" to "Coil-1", so
      // React drops the old cards, with whatever the user had closed, and mounts new ones. The
      // updater form counts from the latest value, not from the one this render saw.
      reopenCards: () => setCardGeneration((g) => g + 1),
      // Passed as a function so the ref is read when the capture happens. Its value during render
      // would be null on the first pass.
      captureArea: () => captureArea.current,
      heading: StringConstants.Tools.SystemCompatibility,
      modelTitle: title ?? '',
    });

  return (
    <View style={styles.screen} testID="compatible-systems">
      <Header
        title={header.title}
        subTitle={header.subTitle}
        shouldShowIcons
        shareIconOnly
        pageType={StringConstants.Tools.SystemCompatibility}
        systemCompatibiltyEmailData={groups}
        screenScreenshotRef={captureArea}
        shareParentCallback={share}
        firebaseScreenName={heading}
      />
      <ScrollView style={styles.scroll}>
        <View ref={captureArea} collapsable={false} style={styles.captureArea}>
          <Text style={styles.heading} accessibilityRole="header">
            {heading}
          </Text>
          {groups.map((group, index) => (
            <Accordion
              key={`${group.key}-${cardGeneration}`}
              testID={`compatible-group-${index}`}
              title={group.key}
              shouldExpand
              isExpanded
              expandedView={<GroupRows group={group} onOpen={open} />}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The capture area repeats the white background of the screen, since a picture of that view alone
 * would not include what its parents paint behind it. In a row, flex: 1 on the text takes the free
 * width and keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  scroll: { flex: 1 },
  captureArea: { backgroundColor: Colors.appWhite, padding: 15, paddingBottom: 40 },
  heading: { color: Colors.appDarkBlue, fontSize: 20, fontWeight: 'bold', marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 8 },
  rowText: { flex: 1, fontSize: 16, color: Colors.black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
});
