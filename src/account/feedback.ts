// The feedback form's rules: the contact menu's rows, the prefill from the stored
// profile, when the form may be sent, the screenshot limits, the confirmation text,
// the request body and the request. The screen only draws and asks.
import { HelperMethods } from '../constants/HelperMethods';
import { RouteNames } from '../constants/routeNames';
import { StringConstants } from '../constants/stringConstants';
import type { PickedImage } from '../platform/imagePicker';
import { apiAddresses, logFailure, requestReply, RequestFailure } from '../sync/api';
import { isValidPersonName } from './personName';
import type { UserProfile } from './profileApi';

export type { PickedImage };

export interface ContactUsMenuItem {
  id: string;
  /** Translation key of the row text. */
  name: string;
  /** The row's identity. */
  value: string;
  routeName: string;
}

export const ContactUsMenuList: readonly ContactUsMenuItem[] = [
  {
    id: '0',
    name: 'FEEDBACK_DRAWERMENU',
    value: StringConstants.DrawerMenu.Feedback,
    routeName: RouteNames.Settings.FeedbackPage,
  },
];

export interface FeedbackForm {
  FullName: string;
  Email: string;
  /** As the phone mask shows it, without blanks at either end. */
  PhoneNumber: string;
  Feedback: string;
  Screenshots: readonly PickedImage[];
}

export const EMPTY_FEEDBACK_FORM: FeedbackForm = {
  FullName: '',
  Email: '',
  PhoneNumber: '',
  Feedback: '',
  Screenshots: [],
};

export const PHONE_MASK = '+1 (999) 999-9999';
export const MAX_SCREENSHOTS = 10;
/** 10 MiB: the most the screenshots of one feedback may add up to. */
export const MAX_SCREENSHOTS_BYTES = 10485760;

/**
 * The digits the user typed, in their order, wherever in the text they were typed:
 * the mask's own country code ("+1") is not one of them, wherever it now stands (a
 * digit typed in front of it moves it), nor is a leading "1" of a number pasted with
 * its country code. Digits past the mask's last slot are dropped.
 */
export function phoneDigits(typed: string, mask = PHONE_MASK): string {
  const country = mask.slice(0, Math.max(0, mask.indexOf('9'))).replace(/\D/g, '');
  let text = typed;
  const marked = country === '' ? -1 : text.indexOf(`+${country}`);
  if (marked >= 0) text = text.slice(0, marked) + text.slice(marked + 1 + country.length);
  else if (country !== '' && text.trimStart().startsWith(country))
    text = text.trimStart().slice(country.length);
  const slots = [...mask].filter((slot) => slot === '9').length;
  return text.replace(/\D/g, '').slice(0, slots);
}

/**
 * The text as the mask shows it: each "9" of the mask takes the next of the user's
 * digits (`phoneDigits`), the mask's other characters stand between them, and the
 * text ends after the last digit.
 */
export function applyPhoneMask(typed: string, mask = PHONE_MASK): string {
  const digits = [...phoneDigits(typed, mask)];
  let shown = '';
  let next = 0;
  for (const slot of mask) {
    if (next === digits.length) break;
    shown += slot === '9' ? digits[next++] : slot;
  }
  return shown;
}

const COMPLETE_PHONE = /^\+1 \(\d{3}\) \d{3}-\d{4}$/;

/** The form may be sent: a name, an e-mail address, the whole phone number and a text. */
export function isFormValid(form: FeedbackForm): boolean {
  return (
    isValidPersonName(form.FullName) &&
    form.Email !== '' &&
    HelperMethods.validateEmail(form.Email) &&
    COMPLETE_PHONE.test(form.PhoneNumber) &&
    form.Feedback !== ''
  );
}

/** The form filled from a stored profile: name, e-mail and phone; no text and no screenshots. */
export function formFromProfile(profile: UserProfile): FeedbackForm {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    FullName: `${part(profile.FirstName)} ${part(profile.LastName)}`,
    Email: part(profile.Email),
    PhoneNumber: applyPhoneMask(part(profile.OfficePhoneNumber)).trim(),
    Feedback: '',
    Screenshots: [],
  };
}

export type ScreenshotsOutcome =
  { ok: true; screenshots: PickedImage[] } | { ok: false; reason: 'count' | 'size' };

