// The thermistor table: for a chosen setting, the module's temperatures and each
// thermistor's resistance, all read at one shared position that the pickers and
// the ruler move.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Header from '../../components/header/Header';
import { PickerSheet } from '../../components/fields/PickerView';
import SnackbarWithAutoDismiss from '../../components/snackbar/SnackbarWithAutoDismiss';
import { Colors } from '../../constants/colors';
import { platformOS } from '../../platform/deviceInfo';
import AdditionalDetailPage from '../components/AdditionalDetailPage';
import AndroidPicker from '../components/AndroidPicker';
import LineGauge from '../components/LineGauge';
import SettingView from '../components/SettingView';
import UnitSwitch from '../components/UnitSwitch';
import ValueBox from '../components/ValueBox';
import { RowButton } from '../../components/controls';
import { logger } from '../../platform/logger';
import type { SettingDocument } from '../documentLinks';
import { parseNumberForScale } from '../scale';
import { SettingPageType, type ThermistorSetting } from '../settings';
import {
  CELSIUS,
  FAHRENHEIT,
  kOhmUnit,
  loadThermistorSetting,
  readThermistorUnit,
  selectRow,
  shownEntry,
  storeThermistorUnit,
  temperatureList,
  thermistorRulerTitle,
  type LoadedThermistor,
  type TemperatureScale,
} from '../thermistor';
import { settingDocuments } from '../pressureTransducer';

/** The snackbar of the page, the same English text in every language. */
export const SELECT_SETTING_MESSAGE = 'Please select a setting';

type Route = RouteProp<
  { ThermistorPage: { currentProduct?: { Title?: string } } | undefined },
  'ThermistorPage'
>;

interface Picker {
  open: boolean;
  list: string[];
  unit: string;
  heading: string;
}

