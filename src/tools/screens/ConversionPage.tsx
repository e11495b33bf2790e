// The conversion screen: a number typed in the field, its unit picked in the box,
// and the number in every unit of the quantity below. On Android the platform's
// picker dialog lies over the box; on iOS and the web the box opens a bottom sheet
// with a wheel and "Done".
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import Header from '../../components/header/Header';
import { ValuePicker } from '../../components/controls/ValuePicker';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import {
  CONVERTER_FIELD_LENGTH,
  androidEntries,
  androidPick,
  chooseText,
  closeIosSheet,
  initialConversionState,
  iosWheel,
  openIosSheet,
  takesNegativeValues,
  typeText,
  type ConversionState,
} from '../converter';
import type { ConversionParams } from '../routes';

export type { ConversionParams } from '../routes';

/**
 * Declares the params for this one route, so useRoute returns them typed.
 */
type Route = RouteProp<{ ConversionPage: ConversionParams }, 'ConversionPage'>;

export interface ConversionPageProps {
  /** The picker form to draw; the running platform's when absent (the web takes the iOS form). */
  platform?: 'ios' | 'android';
}

/**
 * The picked unit, the text and the rows live in one state object, and each event replaces it
 * through a step function from the converter module. The rows therefore change only when a step
 * returns new ones. Typing, an Android pick and closing the iOS sheet recompute them; turning the
 * wheel leaves them as they were.
 */
export default function ConversionPage({ platform }: ConversionPageProps) {
  const { t } = useTranslation();
  const { params } = useRoute<Route>();
  // The converter steps take this object as their first argument. It keeps its identity until one
  // of the two params changes, so a render caused by typing does not build a new one.
  const type = useMemo(
    () => ({ selectedUnit: params.selectedUnit, selectedDataSet: params.selectedDataSet }),
    [params.selectedUnit, params.selectedDataSet],
  );
  // The initializer runs on mount only. Leaving the screen unmounts it, so the next opening starts
  // with an empty field and no unit.
  const [state, setState] = useState<ConversionState>(() => initialConversionState(type));
  // Passing the step to setState gives it the latest state, so two events handled before a render
  // build on each other. React may call such a step twice in development, so steps must stay free
  // of side effects.
  const update = (step: (s: ConversionState) => ConversionState) => setState(step);

  // Picker positions are indexes into this list and start at 0. The Android entries have the
  // "Choose" text in front, so onPick adds 1: bar at position 0 is entry 1, and picking "Choose"
  // arrives as position -1 and reads entry 0.
  const labels = type.selectedDataSet.map((row) => row.abbrevation);
  // While no unit is chosen the box shows a text such as "Choose Pressure". It is built from
  // selectedUnit, whereas the header translates displayUnit, so in French the subtitle reads
  // "Débit" above "Choose FlowRate".
  const boxText = state.unit ?? chooseText(type.selectedUnit);
  // Serves both "Done" and a tap outside, so either way of leaving the sheet converts with the
  // unit on the wheel.
  const closeSheet = () => update((s) => closeIosSheet(type, s));

  return (
    <View style={styles.screen} testID="conversion-page">
      <Header title={t('UNITCONVERTER_TOOLS')} subTitle={t(params.displayUnit)} />
      <View style={styles.panel}>
        <Text style={styles.instruction}>{t('MEASUREMENT_VIEW_TEXT')}</Text>
        <View style={styles.inputs}>
          <TextInput
            testID="conversion-input"
            accessibilityLabel={t('ENTER_PLACEHOLDER')}
            placeholder={t('ENTER_PLACEHOLDER')}
            placeholderTextColor={Colors.secondaryText}
            style={styles.input}
            value={state.text}
            onChangeText={(text) => update((s) => typeText(type, s, text))}
            onSubmitEditing={() => {
              // Submitting runs the text already in the state through the same step as typing, so
              // both follow one set of rules.
              update((s) => typeText(type, s, s.text));
              Keyboard.dismiss();
            }}
            // A temperature may be negative: its keyboard has a minus key.
            keyboardType={takesNegativeValues(type) ? 'numbers-and-punctuation' : 'decimal-pad'}
            returnKeyType="done"
            maxLength={CONVERTER_FIELD_LENGTH}
            multiline={false}
          />
          <ValuePicker
            testID="conversion-unit"
            platform={platform}
            title={chooseText(type.selectedUnit)}
            items={labels}
            selected={state.unit === undefined ? -1 : labels.indexOf(state.unit)}
            titleRow
            onPick={(position) =>
              update((s) => androidPick(type, s, androidEntries(type)[position + 1].value, position + 1))
            }
            onOpen={() => {
              // The keyboard goes first, because the sheet opens from the bottom of the screen
              // where the keyboard stands.
              Keyboard.dismiss();
              // With no unit chosen yet, opening picks the first one, so "Done" has a unit to
              // convert even if the wheel is not turned.
              update((s) => openIosSheet(type, s));
            }}
            wheel={{
              position: state.position ?? 0,
              // Only the unit and the wheel position move here; the rows keep the former unit's
              // results until the sheet closes.
              onTurn: (position) => update((s) => iosWheel(type, s, position)),
              onDone: closeSheet,
              onClose: closeSheet,
            }}
            label={boxText}
            hint={chooseText(type.selectedUnit)}
            style={styles.box}
          >
            <Text testID="conversion-unit-text" style={styles.boxText} numberOfLines={1}>
              {boxText}
            </Text>
            <Ionicons name={Icons.ionIconArrowDown} size={18} color={Colors.black} />
          </ValuePicker>
        </View>
      </View>
      <FlatList
        testID="conversion-rows"
        data={state.rows}
        keyExtractor={(row) => row.id}
        // A quantity has a dozen units or so: all of them at once.
        initialNumToRender={16}
        keyboardShouldPersistTaps="always"
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`conversion-row-${item.id}`}>
            <View style={styles.names}>
              <Text style={styles.label} numberOfLines={2}>
                {item.abbrevation}
              </Text>
              <Text style={styles.longName} numberOfLines={2}>
                {item.name}
              </Text>
            </View>
            <Text testID={`conversion-result-${item.id}`} style={styles.result}>
              {item.result}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Declared outside the page so that its identity is the same on every render; an inline component
 * would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The field has a fixed width and the box takes what is left of the line, so a long unit name is
 * cut to one line without squeezing the number.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  panel: { backgroundColor: Colors.appLightgray, padding: 15 },
  instruction: { fontSize: 15, color: Colors.black, marginBottom: 10 },
  inputs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  input: {
    width: 130,
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 6,
    paddingHorizontal: 8,
    fontSize: 16,
    color: Colors.black,
    backgroundColor: Colors.appWhite,
  },
  box: {
    flex: 1,
    marginLeft: 12,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: Colors.appWhite,
  },
  boxText: { flex: 1, fontSize: 15, color: Colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  names: { flex: 1, marginRight: 12 },
  label: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
  longName: { fontSize: 13, color: Colors.secondaryText },
  result: { fontSize: 16, color: Colors.black, fontWeight: '600' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
});
