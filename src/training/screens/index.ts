// The training screens and the parts other forms reuse.
export { TrainingStackNavigator } from '../navigator';
export { default as TrainingPage, SearchView, type TrainingSearchParams } from './TrainingPage';
export { default as TrainingSearchPage } from './TrainingSearchPage';
export { default as OnsiteRequestPage } from './OnsiteRequestPage';
export { default as ClassListPage } from './ClassListPage';
export { default as ToolsChecklistPage } from './ToolsChecklistPage';
export {
  CallAndEmailView,
  DateAndTimeView,
  DateTimePickerToolbarIOS,
  DateTimePickerView,
  InstructorInfoView,
  SelectClassview,
  SubmitButtonView,
} from '../components/OnsiteFormParts';
export {
  default as AutocompleteField,
  type AutocompleteFieldProps,
} from '../../components/fields/AutocompleteField';
