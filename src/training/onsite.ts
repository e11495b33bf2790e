// The on-site training request form: its 19 values, the two field tables, the rules
// that move the form from one state to the next, and the twelve checks. Handlers take
// the form's state and answer the next one; Submit takes its effects as arguments.
import { getDate } from '../app/dates';
import { isValidEmail } from '../app/emailAddress';
import { ValidInputFieldCheckResponseType } from '../constants/enums';
import { regEx } from '../constants/regEx';
import { translate } from '../i18n';
import { maxStudentsOf } from './classes';
import { clockTime, offsetText } from './dates';

export const TrainingRequestGroup = {
  requestor: 'REQUESTOR INFORMATION',
  dateTime: 'DATE, TIME',
  facility: 'TRAINING FACILITY',
  instructor: 'IINSTRUCTOR INFORMATION',
  requestedClass: 'CLASS BEING REQUESTED',
  notes: 'NOTES/SPECIAL REQUESTS/INSTRUCTIONS',
} as const;

export const TrainingKeys = {
  sponsor: 'sponsor',
  contactName: 'name',
  email: 'email',
  phoneNo: 'phone',
  startDate: 'startDate',
  endDate: 'endDate',
  startTime: 'startTime',
  endTime: 'endTime',
  maxNoOfParticipant: 'max',
  facilityName: 'facilityName',
  streetAddress: 'street',
  city: 'city',
  state: 'state',
  zipcode: 'zipcode',
  trainerName: 'trainerName',
  requestedClass: 'class',
  toolsChecklistTerms: 'terms',
  classOpenToPublicTerms: 'openToPublic',
  notes: 'notes',
} as const;

export type TrainingKey = (typeof TrainingKeys)[keyof typeof TrainingKeys];

export interface TrainingRequestValue {
  groupTitle: string;
  key: TrainingKey;
  required: boolean;
  value: string;
  title: string;
  /** Date and time entries: the moment last applied, where the picker starts. */
  refValue?: Date;
}

const G = TrainingRequestGroup;
const K = TrainingKeys;
const entry = (
  key: TrainingKey,
  title: string,
  groupTitle: string,
  required = true,
  value = '',
): Omit<TrainingRequestValue, 'refValue'> => ({ groupTitle, key, required, value, title });

const TABLE = [
  entry(K.sponsor, 'Sponsoring Organization', G.requestor),
  entry(K.contactName, 'Contact name', G.requestor),
  entry(K.email, 'Email', G.requestor),
  entry(K.phoneNo, 'Phone', G.requestor),
  entry(K.startDate, 'Class date (1st choice)', G.dateTime),
  entry(K.endDate, 'Class date (2nd choice)', G.dateTime),
  entry(K.startTime, 'Class start time', G.dateTime),
  entry(K.endTime, 'Class end time', G.dateTime),
  entry(K.maxNoOfParticipant, 'Max number of participants', G.dateTime),
  entry(K.facilityName, 'Training facility Name', G.facility),
  entry(K.streetAddress, 'Street address', G.facility),
  entry(K.city, 'City', G.facility),
  entry(K.state, 'State', G.facility),
  entry(K.zipcode, 'Zipcode', G.facility),
  entry(K.trainerName, 'Trainer Name', G.instructor),
  entry(K.requestedClass, 'Requested Class', G.requestedClass),
  entry(K.toolsChecklistTerms, 'Reviewed Tools Checklist', G.requestedClass, true, 'No'),
  entry(K.classOpenToPublicTerms, 'Class open to public enrollment', G.requestedClass, false, 'No'),
  entry(K.notes, 'Notes/Special requests/Instructions', G.notes, false),
];

const DATE_AND_TIME_KEYS: readonly TrainingKey[] = [K.startDate, K.endDate, K.startTime, K.endTime];

/** A fresh values list; the date and time entries start at `now`. */
export function initialRequestData(now: Date = new Date()): TrainingRequestValue[] {
  return TABLE.map((row) => (DATE_AND_TIME_KEYS.includes(row.key) ? { ...row, refValue: now } : { ...row }));
}

let liveValues: TrainingRequestValue[] | undefined;

/** The form's values of this run, created on first use and kept until the app ends. */
export function currentRequestValues(): TrainingRequestValue[] {
  liveValues ??= initialRequestData();
  return liveValues;
}

/** Keeps the form's values for its next opening. */
export function keepRequestValues(values: TrainingRequestValue[]): void {
  liveValues = values;
}

export interface FieldRow {
  id: string;
  headerTitle: string;
  key: TrainingKey;
  keyboardType?: 'number-pad';
  charLimit?: number;
}

export const requestorInfoSection: readonly FieldRow[] = [
  { id: '1', headerTitle: 'Sponsoring Organization', key: K.sponsor },
  { id: '2', headerTitle: 'Contact name', key: K.contactName },
  { id: '3', headerTitle: 'Email', key: K.email },
  { id: '4', headerTitle: 'Phone', key: K.phoneNo, keyboardType: 'number-pad', charLimit: 10 },
];

