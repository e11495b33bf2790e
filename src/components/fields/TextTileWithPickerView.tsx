// A titled picker field of the forms: reports every choice as {key, value, index}.
import { StyleSheet, Text, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../constants/colors';
import PickerView from './PickerView';

export interface PickerTileReport {
  key: string | undefined;
  value: string;
  index?: number;
}

export interface TextTileWithPickerViewProps {
  title?: string;
  callbackTitle?: string;
  isMandatory?: boolean;
  pickerData?: readonly string[];
  callback?: (report: PickerTileReport) => void;
  initialPickerIndex?: number;
  placeholderText?: string;
  shouldDisable?: boolean;
  loadingData?: boolean;
  textColor?: ColorValue;
  /** The platform form of the picker; the running platform's when absent. */
  platform?: 'ios' | 'android';
  /** The tile's margins where the form around it sets its own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function TextTileWithPickerView({
  title,
  callbackTitle,
  isMandatory = false,
  pickerData,
  callback,
  initialPickerIndex,
  placeholderText = '',
  shouldDisable = false,
  loadingData = false,
  textColor = Colors.black,
  platform,
  style,
  testID,
}: TextTileWithPickerViewProps) {
  const placeholder = placeholderText
    ? placeholderText
    : loadingData
      ? 'Loading Data'
      : `Select ${title ?? ''}`;
  const key = callbackTitle ? callbackTitle : title;

  const report = (value: string, index?: number) =>
    callback?.(index === undefined ? { key, value } : { key, value, index });

  return (
    <View style={[styles.tile, style]}>
      <Text style={[styles.title, { color: textColor }]}>
        {title}
        {isMandatory ? <Text style={styles.mandatory}> *</Text> : null}
      </Text>
      <PickerView
        // A change of the disabled state creates the picker anew, from the properties.
        key={shouldDisable ? 'disabled' : 'enabled'}
        headerTitle={title}
        placeholderText={placeholder}
        pickerData={pickerData ?? []}
        initialIndex={initialPickerIndex}
        shouldDisable={shouldDisable}
        textColor={textColor}
        callback={report}
        platform={platform}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginHorizontal: 15, marginVertical: 8 },
  title: { fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  mandatory: { color: Colors.red.warning },
});
