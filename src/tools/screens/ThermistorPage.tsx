// The thermistor table: for a chosen setting, the module's temperatures and each
// thermistor's resistance, all read at one shared position that the pickers and
// the ruler move. The state steps are thermistorReducer's; this screen draws them
// and does the loading and the storage.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useReducer, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../../components/controls';
import { useSnackbar } from '../../components/snackbar/useSnackbar';
import { Colors } from '../../constants/colors';
import { logger } from '../../platform/logger';
import LineGauge from '../components/LineGauge';
import ToolFrame from '../components/ToolFrame';
import UnitSwitch from '../components/UnitSwitch';
import ValueBox, { ValueBoxPicker } from '../components/ValueBox';
import { settingDocuments } from '../pressureTransducer';
import { SettingPageType, type ThermistorSetting } from '../settings';
import {
  CELSIUS,
  FAHRENHEIT,
  boxText,
  initialThermistorState,
  loadThermistorSetting,
  readThermistorUnit,
  rowPicker,
  selectRow,
  shownEntry,
  storeThermistorUnit,
  thermistorReducer,
  thermistorRulerTitle,
  type LoadedThermistor,
  type TemperatureScale,
} from '../thermistor';

/** The snackbar of the page, the same English text in every language. */
export const SELECT_SETTING_MESSAGE = 'Please select a setting';

/**
 * The params as a whole, the product and its title may each be absent, so every read of them needs
 * optional chaining.
 */
type Route = RouteProp<
  { ThermistorPage: { currentProduct?: { Title?: string } } | undefined },
  'ThermistorPage'
>;

