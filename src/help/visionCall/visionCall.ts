// The live video call request: the form's rows, its checks, and the post of a new
// case to the CRM's web-to-case form. The request carries no credential.
import { VISION_CALL_API_URL } from '../../constants/config';
import { regEx } from '../../constants/regEx';
import { buildSettings } from '../../constants/settings';
import { logger } from '../../platform/logger';
import { describeAddress, RequestFailure, type Outcome } from '../../sync/api';

export interface VisionCallForm {
  Id: string;
  firstname: string;
  lastname: string;
  companyname: string;
  zipcode: string;
  phone_number: string;
  modelnum: string;
  serialnum: string;
  description: string;
  casenum: string;
}

export type VisionCallField = Exclude<keyof VisionCallForm, 'Id'>;

export const emptyVisionCallForm = (): VisionCallForm => ({
  Id: '',
  firstname: '',
  lastname: '',
  companyname: '',
  zipcode: '',
  phone_number: '',
  modelnum: '',
  serialnum: '',
  description: '',
  casenum: '',
});

export interface VisionCallRow {
  id: string;
  /** A translation key, except "Zipcode", which shows as it is. */
  headerTitle: string;
  key: VisionCallField;
  isMandatory: boolean;
  keyboardType?: 'phone-pad';
}

/** The rows of the form, in display order. */
export const VisionCallFieldList: readonly VisionCallRow[] = Object.freeze([
  { id: '1', headerTitle: 'VISION_CALL_FNAME', key: 'firstname', isMandatory: true },
  { id: '2', headerTitle: 'VISION_CALL_LNAME', key: 'lastname', isMandatory: false },
  { id: '3', headerTitle: 'VISION_CALL_COMPANY', key: 'companyname', isMandatory: true },
  { id: '4', headerTitle: 'Zipcode', key: 'zipcode', isMandatory: true, keyboardType: 'phone-pad' },
  {
    id: '5',
    headerTitle: 'VISION_CALL_PHONE',
    key: 'phone_number',
    isMandatory: true,
    keyboardType: 'phone-pad',
  },
  { id: '6', headerTitle: 'VISION_CALL_MODEL', key: 'modelnum', isMandatory: true },
  { id: '7', headerTitle: 'VISION_CALL_SERIAL', key: 'serialnum', isMandatory: true },
  { id: '8', headerTitle: 'VISION_CALL_PROBLEM_DESC', key: 'description', isMandatory: false },
  { id: '9', headerTitle: 'VISION_CALL_CASE_NUMBER', key: 'casenum', isMandatory: false },
]);

const missing = (text: string) => text === '' || regEx.blank.test(text);

/** The message key of the first failing check, or undefined when the form may be sent. */
export function visionCallProblem(form: VisionCallForm): string | undefined {
  if (missing(form.firstname)) return 'ERROR_1';
  if (missing(form.companyname)) return 'ERROR_2';
  if (missing(form.zipcode)) return 'ERROR_9';
  const phone = form.phone_number;
  if (phone === '' || regEx.containsAlphabet.test(phone) || regEx.contains_specialCharacters.test(phone))
    return 'ERROR_3';
  if (missing(form.modelnum)) return 'ERROR_4';
  if (missing(form.serialnum)) return 'ERROR_5';
  return undefined;
}

/** The web-to-case body, its fields in the order the form defines. */
export function webToCaseBody(form: VisionCallForm): string {
  const s = buildSettings;
  return new URLSearchParams([
    ['orgid', s.crmOrgId],
    ['recordType', s.crmRecordTypeId],
    ['subject', 'Video Call Request'],
    [s.crmFirstNameField, form.firstname],
    ['name', form.lastname],
    ['company', form.companyname],
    [s.crmZipField, form.zipcode],
    ['phone', form.phone_number],
    [s.crmModelField, form.modelnum],
    [s.crmSerialField, form.serialnum],
    ['description', form.description],
    [s.crmCaseField, form.casenum],
  ]).toString();
}

/** How long the post may take before it counts as failed. */
export const VISION_CALL_TIMEOUT_MS = 30000;

/**
 * Posts the case and answers what came of it: the reply of any status (only its
 * status is used), or the failure, `timeout` when no reply came within `timeoutMs`
 * and `offline` when the request could not be sent. The failure's kind is logged,
 * never the body.
 */
async function postCase(form: VisionCallForm, timeoutMs: number): Promise<Outcome<Response>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const reply = await fetch(VISION_CALL_API_URL.PROD, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: webToCaseBody(form),
      signal: controller.signal,
    });
    if (reply.status !== 200) logger.warn(`video call request answered ${reply.status}`);
    return { ok: true, data: reply };
  } catch (error) {
    const timedOut = controller.signal.aborted;
    logger.warn(`video call request failed: ${timedOut ? 'timeout' : (error as Error)?.name}`);
    const detail = timedOut ? `no reply within ${timeoutMs} ms` : String((error as Error)?.name);
    const address = describeAddress(VISION_CALL_API_URL.PROD);
    return {
      ok: false,
      failure: new RequestFailure(timedOut ? 'timeout' : 'offline', 'POST', address, undefined, detail),
    };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Posts the case; answers the reply (only its status is used), or nothing when no
 * reply came (the failure's kind is logged, never the body). `outcome` is the same
 * post answering the failure's kind instead of nothing.
 */
export async function handleVisionCallAPI(
  form: VisionCallForm,
  timeoutMs: number = VISION_CALL_TIMEOUT_MS,
): Promise<Response | undefined> {
  const outcome = await postCase(form, timeoutMs);
  return outcome.ok ? outcome.data : undefined;
}

handleVisionCallAPI.outcome = (form: VisionCallForm, timeoutMs: number = VISION_CALL_TIMEOUT_MS) =>
  postCase(form, timeoutMs);