export default function ThermistorPage() {
  const { t } = useTranslation();
  const route = useRoute<Route>();
  const currentProduct = route.params?.currentProduct;
  const [android] = useState(() => platformOS() === 'android');

  const [loaded, setLoaded] = useState<LoadedThermistor | undefined>(undefined);
  const [additionalDetails, setAdditionalDetails] = useState<SettingDocument[]>([]);
  const [measurementType, setMeasurementType] = useState<TemperatureScale>(CELSIUS);
  const [rowIndex, setRowIndex] = useState(0);
  const [trueScaleIndex, setTrueScaleIndex] = useState(0);
  const [tempScaleIndex, setTempScaleIndex] = useState(0);
  const [picker, setPicker] = useState<Picker>({ open: false, list: [], unit: '', heading: '' });
  const [isSnackbarVisible, setSnackbarVisible] = useState(false);
  // Only the newest setting's load may change the page.
  const loads = useRef(0);

  const temperatureHeading = t('TEMPERATURE');
  const steps = loaded?.module.CelsiusList.length ?? 0;

  const saveSettingData = async (setting: ThermistorSetting) => {
    const load = ++loads.current;
    const unit = await readThermistorUnit();
    const data = await loadThermistorSetting(setting);
    if (load !== loads.current) return;
    if (!data) {
      // No module for this setting: nothing of an earlier setting stays under its title.
      setLoaded(undefined);
      setAdditionalDetails([]);
      setRowIndex(0);
      setTrueScaleIndex(0);
      setTempScaleIndex(0);
      return;
    }
    setLoaded(data);
    setMeasurementType(unit);
    setTrueScaleIndex(data.startPosition);
    setTempScaleIndex(data.startPosition);
    setAdditionalDetails(settingDocuments({ Documents: setting.Documents, Image: setting.Images }));
    setRowIndex(0);
  };

  const showSnackbar = () => setSnackbarVisible(true);

  const switchMeasurementType = (unit: TemperatureScale) => {
    if (!loaded) {
      showSnackbar();
      return;
    }
    storeThermistorUnit(unit).catch(() => undefined);
    setMeasurementType(unit);
  };

  const handleListRowClick = (row: number) => {
    if (loaded) setRowIndex(row);
  };

  const populatePickerDatalist = (row: number) => {
    if (!loaded) return;
    if (row === 0) {
      setPicker({
        open: true,
        list: temperatureList(loaded.module, measurementType),
        unit: measurementType,
        heading: `Choose Temperature (${measurementType})`,
      });
    } else {
      const resistor = loaded.resistors[row - 1];
      setPicker({
        open: true,
        list: resistor.KOhmList,
        unit: kOhmUnit,
        heading: `Choose ${resistor.Title} (${kOhmUnit})`,
      });
    }
  };

  const pickerDoneBtn = () => {
    setTrueScaleIndex(tempScaleIndex);
    setPicker((p) => ({ ...p, open: false }));
  };

  const closeSheet = () => {
    setTempScaleIndex(trueScaleIndex);
    setPicker((p) => ({ ...p, open: false }));
  };

  const handleRulerChange = (step: number) => {
    if (loaded && step >= 0 && step <= steps - 1) {
      setTrueScaleIndex(step);
      setTempScaleIndex(step);
    }
  };

  const scale = loaded ? selectRow(loaded, rowIndex, measurementType, temperatureHeading) : undefined;
  const hasResistors = (loaded?.resistors.length ?? 0) > 0;

  const temperatureBox = () => {
    if (!loaded || !hasResistors) {
      return (
        <ValueBox testID="thermistor-value-0" text="-" label={t('TEMPERATURE')} onPress={showSnackbar} />
      );
    }
    const list = temperatureList(loaded.module, measurementType);
    if (android) {
      return (
        <AndroidPicker
          testID="thermistor-value-0"
          selectedValue={trueScaleIndex}
          dataList={list}
          valueUnit={measurementType}
          promptText={`Choose Temperature (${measurementType})`}
          onValueChange={(_value, position) => setTrueScaleIndex(position)}
        />
      );
    }
    const text = shownEntry(list, trueScaleIndex, true);
    return (
      <ValueBox
        testID="thermistor-value-0"
        text={text === '-' ? text : `${text} ${measurementType}`}
        label={`${t('TEMPERATURE')} ${text} ${measurementType}`}
        onPress={() => populatePickerDatalist(0)}
      />
    );
  };

  const resistorBox = (row: number) => {
    const resistor = loaded!.resistors[row - 1];
    if (android) {
      return (
        <AndroidPicker
          testID={`thermistor-value-${row}`}
          selectedValue={trueScaleIndex}
          dataList={resistor.KOhmList}
          valueUnit={kOhmUnit}
          promptText={`Choose ${resistor.Title} (${kOhmUnit})`}
          onValueChange={(_value, position) => setTrueScaleIndex(position)}
        />
      );
    }
    const text = shownEntry(resistor.KOhmList, trueScaleIndex);
    return (
      <ValueBox
        testID={`thermistor-value-${row}`}
        text={text === '-' ? text : `${text} ${kOhmUnit}`}
        label={`${resistor.Title} ${text} ${kOhmUnit}`}
        onPress={() => populatePickerDatalist(row)}
      />
    );
  };

  const tableRow = (row: number, label: React.ReactNode, name: string, box: React.ReactNode) => (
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
          onPress={() => handleListRowClick(row)}
          style={styles.rowLabel}
        >
          {label}
        </RowButton>
        {box}
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="thermistor-page">
      <Header title={t('THERMISTORINFORMATION_TOOLS')} subTitle={currentProduct?.Title} />
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <SettingView
          pageType={SettingPageType.Thermistor}
          headerTitle={t('THERMISTORINFORMATION_TOOLS')}
          title={t('TITLE_THERMISTORPAGE_SECTIONHEADER')}
          textInputTitle={t('TEXTINPUTTITLE_THERMISTORPAGE_SECTIONHEADER')}
          callback={(setting) => {
            saveSettingData(setting as ThermistorSetting).catch((error) =>
              logger.warn('the thermistor setting could not be loaded', error),
            );
          }}
        />
        {additionalDetails.length > 0 ? (
          <AdditionalDetailPage
            title={t('THERMISTORINFORMATION_TOOLS')}
            modelNo={currentProduct?.Title ?? ''}
            documentsData={additionalDetails}
          />
        ) : null}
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
        {tableRow(
          0,
          <Text style={styles.rowTitle}>{t('TEMPERATURE')}</Text>,
          t('TEMPERATURE'),
          temperatureBox(),
        )}
        {loaded?.resistors.map((resistor, i) =>
          tableRow(
            i + 1,
            <View>
              <Text style={styles.rowTitle}>{resistor.Title}</Text>
              <Text style={styles.rowDescription}>{resistor.Description}</Text>
              <Text style={styles.rowDescription}>{resistor.Description1}</Text>
            </View>,
            resistor.Title,
            resistorBox(i + 1),
          ),
        )}
        <View style={styles.separator} />
        <View style={styles.bottomSpace} />
      </ScrollView>
      {loaded && scale ? (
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
          onChange={handleRulerChange}
        />
      ) : null}
      <SnackbarWithAutoDismiss
        message={SELECT_SETTING_MESSAGE}
        showSnackbar={isSnackbarVisible}
        dismissSnackbarAction={() => setSnackbarVisible(false)}
      />
      {!android ? (
        <PickerSheet
          testID="thermistor-picker"
          visible={picker.open}
          title={picker.heading}
          items={picker.list.map((entry) => `${parseNumberForScale(entry)} ${picker.unit}`)}
          selected={tempScaleIndex}
          onSelect={setTempScaleIndex}
          onDone={pickerDoneBtn}
          onClose={closeSheet}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  scroll: { flex: 1 },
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