export const facilityInfoSection: readonly FieldRow[] = [
  { id: '1', headerTitle: 'Training facility name', key: K.facilityName },
  { id: '2', headerTitle: 'Street address', key: K.streetAddress },
  { id: '3', headerTitle: 'City', key: K.city },
  { id: '4', headerTitle: 'State/Prov.', key: K.state },
  { id: '5', headerTitle: 'Zip code', key: K.zipcode, charLimit: 6 },
];

export const APPROVED_TRAINER = 'Corvane Approved Trainer';

export type PickerMode = 'date' | 'time';

export interface OnsiteFormState {
  values: TrainingRequestValue[];
  approvedTrainer: boolean;
  openToPublic: boolean;
  toolsChecklist: boolean;
  submitEnabled: boolean;
  picker: { shown: boolean; key: TrainingKey; mode: PickerMode };
  selectedClassTitle: string;
  maxStudentCount: number;
  /** A conversion is under way: Submit waits for it. */
  submitting: boolean;
}

export const valueOf = (values: readonly TrainingRequestValue[], key: TrainingKey) =>
  values.find((v) => v.key === key)?.value ?? '';

function withValue(values: TrainingRequestValue[], key: TrainingKey, change: Partial<TrainingRequestValue>) {
  return values.map((v) => (v.key === key ? { ...v, ...change } : v));
}

const filled = (text: string) => text !== '' && !regEx.blank.test(text);

/** Submit: every required value filled and the tools checklist ticked. */
export function changeSubmitButtonStatus(state: OnsiteFormState): OnsiteFormState {
  const submitEnabled = state.toolsChecklist && state.values.every((v) => !v.required || filled(v.value));
  return { ...state, submitEnabled };
}

/** The two yes/no values follow their boxes. */
function withAnswers(state: OnsiteFormState): OnsiteFormState {
  let values = withValue(state.values, K.classOpenToPublicTerms, {
    value: state.openToPublic ? 'Yes' : 'No',
  });
  values = withValue(values, K.toolsChecklistTerms, { value: state.toolsChecklist ? 'Yes' : 'No' });
  return changeSubmitButtonStatus({ ...state, values });
}

/**
 * The form as it opens over the kept values: boxes unticked, the picker hidden, the
 * class maximum that of the kept class (so a class kept from an earlier visit is not
 * held to a maximum of 0).
 */
export function openOnsiteForm(values: TrainingRequestValue[]): OnsiteFormState {
  const selectedClassTitle = valueOf(values, K.requestedClass);
  return withAnswers({
    values,
    approvedTrainer: false,
    openToPublic: false,
    toolsChecklist: false,
    submitEnabled: false,
    picker: { shown: false, key: K.startDate, mode: 'date' },
    selectedClassTitle,
    maxStudentCount: maxStudentsOf(selectedClassTitle),
    submitting: false,
  });
}

/** A text field or the notes changed. */
export function textInputCallback(state: OnsiteFormState, key: TrainingKey, text: string): OnsiteFormState {
  return changeSubmitButtonStatus({ ...state, values: withValue(state.values, key, { value: text }) });
}

/** The open-to-public or the tools-checklist box. */
export function toggleAnswerBox(
  state: OnsiteFormState,
  box: 'openToPublic' | 'toolsChecklist',
  ticked: boolean,
): OnsiteFormState {
  return withAnswers({ ...state, [box]: ticked });
}

/** The approved-trainer box: ticked, the trainer is ours; unticked, the field is empty again. */
export function updateTrainerCheck(state: OnsiteFormState, ticked: boolean): OnsiteFormState {
  const current = valueOf(state.values, K.trainerName);
  const value = ticked ? APPROVED_TRAINER : current === APPROVED_TRAINER ? '' : current;
  return changeSubmitButtonStatus({
    ...state,
    approvedTrainer: ticked,
    values: withValue(state.values, K.trainerName, { value }),
  });
}

/** A tap on a date or time box: shows the picker for it, or hides the one shown. */
export function showAndHidePickers(
  state: OnsiteFormState,
  key: TrainingKey,
  mode: PickerMode,
): OnsiteFormState {
  return { ...state, picker: { shown: !state.picker.shown, key, mode } };
}

/** The picker's earliest moment: now for the two dates; none for the times. */
export function pickerMinimum(mode: PickerMode, now: Date = new Date()): Date | undefined {
  return mode === 'date' ? now : undefined;
}

/** A moment applied to a date ("3/7/2026") or time ("9:05 AM GMT -05:00") entry. */
export function onDateChange(
  state: OnsiteFormState,
  key: TrainingKey,
  moment: Date,
  mode: PickerMode,
  now: Date = new Date(),
): OnsiteFormState {
  const value = mode === 'date' ? getDate(moment) : `${clockTime(moment)} ${offsetText(now)}`;
  return changeSubmitButtonStatus({
    ...state,
    values: withValue(state.values, key, { value, refValue: moment }),
  });
}

