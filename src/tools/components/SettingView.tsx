// The setting selector at the top of a tool page. It restores the stored choice
// when it first shows, opens the settings list, and reports each choice to its
// page. Refrigerant-charge pages use it to show and change their model instead.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { RouteNames } from '../../constants/routeNames';
import { StringConstants } from '../../constants/stringConstants';
import {
  SettingPageType,
  loadPressureSettings,
  loadThermistorSettings,
  productClassPimListId,
  readStoredSetting,
  type ToolSetting,
} from '../settings';
import { RowButton } from '../../components/controls';
import { logger } from '../../platform/logger';
import type { DetailSettingParams } from '../routes';

export type { DetailSettingParams } from '../routes';

/** What a refrigerant page was opened with: a family entry of the Tools path or a model. */
export interface RcFamilyRecord {
  /**
   * Used only for a record of the Tools path; otherwise ParentId supplies the category.
   */
  catId?: string | null;
  key?: string | null;
  ParentId?: string | null;
  ProductFamily?: unknown;
  /**
   * Its pageTitle decides which kind of record this is; see refrigerantModelListParams.
   */
  additionalData?: ({ pageTitle?: string } & Record<string, unknown>) | null;
  [field: string]: unknown;
}

export interface SettingViewProps {
  headerTitle?: string;
  title?: string;
  textInputTitle?: string;
  /**
   * Called with the restored choice as well as with each new one. Pressure pages get false for a
   * restored setting and true for one picked in the list; thermistor pages get the record alone,
   * so chosenInList is undefined there.
   */
  callback?: (setting: ToolSetting, chosenInList?: boolean) => void;
  pageType: string;
  RcFamilyData?: RcFamilyRecord;
  familyKey?: string;
  /**
   * Matters only on refrigerant pages; the other page types can always be pressed.
   */
  selectionEnabled?: boolean;
}

/** The model list a refrigerant page opens, with the parameters it needs. */
export function refrigerantModelListParams(family: RcFamilyRecord | undefined, familyKey = '') {
  // A missing family becomes an empty record, which falls into the second branch and yields an
  // undefined catId instead of throwing.
  const record = family ?? {};
  // A record carrying the calculator's own page title came through the Tools path and passes on
  // its own catId, key and additionalData. Any other record is treated as a model: ParentId and
  // familyKey fill in, and the title is added.
  const fromTools = record.additionalData?.pageTitle === StringConstants.Tools.RefrigerantCalculator;
  return fromTools
    ? {
        catId: record.catId,
        ProductClassPIMListId: productClassPimListId(record.key),
        ProductFamily: record.ProductFamily,
        additionalData: record.additionalData,
        key: record.key,
      }
    : {
        catId: record.ParentId,
        ProductClassPIMListId: productClassPimListId(familyKey),
        ProductFamily: record.ProductFamily,
        additionalData: { pageTitle: StringConstants.Tools.RefrigerantCalculator },
        key: familyKey,
      };
}

export default function SettingView({
  headerTitle,
  title,
  textInputTitle,
  callback,
  pageType,
  RcFamilyData,
  familyKey = '',
  selectionEnabled = false,
}: SettingViewProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [settings, setSettings] = useState<ToolSetting[]>([]);
  const [chosen, setChosen] = useState<ToolSetting | undefined>(undefined);
  // Holds the newest callback, so the restoring effect can depend on pageType alone. ToolFrame
  // passes a new arrow function on each render; as a dependency it would restore and report the
  // stored choice again every time.
  const callbackRef = useRef(callback);
  // Has no dependency list, so it runs after every render and keeps the ref current.
  useEffect(() => {
    callbackRef.current = callback;
  });

  useEffect(() => {
    // Turned off on unmount or when pageType changes. Each await is followed by a check of it, so
    // a late result cannot reach the page or overwrite the state of the new type.
    let live = true;
    const restore = async () => {
      if (pageType === SettingPageType.Thermistor) {
        // A failed load counts as an empty list, so the stored choice is still restored.
        const list = await loadThermistorSettings().catch(() => []);
        if (!live) return;
        setSettings(list);
        const stored = await readStoredSetting(pageType);
        // With nothing stored, the page is not called at all and the box keeps its prompt.
        if (!live || !stored) return;
        callbackRef.current?.(stored);
        setChosen(stored);
      } else if (pageType === SettingPageType.Pressure) {
        // The list loads while the stored choice is read; neither waits for the other.
        loadPressureSettings()
          .then((list) => live && setSettings(list))
          .catch(() => undefined);
        const stored = await readStoredSetting(pageType);
        if (!live || !stored) return;
        callbackRef.current?.(stored, false);
        setChosen(stored);
      }
    };
    // Catches a failed read of the stored choice, or an error thrown by the page's callback; the
    // selector then carries on without a restored choice.
    restore().catch((error) => logger.warn('the stored setting could not be restored', error));
    return () => {
      live = false;
    };
  }, [pageType]);

  const refrigerant = pageType === SettingPageType.Refrigerant;
  const pressable = !refrigerant || selectionEnabled;

  const openList = () => {
    if (refrigerant) {
      navigation.navigate(
        RouteNames.ProductModelListWithSeries,
        refrigerantModelListParams(RcFamilyData, familyKey),
      );
      return;
    }
    // The list page receives the settings already loaded here, along with a function to report
    // back through. An empty object stands for "nothing chosen yet".
    const params: DetailSettingParams = {
      headerTitle,
      textInputTitle,
      settings,
      selectedSetting: chosen ?? {},
      pageType,
      // Goes through the ref, because the page may have rendered again while the list was open.
      // Setting the choice here also updates the box text behind the list.
      detailSettingPageCallback: (setting) => {
        if (pageType === SettingPageType.Pressure) callbackRef.current?.(setting, true);
        else callbackRef.current?.(setting);
        setChosen(setting);
      },
    };
    navigation.navigate(RouteNames.DetailSettingPage, params);
  };

  const heading = refrigerant && !selectionEnabled ? 'Selected Model No:' : title;
  // A choice without a title falls back to the prompt. Refrigerant pages skip the choice
  // altogether, so their textInputTitle is the model shown, such as "RXB12AXVJU".
  const boxText = !refrigerant && chosen?.Title ? chosen.Title : textInputTitle;
  // Shared by the pressable and the plain box; the search and arrow glyphs appear only when a
  // press does something.
  const content = (
    <>
      {pressable ? (
        <Ionicons name="search" size={20} color={Colors.appTextgray} style={styles.glyph} />
      ) : null}
      <Text testID="setting-view-text" style={styles.boxText} numberOfLines={2}>
        {boxText}
      </Text>
      {pressable ? (
        <Ionicons
          name={Icons.ionIconArrowForward}
          size={20}
          color={Colors.appTextgray}
          style={styles.glyph}
        />
      ) : null}
    </>
  );

  return (
    <View style={styles.section} testID="setting-view">
      <Text testID="setting-view-title" style={styles.heading}>
        {heading}
      </Text>
      {pressable ? (
        <RowButton testID="setting-view-box" label={boxText ?? ''} onPress={openList} style={styles.box}>
          {content}
        </RowButton>
      ) : (
        <View testID="setting-view-box" style={styles.box} accessibilityState={{ disabled: true }}>
          {content}
        </View>
      )}
    </View>
  );
}

/**
 * In the box, boxText takes all the free width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.black, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: Colors.appWhite,
  },
  boxText: { flex: 1, fontSize: 15, color: Colors.black, marginHorizontal: 6 },
  glyph: {},
});
