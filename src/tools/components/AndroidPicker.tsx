// The value box of a table row in the Android form, whatever the platform: the
// current entry with its unit, laid over the platform's picker in dialog mode; a
// tap opens the choice dialog and a choice reports its position.
import { parseNumberForScale } from '../scale';
import { ValueBoxPicker } from './ValueBox';

export interface AndroidPickerProps {
  /** Position of the shown entry in `dataList`. */
  selectedValue: number;
  /** Called with the chosen position twice over, as value and as position. */
  onValueChange?: (value: number, position: number) => void;
  dataList: readonly (string | number)[];
  valueUnit: string;
  promptText: string;
  testID?: string;
}

const shown = (entry: string | number | undefined, unit: string) =>
  entry === undefined ? '-' : `${parseNumberForScale(entry)} ${unit}`;

export default function AndroidPicker({
  selectedValue,
  onValueChange,
  dataList,
  valueUnit,
  promptText,
  testID = 'android-picker',
}: AndroidPickerProps) {
  return (
    <ValueBoxPicker
      platform="android"
      testID={testID}
      title={promptText}
      label={promptText}
      items={dataList.map((entry) => shown(entry, valueUnit))}
      selected={selectedValue}
      onPick={(position) => onValueChange?.(position, position)}
      text={() => shown(dataList[selectedValue], valueUnit)}
    />
  );
}
