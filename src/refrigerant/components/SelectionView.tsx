// The calculator pages' picker: a grey rounded row with the current text and a
// down arrow. It reports a choice as [headerTitle, chosen text], so one handler can
// serve all the pickers of a page. A page clears a picker by re-creating it (a new
// key), which shows the placeholder again.
import PickerView from '../../components/fields/PickerView';
import { Colors } from '../../constants/colors';

export type SelectionReport = (choice: [headerTitle: string, text: string]) => void;

export interface SelectionViewProps {
  headerTitle: string;
  placeholderText: string;
  /** The choices, duplicates allowed. */
  pickerData: readonly string[];
  callback: SelectionReport;
  /** The platform form to draw; the running platform's when absent (the web takes the sheet). */
  platform?: 'ios' | 'android';
  testID?: string;
}

export default function SelectionView({
  headerTitle,
  placeholderText,
  pickerData,
  callback,
  platform,
  testID = 'rc-selection',
}: SelectionViewProps) {
  return (
    <PickerView
      headerTitle={headerTitle}
      placeholderText={placeholderText}
      pickerData={pickerData}
      callback={(text) => callback([headerTitle, text])}
      platform={platform}
      fieldColor={Colors.appLightgray}
      testID={testID}
    />
  );
}
