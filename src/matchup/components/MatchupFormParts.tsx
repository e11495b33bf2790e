// What both matchup screens draw around their forms: the intro, the submit button,
// the headings, the unit pickers the forms open with and the spinner that covers the
// screen while a match request runs.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingSpinner } from '../../components/screen/LoadingSpinner';
import TextTileWithPickerView, {
  type PickerTileReport,
  type TextTileWithPickerViewProps,
} from '../../components/fields/TextTileWithPickerView';
import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { UnitaryPageTitles } from '../constants';

export function MatchupIntro({ children }: { children?: React.ReactNode }) {
  const { t } = useTranslation();
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        {t('HEADERTITLE_MATCHUPTOOL')}
      </Text>
      <Text style={styles.formText}>{t('FORM_TEXT')}</Text>
      {children}
      <Text style={styles.required}>{t('REQUIRED')}</Text>
      <View style={styles.divider} />
    </View>
  );
}

export function SectionHeading({ text }: { text: string }) {
  return <Text style={styles.section}>{text}</Text>;
}

/** A unit's heading ("Outdoor Unit", "Indoor Unit") over its mandatory "Unit Type" picker. */
export function UnitTypeSection({ heading, ...tile }: { heading: string } & TextTileWithPickerViewProps) {
  return (
    <>
      <SectionHeading text={heading} />
      <TextTileWithPickerView title="Unit Type" isMandatory {...tile} />
    </>
  );
}

/** What a Unitary form gives its outdoor unit fields: its lists and its rules over them. */
export interface OutdoorUnitForm {
  /** The form's test id prefix: the pickers are "<prefix>-outdoor", "-package" and "-region". */
  idPrefix: string;
  lists: { outdoor: readonly string[]; packageKind: readonly string[]; region: readonly string[] };
  isPackage: (outdoor: number) => boolean;
  regionShown: (outdoor: number, packageKind: number) => boolean;
}

export interface OutdoorUnitFieldsProps {
  form: OutdoorUnitForm;
  /** The form's held choices, as indexes into the lists. */
  held: { outdoor: number; packageKind: number; region: number };
  /** Counts the form's resets of the package picker: a new count makes it anew. */
  generation: number;
  onChoice: (report: PickerTileReport) => void;
  /** What the form shows between the package and the region pickers. */
  children?: React.ReactNode;
}

/** The Unitary forms' outdoor unit: its type, a package's kind and the region where it shows. */
export function OutdoorUnitFields({ form, held, generation, onChoice, children }: OutdoorUnitFieldsProps) {
  const { idPrefix, lists } = form;
  return (
    <>
      <UnitTypeSection
        heading="Outdoor Unit"
        testID={`${idPrefix}-outdoor`}
        callbackTitle={UnitaryPageTitles['Outdoor Unit Type']}
        pickerData={lists.outdoor}
        initialPickerIndex={held.outdoor}
        callback={onChoice}
      />
      {form.isPackage(held.outdoor) ? (
        <TextTileWithPickerView
          key={`package-${generation}`}
          testID={`${idPrefix}-package`}
          title={UnitaryPageTitles.Package}
          pickerData={lists.packageKind}
          initialPickerIndex={held.packageKind}
          callback={onChoice}
        />
      ) : null}
      {children}
      {form.regionShown(held.outdoor, held.packageKind) ? (
        <TextTileWithPickerView
          testID={`${idPrefix}-region`}
          title={UnitaryPageTitles.Region}
          pickerData={lists.region}
          initialPickerIndex={held.region}
          callback={onChoice}
        />
      ) : null}
    </>
  );
}

export function FindCompatibleButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <TextButton
      testID="find-compatible-systems"
      label={t('FIND_COMPATIBLE_SYSTEM')}
      style={styles.button}
      textStyle={styles.buttonText}
      onPress={onPress}
    />
  );
}

export function SpinnerOverlay({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <View style={styles.overlay} testID="matchup-spinner">
      <LoadingSpinner color={Colors.appDarkBlue} />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  scroll: { flex: 1 },
  content: { paddingVertical: 15, paddingBottom: 30 },
});

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: Colors.appDarkBlueText, marginHorizontal: 15 },
  formText: { fontSize: 15, color: Colors.black, marginHorizontal: 15, marginTop: 8 },
  required: { fontStyle: 'italic', color: Colors.red.warning, marginHorizontal: 15, marginTop: 8 },
  divider: { height: 1, backgroundColor: Colors.borderColor, marginVertical: 12 },
  section: { fontSize: 17, fontWeight: 'bold', color: Colors.black, marginHorizontal: 15, marginTop: 12 },
  button: {
    minHeight: 50,
    marginHorizontal: 15,
    marginTop: 20,
    borderRadius: 5,
    backgroundColor: Colors.appDarkBlueText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 16 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
    zIndex: 20,
  },
});