/** What a date or time box shows: the value without its time-zone part. */
export function boxText(value: string): string {
  const at = value.toUpperCase().indexOf(' GMT');
  return at === -1 ? value : value.slice(0, at);
}

/** A class picked in the class list. */
export function saveClassValue(
  state: OnsiteFormState,
  picked: { selectedClassTitle: string; maxStudentCount: number },
): OnsiteFormState {
  return withAnswers({
    ...state,
    selectedClassTitle: picked.selectedClassTitle,
    maxStudentCount: picked.maxStudentCount,
    values: withValue(state.values, K.requestedClass, { value: picked.selectedClassTitle }),
  });
}

/** Back: every value cleared ("No" for the two answers); the pickers keep their moments. */
export function headerCallback(values: readonly TrainingRequestValue[]): TrainingRequestValue[] {
  return values.map((v) => ({
    ...v,
    value: v.key === K.toolsChecklistTerms || v.key === K.classOpenToPublicTerms ? 'No' : '',
  }));
}

// The form's own character classes.
const specialCharacters = /[^\p{L}\p{M}\p{N}\s.,'\-#/&]/u;
const alphabet = /\p{L}/u;
const notLetterOrDigit = /[^\p{L}\p{M}\p{N}]/u;

export interface CheckResult {
  status: (typeof ValidInputFieldCheckResponseType)[keyof typeof ValidInputFieldCheckResponseType];
  text: string;
}

/** The twelve checks in their order; the first that fails answers. */
export function checkIfvalidInput(
  values: readonly TrainingRequestValue[],
  maxStudentCount: number,
): CheckResult {
  const v = (key: TrainingKey) => valueOf(values, key);
  const checks: [boolean, () => string][] = [
    [specialCharacters.test(v(K.contactName)), () => 'Contact name cannot contain special characters'],
    [!alphabet.test(v(K.contactName)), () => 'Please enter valid contact name'],
    [!isValidEmail(v(K.email)), () => 'Please enter valid email'],
    [
      alphabet.test(v(K.phoneNo)) || notLetterOrDigit.test(v(K.phoneNo)) || v(K.phoneNo).length !== 10,
      () => translate('DEALER_VALIDATION_VALID_PHONE_ALERT'),
    ],
    [
      alphabet.test(v(K.maxNoOfParticipant)) || notLetterOrDigit.test(v(K.maxNoOfParticipant)),
      () => 'Please enter valid number of participants',
    ],
    [
      Number(v(K.maxNoOfParticipant)) > maxStudentCount,
      () => `Maximum number of participants cannot exceed ${maxStudentCount} `,
    ],
    [specialCharacters.test(v(K.facilityName)), () => 'Facility name cannot contain special characters'],
    [specialCharacters.test(v(K.streetAddress)), () => 'Street sddrress cannot contain special characters'],
    [specialCharacters.test(v(K.city)), () => 'City cannot contain special characters'],
    [specialCharacters.test(v(K.state)), () => 'State cannot contain special characters'],
    [notLetterOrDigit.test(v(K.zipcode)), () => 'Please enter valid zip code'],
    [specialCharacters.test(v(K.trainerName)), () => 'Trainer name cannot contain special characters'],
  ];
  const failed = checks.find(([fails]) => fails);
  return failed
    ? { status: ValidInputFieldCheckResponseType.failure, text: failed[1]() }
    : { status: ValidInputFieldCheckResponseType.success, text: '' };
}

export interface SubmitEffects {
  showMessage(text: string): void;
  convert(
    values: readonly TrainingRequestValue[],
  ): Promise<{ kind: 'file'; uri: string } | { kind: 'printed' } | { kind: 'failed' }>;
  mail(path?: string): void;
  setSubmitting(submitting: boolean): void;
}

export const CONVERSION_FAILED = 'Error while converting form to pdf, please try again';

/**
 * Submit: the checks, the PDF, the mail. Ignored while Submit is off or a conversion
 * of an earlier press still runs; the form stays as it is afterwards.
 */
export async function submitOnsiteRequest(state: OnsiteFormState, effects: SubmitEffects): Promise<void> {
  if (!state.submitEnabled || state.submitting) return;
  const check = checkIfvalidInput(state.values, state.maxStudentCount);
  if (check.status !== ValidInputFieldCheckResponseType.success) {
    effects.showMessage(check.text);
    return;
  }
  effects.setSubmitting(true);
  try {
    const outcome = await effects.convert(state.values).catch(() => ({ kind: 'failed' as const }));
    if (outcome.kind === 'failed' || (outcome.kind === 'file' && !outcome.uri)) {
      effects.showMessage(CONVERSION_FAILED);
      return;
    }
    effects.mail(outcome.kind === 'file' ? outcome.uri : undefined);
  } finally {
    effects.setSubmitting(false);
  }
}
