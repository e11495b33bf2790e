// What the header's share icon does for each kind of page. iOS (and the web,
// which takes the iOS branch) mails an HTML document; Android asks the screen for
// a screenshot share; a document page shares its downloaded file on both. On the
// web the mail link is all a mail program gets, and it reads a mail link's body as
// plain text: the technical specs and the compatible systems go as their text form.
import { getTechnicalSpecEmailHTML, getTechnicalSpecEmailText } from '../catalogue';
import { APP_NAME, AppConfig } from '../constants/config';
import { RouteNames } from '../constants/routeNames';
import { StringConstants } from '../constants/stringConstants';
import { getProductById } from '../database/queries/catalogue';
import { getErrorCodeById } from '../database/queries/errorCodes';
import { RealmDB } from '../database/realm';
import { ErrorCodesType } from '../database/schemas/ErrorCodes';
import { ProductModelsType } from '../database/schemas/ProductModels';
import { documentFilePath } from '../documents/documentFile';
import { BookmarkType } from '../documents/bookmarkStore';
import { translate } from '../i18n';
import { showAlert } from '../platform/alert';
import { platformOS } from '../platform/deviceInfo';
import { fileSystem } from '../platform/fileSystem';
import { canOpenURL, openURL } from '../platform/linking';
import { share } from '../platform/share';
import { mailLinkBody } from './mailLinkBody';
import {
  getErrorCodeEmailHTML,
  getSystemCompatibilityEmailHTML,
  getSystemCompatibilityEmailText,
  type SystemCompatibilityGroup,
} from './shareEmail';

export type ShareParentCallback = (request?: { type: 'Share' }) => void;

export interface SharePageRequest {
  bookmarkTypeName?: string;
  pageType?: string;
  modelId?: string | number;
  title?: string;
  documentExtension?: string;
  systemCompatibiltyEmailData?: readonly SystemCompatibilityGroup[];
  shareParentCallback?: ShareParentCallback;
}

/** "mailto:?subject=…&body=…" with both parts percent-encoded as URI components. */
export function mailAddress(subject: string, body: string): string {
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Opens the mail only when the system says it can; without a mail app nothing happens. */
export async function openMailUrl(url: string): Promise<void> {
  if (await canOpenURL(url)) await openURL(url);
}

async function mail(subject: string, body: string): Promise<void> {
  await openMailUrl(mailAddress(subject, body));
}

/** A mail with an HTML body on a device, its plain-text form on the web. */
async function mailHtmlOrText(subject: string, html: () => string, text: () => string): Promise<void> {
  if (platformOS() !== 'web') return mail(subject, html());
  return mail(subject, await mailLinkBody(text()));
}

async function shareDocumentFile(request: SharePageRequest): Promise<void> {
  const path = documentFilePath({
    Id: request.modelId ?? '',
    Title: request.title,
    Extension: request.documentExtension,
  });
  if (!(await fileSystem.exists(path))) {
    showAlert(translate('HEADER_PLEASE_WAIT_FILE_DOWNLOAD_TITLE'));
    return;
  }
  const address = platformOS() === 'android' && !path.startsWith('file://') ? `file://${path}` : path;
  const options = AppConfig.shareOptions(`${APP_NAME} - Document`, address);
  await share({ ...options, url: address });
}

// The mails read plain copies (linked lists loaded); none when the record is no
// longer stored.
async function plainErrorCode(id: string) {
  const record = await getErrorCodeById(id);
  return record ? (await RealmDB).plain<typeof ErrorCodesType>(record) : undefined;
}

async function plainProduct(id: string) {
  const record = await getProductById(id);
  return record ? (await RealmDB).plain<typeof ProductModelsType>(record) : undefined;
}

export async function shareCurrentPage(request: SharePageRequest): Promise<void> {
  const android = platformOS() === 'android';
  const id = String(request.modelId);
  const screenshot = () => request.shareParentCallback?.({ type: 'Share' });

  if (request.bookmarkTypeName === BookmarkType.ErrorCodeData) {
    if (android) return screenshot();
    const record = await plainErrorCode(id);
    if (!record) return;
    return mail(
      `${APP_NAME} - Error Code Information: ${record.ErrorCode ?? ''}`,
      getErrorCodeEmailHTML(record),
    );
  }
  if (request.bookmarkTypeName === BookmarkType.TechnicalSpecsData) {
    if (android) return screenshot();
    const product = await plainProduct(id);
    if (!product) return;
    return mailHtmlOrText(
      `${APP_NAME} - Technical Specs: ${product.Title ?? ''}`,
      () => getTechnicalSpecEmailHTML(product),
      () => getTechnicalSpecEmailText(product),
    );
  }
  if (request.pageType === StringConstants.Tools.SystemCompatibility) {
    if (android) return screenshot();
    return mailHtmlOrText(
      `${APP_NAME} - System Compatibility: ${request.title ?? ''}`,
      () => getSystemCompatibilityEmailHTML(request.systemCompatibiltyEmailData, request.title),
      () => getSystemCompatibilityEmailText(request.systemCompatibiltyEmailData, request.title),
    );
  }
  if (request.pageType === RouteNames.Warranty.Registration.ConfirmationPage) {
    request.shareParentCallback?.();
    return;
  }
  return shareDocumentFile(request);
}
