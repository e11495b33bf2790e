// The on-site request as a two-page document, its PDF and the mail to the training
// department. Every value is escaped, so what was typed prints as typed.
import { escapeHtml } from '../components/web/htmlSafety';
import { APP_NAME, TRAINING_MAILBOX } from '../constants/config';
import { HelperMethods } from '../constants/HelperMethods';
import { translate } from '../i18n';
import { showAlert } from '../platform/alert';
import { platformOS } from '../platform/deviceInfo';
import { logger } from '../platform/logger';
import { composeMail } from '../platform/mail';
import { printToPdf, type PrintOutcome } from '../platform/print';
import { requestStorageWritePermission } from '../platform/storagePermission';
import type { TrainingRequestValue } from './onsite';

export const REQUEST_FILE_NAME = 'onsite_training_request_form';
export const REQUEST_MAIL_SUBJECT = `${APP_NAME} - Onsite Request Form`;
export const REQUEST_MAIL_BODY = '<b>Onsite Request Form</b>';

// Our own mark for the document's header: a word-mark drawn in the 400 x 80 box.
const LOGO_MARK =
  '<rect x="0" y="8" width="96" height="48" rx="6" fill="#0b5ea8"/>' +
  '<text x="48" y="42" text-anchor="middle" fill="#ffffff" font-family="Arial, Helvetica, sans-serif" font-size="26" font-weight="bold">CV</text>' +
  '<text x="110" y="44" fill="#0b5ea8" font-family="Arial, Helvetica, sans-serif" font-size="34" font-weight="bold">Corvane</text>';
export const TAG_LINE = 'Comfort, engineered.';

export interface RequestGroup {
  key: string;
  value: TrainingRequestValue[];
}

/** The values grouped by their group title, in order of first appearance. */
export function groupRequestValues(values: readonly TrainingRequestValue[]): RequestGroup[] {
  return Object.entries(HelperMethods.groupArrayByKey(values, (v) => v.groupTitle)).map(([key, value]) => ({
    key,
    value,
  }));
}

function headerBlock(tagLineX: number): string {
  return (
    '<header><table width="100%" border="0" cellpadding="10" cellspacing="0" ' +
    'style="font-family: Arial, Helvetica, sans-serif; border-bottom: 2px solid #4cc8f2;"><tr>' +
    `<td><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 80" width="300" height="80">${LOGO_MARK}` +
    `<text x="${tagLineX}" y="80" fill="#747474" font-family="Arial" font-size="16px" font-weight="bold" font-style="italic" letter-spacing="1.5px">${escapeHtml(TAG_LINE)}</text></svg></td>` +
    '<td align="right" valign="middle" style="font-weight: bold; font-style: italic; font-size: 30px; color: #58595b;">Onsite Training Request</td>' +
    '</tr></table></header>'
  );
}

function groupBlock(group: RequestGroup): string {
  const heads = group.value.map((v) => `<th align="left">${escapeHtml(v.title)}</th>`).join('');
  const cells = group.value.map((v) => `<td align="left"> ${escapeHtml(v.value)}</td>`).join('');
  return (
    '<table width="100%" border="0" cellpadding="15" cellspacing="0">' +
    `<tr><th align="center" colspan="2">${escapeHtml(group.key)}</th></tr></table>` +
    '<table width="100%" border="1" cellpadding="15" cellspacing="0" ' +
    'style="border-color: #cccccc; border-collapse: collapse;">' +
    `<tr>${heads}</tr><tr>${cells}</tr></table><br/>`
  );
}

/** The document: header and groups 1-4, a page break, header and groups 5-6. */
export function getTrainingFormEmailHTML(
  groups: readonly RequestGroup[],
  platform: 'ios' | 'android' | 'web' = platformOS(),
): string {
  const header = headerBlock(platform === 'android' ? 135 : 118);
  return (
    '<html xmlns="http://www.w3.org/1999/xhtml"><head><meta charset="utf-8" /></head><body>' +
    '<table border="0" cellpadding="0" cellspacing="0" width="100%" height="100%" ' +
    'style="font-family: Arial, Helvetica, sans-serif;"><tr><td>' +
    header +
    groups.slice(0, 4).map(groupBlock).join('') +
    '<p style="page-break-before: always;"></p>' +
    header +
    groups.slice(4, 6).map(groupBlock).join('') +
    '</td></tr></table></body></html>'
  );
}

/** The request's PDF, always under the same name in the documents folder. */
export function convertHtmlTemplate(values: readonly TrainingRequestValue[]): Promise<PrintOutcome> {
  return printToPdf(getTrainingFormEmailHTML(groupRequestValues(values)), REQUEST_FILE_NAME);
}

/**
 * The mail to the training department with the PDF at `path`; without a path (the
 * web, where the print dialog saved it) the mail program is opened without it.
 * Whatever the mail program answers goes to the log only.
 */
export function mailOnsiteRequest(path?: string): void {
  composeMail({
    subject: REQUEST_MAIL_SUBJECT,
    recipients: [TRAINING_MAILBOX],
    htmlBody: REQUEST_MAIL_BODY,
    attachments: path ? [{ uri: path, type: 'pdf' }] : [],
  }).catch((error: unknown) =>
    logger.warn('Onsite request mail', error instanceof Error ? error.message : String(error)),
  );
}

/**
 * Android asks for the storage permission before converting; elsewhere the request
 * is converted at once. Nothing in the app calls it.
 */
export async function requestStoragePermission(
  values: readonly TrainingRequestValue[],
  platform: 'ios' | 'android' | 'web' = platformOS(),
): Promise<void> {
  const convert = () =>
    void convertHtmlTemplate(values).catch((error: unknown) =>
      logger.warn('Onsite request PDF', error instanceof Error ? error.message : String(error)),
    );
  if (platform !== 'android') return convert();
  try {
    const granted = await requestStorageWritePermission({
      title: 'External Storage Write Permission',
      message: 'App needs access to Storage data.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: translate('CANCEL'),
      buttonPositive: translate('LOCATION_PERMISSION_BUTTON'),
    });
    if (granted) return convert();
    showAlert(
      'Premission Needed',
      'External Storage Write Permission needs to be granted in order to proceed furthur.',
      [
        { text: 'Grant Premission', onPress: convert },
        { text: translate('CANCEL'), style: 'cancel' },
      ],
    );
  } catch (error) {
    logger.warn('Storage permission', error instanceof Error ? error.message : String(error));
  }
}