export default function ThermistorPage() {
  const { t } = useTranslation();
  // With a product, its title becomes the subtitle and the model number. Without one there is no
  // subtitle and the model number is an empty string.
  const currentProduct = useRoute<Route>().params?.currentProduct;
  const [state, dispatch] = useReducer(thermistorReducer, initialThermistorState);
  const snackbar = useSnackbar();
  const { loaded, measurementType, rowIndex, trueScaleIndex } = state;
  const askForSetting = () => snackbar.show(SELECT_SETTING_MESSAGE);

  // Loads a chosen setting between two dispatches. The first registers a fresh object as the
  // request's identity before anything is awaited; the second returns the same object with the
  // unit, the table and the documents together, so the page changes in one step. Choosing another
  // setting meanwhile registers a different object, and the older result can be recognised as
  // outdated.
  const saveSettingData = async (setting: ThermistorSetting) => {
    // Only the newest setting's load may change the page.
    const request = {};
    dispatch({ type: 'saveSettingData', request });
    const unit = await readThermistorUnit();
    const data = await loadThermistorSetting(setting);
    // settingDocuments expects the field `Image`, while a thermistor setting calls it `Images`, so
    // the object is rebuilt here.
    const documents = settingDocuments({ Documents: setting.Documents, Image: setting.Images });
    dispatch({ type: 'settingLoaded', request, unit, data, documents });
  };

  // Without a loaded table the press only shows the message: neither the state nor the stored unit
  // changes.
  const switchMeasurementType = (unit: TemperatureScale) => {
    if (!loaded) {
      askForSetting();
      return;
    }
    // The write is not awaited, so the switch reacts at once. If it fails, the page still shows
    // the new unit and only the saved preference is lost.
    storeThermistorUnit(unit).catch(() => undefined);
    dispatch({ type: 'switchMeasurementType', unit });
  };

  // The ruler's last step is this count less one: eleven temperatures give steps 0 to 10. The
  // Celsius list sets the count for either unit and for the resistor rows, because all of them are
  // read at the same position.
  const steps = loaded?.module.CelsiusList.length ?? 0;
  // The ruler's title and end texts belong to the selected row, so selecting another row relabels
  // the ruler without moving it.
  const scale = loaded ? selectRow(loaded, rowIndex, measurementType, t('TEMPERATURE')) : undefined;
  // Kept apart from `loaded`, because a module without resistors still gets its ruler while its
  // temperature box shows "-".
  const hasResistors = (loaded?.resistors.length ?? 0) > 0;

  // Builds the pickable box of one row. Whichever row is picked from, the dispatch carries only a
  // list position, and that moves every box and the ruler together. `module` is passed in already
  // checked, so the callbacks need no test for a missing table.
  const valueBox = (row: number, name: string, module: LoadedThermistor) => {
    const picker = rowPicker(module, row, measurementType);
    // The sheet's box shows a temperature as stored; every other box and list by the display rule.
    const asStored = row === 0;
    return (
      <ValueBoxPicker
        testID={`thermistor-value-${row}`}
        sheetTestID="thermistor-picker"
        title={picker.title}
        items={picker.items}
        selected={trueScaleIndex}
        onPick={(position) => dispatch({ type: 'pickPosition', position })}
        text={(form) => boxText(picker, trueScaleIndex, asStored && form === 'sheet')}
        label={`${name} ${shownEntry(picker.list, trueScaleIndex, asStored)} ${picker.unit}`}
      />
    );
  };

  // Row 0 is the temperature and resistor i sits in row i + 1; selectRow and rowPicker are given
  // the same numbers, so the offset must stay the same everywhere. The "-" box can appear in row 0
  // only, as resistor rows exist only when there are resistors, which is why its label can be
  // fixed to the temperature.
  const tableRow = (row: number, label: ReactNode, name: string) => (
    <View key={row}>
      <View style={styles.separator} />
      <View
        testID={`thermistor-row-${row}`}
        style={[styles.row, row === rowIndex && loaded ? styles.selectedRow : null]}
      >
        <RowButton
          testID={`thermistor-row-${row}-label`}
          label={name}
          selected={row === rowIndex && loaded !== undefined}
          onPress={() => dispatch({ type: 'handleListRowClick', row })}
          style={styles.rowLabel}
        >
          {label}
        </RowButton>
        {loaded && hasResistors ? (
          valueBox(row, name, loaded)
        ) : (
          <ValueBox
            testID={`thermistor-value-${row}`}
            text="-"
            label={t('TEMPERATURE')}
            onPress={askForSetting}
          />
        )}
      </View>
    </View>
  );

  return (
    <ToolFrame
      testID="thermistor-page"
      title={t('THERMISTORINFORMATION_TOOLS')}
      subTitle={currentProduct?.Title}
      setting={{
        pageType: SettingPageType.Thermistor,
        title: t('TITLE_THERMISTORPAGE_SECTIONHEADER'),
        textInputTitle: t('TEXTINPUTTITLE_THERMISTORPAGE_SECTIONHEADER'),
        // The load runs on without being awaited, so a failure has to be caught here. It is
        // logged, and the second dispatch never happens.
        onChoose: (setting) => {
          saveSettingData(setting as ThermistorSetting).catch((error) =>
            logger.warn('the thermistor setting could not be loaded', error),
          );
        },
      }}
      documents={state.additionalDetails}
      modelNo={currentProduct?.Title ?? ''}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      snackbar={snackbar}
      ruler={
        loaded && scale ? (
          <LineGauge
            testID="thermistor-ruler"
            min={0}
            max={steps - 1}
            value={trueScaleIndex}
            mediumInterval={0}
            largeInterval={5}
            minText={scale.scaleMinText}
            maxText={scale.scaleMaxText}
            title={thermistorRulerTitle(scale, trueScaleIndex)}
            onChange={(step) => dispatch({ type: 'handleRulerChange', step })}
          />
        ) : null
      }
    >
      <View style={styles.unitRow}>
        <Text style={styles.unitLabel}>{t('MEASUREMENT')}</Text>
        <UnitSwitch
          testID="thermistor-unit"
          options={[
            { value: CELSIUS, label: CELSIUS },
            { value: FAHRENHEIT, label: FAHRENHEIT },
          ]}
          active={measurementType}
          onSelect={switchMeasurementType}
        />
      </View>
      {tableRow(0, <Text style={styles.rowTitle}>{t('TEMPERATURE')}</Text>, t('TEMPERATURE'))}
      {loaded?.resistors.map((resistor, i) =>
        tableRow(
          i + 1,
          <View>
            <Text style={styles.rowTitle}>{resistor.Title}</Text>
            <Text style={styles.rowDescription}>{resistor.Description}</Text>
            <Text style={styles.rowDescription}>{resistor.Description1}</Text>
          </View>,
          resistor.Title,
        ),
      )}
      <View style={styles.separator} />
      <View style={styles.bottomSpace} />
    </ToolFrame>
  );
}

/**
 * In the row's style list `selectedRow` comes after `row`, so its blue background replaces the
 * white one; in the other order the highlight would not show. The separators are views of their
 * own, one above each row and one after the last.
 */
const styles = StyleSheet.create({
  unitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  unitLabel: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 6,
    backgroundColor: Colors.appWhite,
  },
  selectedRow: { backgroundColor: Colors.appLightBlue },
  rowLabel: { flex: 1, paddingRight: 8 },
  rowTitle: { fontSize: 16, color: Colors.black, fontWeight: '600' },
  rowDescription: { fontSize: 13, color: Colors.secondaryText },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
  bottomSpace: { height: 150 },
});