const totalSize = (images: readonly PickedImage[]) => images.reduce((sum, image) => sum + image.size, 0);

/**
 * The screenshots after a pick: the attached ones followed by the picked ones, an
 * image picked again kept once. The limits count the pick before duplicates drop out.
 */
export function addScreenshots(
  attached: readonly PickedImage[],
  picked: readonly PickedImage[],
): ScreenshotsOutcome {
  if (attached.length + picked.length > MAX_SCREENSHOTS) return { ok: false, reason: 'count' };
  if (totalSize(attached) + totalSize(picked) > MAX_SCREENSHOTS_BYTES) return { ok: false, reason: 'size' };
  return { ok: true, screenshots: HelperMethods.uniqBy([...attached, ...picked], 'path') };
}

/** Every screenshot with that path taken out. */
export function removeScreenshot(attached: readonly PickedImage[], path: string): PickedImage[] {
  return attached.filter((image) => image.path !== path);
}

/** "Images Count: 2" and "Total Size: 1.5 MB" under the previews. */
export function screenshotsSummary(attached: readonly PickedImage[]): { count: string; size: string } {
  return {
    count: `Images Count: ${attached.length}`,
    size: `Total Size: ${HelperMethods.formatBytes(totalSize(attached))}`,
  };
}

/** "JPEG - 1.2 MB" under a preview. */
export function screenshotCaption(image: PickedImage): string {
  return `${HelperMethods.imageType(image.mime)} - ${HelperMethods.formatBytes(image.size)}`;
}

export const SIZE_LIMIT_MESSAGE = 'Total size of images has exceeded 10 MB limit.';

/** The confirmation's question, by the number of screenshots attached. */
export function confirmationMessage(screenshots: number): string {
  if (screenshots === 0) return 'Do you want to submit this feedback to Corvane ?';
  return `Do you want to submit this feedback with ${screenshots} ${screenshots === 1 ? 'image' : 'images'}?`;
}

/** The request body; its members in the order the site reads them. */
export interface FeedbackRecord {
  FullName: string;
  Email: string;
  PhoneNumber: string;
  Feedback: string;
  Images: string[];
  DeviceInformation: string;
  Status: 'Need to Address';
}

export function buildFeedbackRecord(form: FeedbackForm, deviceInformation: string): FeedbackRecord {
  return {
    FullName: form.FullName,
    Email: form.Email,
    PhoneNumber: form.PhoneNumber,
    Feedback: form.Feedback,
    Images: form.Screenshots.map((image) => image.data),
    DeviceInformation: deviceInformation,
    Status: 'Need to Address',
  };
}

export type FeedbackOutcome = { ok: true } | { ok: false; message: string };

export const FEEDBACK_FAILED = 'An error occurred while submitting feedback';
export const FEEDBACK_SENT = { title: 'Success', message: 'Your Feedback submitted successfully.' } as const;

/** The error alert's text: the failure line, a blank line, and what went wrong. */
export function feedbackFailureMessage(detail: string): string {
  return `${FEEDBACK_FAILED}\n\nMessage: ${detail}`;
}

/**
 * Posts the feedback. Any 2xx status counts as accepted and the body is not read;
 * another status fails with "Request failed with status code N", a failed request
 * with what the connection reported. Never fails.
 */
export async function submitFeedback(record: FeedbackRecord): Promise<FeedbackOutcome> {
  try {
    const { status } = await requestReply({
      method: 'POST',
      url: apiAddresses().userFeedback,
      headers: { 'Content-Type': 'application/json' },
      data: record,
      acceptAnyStatus: true,
      readBody: false,
    });
    if (status >= 200 && status <= 299) return { ok: true };
    logFailure('Feedback not accepted:', `status ${status}`);
    return { ok: false, message: `Request failed with status code ${status}` };
  } catch (error) {
    const detail = error instanceof RequestFailure ? error.detail : 'the request failed';
    logFailure('Feedback not sent:', detail);
    return { ok: false, message: detail };
  }
}

/** Builds the body with the device's description as it is now, and posts it. */
export async function sendFeedback(form: FeedbackForm): Promise<FeedbackOutcome> {
  return submitFeedback(buildFeedbackRecord(form, await HelperMethods.getDeviceInfo()));
}
