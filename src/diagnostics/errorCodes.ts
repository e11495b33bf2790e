// Error-code rules of the lists and the detail screen: the row digest, the
// model-specific list, the details header, the card insets, the video gate and the
// Android screenshot share.
import { AuthorizeOnDemand, type ResettableNavigation } from '../account/session';
import { IsUserLoggedIn } from '../account/userLoggedIn';
import { shareScreenShot } from '../platform/share/screenshot';
import { commifyList } from '../components/share/shareEmail';
import { getElementsByTagName, parseHtmlFragment, textContent } from '../components/web/htmlFragment';
import { APP_NAME } from '../constants/config';
import { RouteNames } from '../constants/routeNames';
import {
  getAllUniqueIdsFromErrorCodes,
  getModelSpecificErrorCodes,
  getProductSpecificErrorCode,
} from '../database/queries/errorCodes';
import { ErrorCodePageType } from '../database/schemas/ErrorCodes';
import { translate } from '../i18n';
import { showAlert } from '../platform/alert';
import type { PlatformOS } from '../platform/deviceInfo';
import { firstLinked, type Linked } from './records';

/**
 * The one-line digest of a row: the texts of the list items when the description
 * holds a list, else the description trimmed as stored, else "Description - N/A".
 */
export function errorCodeDescriptionDigest(description: string | null | undefined): string {
  const text = typeof description === 'string' ? description : '';
  const nodes = parseHtmlFragment(text);
  if (getElementsByTagName(nodes, 'ul').length > 0) {
    return getElementsByTagName(nodes, 'li')
      .map((li) => textContent(li).trim())
      .join(' ');
  }
  const trimmed = text.trim();
  return trimmed === '' ? translate('DESC_NOT_FOUND') : trimmed;
}

/** The category line of a row: "" when the record has no category. */
export function errorCodeCategoryLine(titles: readonly (string | null | undefined)[]): string {
  return commifyList(titles.filter((t): t is string => typeof t === 'string'));
}

/** The product-model fields the model-specific list reads. */
export interface ErrorCodeModel {
  Title?: string | null;
  CategoryName?: Linked<{ Title?: string | null }>;
  ProductFamily?: string | null;
  UnitType?: string | null;
  FunctionCategory?: string | null;
}

/**
 * The English error codes of one product model, whatever their code: of its system
 * family, of its product family or of none, with unit-type and function-category
 * masks that are "0" or hold the model's names. A model without a category has none.
 */
export async function getModelErrorCodeCandidates(model: ErrorCodeModel) {
  const systemFamily = (await firstLinked(model.CategoryName))?.Title;
  if (!systemFamily) return [];
  const family = String(model.ProductFamily ?? '');
  const { UniqueUTs, UniqueFCs } = await getAllUniqueIdsFromErrorCodes(
    systemFamily,
    family,
    String(model.UnitType ?? ''),
    String(model.FunctionCategory ?? ''),
  );
  return getProductSpecificErrorCode(systemFamily, family, UniqueFCs, UniqueUTs);
}

/** Those of the model's codes (found by `getModelErrorCodeCandidates`) that contain the text, by code. */
export async function searchModelErrorCodes(candidates: readonly { Id: string }[], text = '') {
  return candidates.length === 0 ? [] : getModelSpecificErrorCodes(candidates, text);
}

/** The English error codes of one product model whose code contains the text, by code. */
export async function getBrowseAllErrorCodes(model: ErrorCodeModel, text = '') {
  return searchModelErrorCodes(await getModelErrorCodeCandidates(model), text);
}

/** The header's subtitle and the bookmark's model number of a details visit. */
export function errorCodeVisit(errorCodesType: string | undefined, modelTitle: string | undefined) {
  const modelSpecific = errorCodesType === ErrorCodePageType.ModelSpecific;
  const title = modelSpecific ? (modelTitle ?? '') : '';
  return { subTitle: title, bookmarkModelNo: title };
}

/** A card that holds a list is drawn closer to its edges. */
export function errorCodeCardInsets(contents: string) {
  return contents.includes('<ul>')
    ? { marginHorizontal: 5, marginBottom: -20 }
    : { marginHorizontal: 15, marginBottom: 0 };
}

/** The share sheet's subject of an error code, in the current language. */
export function errorCodeShareSubject(errorCode: string): string {
  return `${APP_NAME} - ${translate('ERROR_CODE_INFORMATION')}: ${errorCode}`;
}

export const SHARE_CAPTURE_DELAY_MS = 10;

/** What the Android share needs of the details screen. */
export interface ShareScreen {
  os: PlatformOS;
  errorCode: string;
  /** Draws every card again in its starting (expanded) state. */
  recreateCards(): void;
  /** The content area to capture, read when the capture starts. */
  captureTarget(): unknown;
}

/**
 * The header's share request on Android: every card opens again, and 10 ms later
 * the content area is captured and shared. Any other request, or another platform,
 * does nothing (iOS and the web share a mail from the header).
 */
export function androidShareClicked(request: { type?: string } | undefined, screen: ShareScreen): void {
  if (request?.type !== 'Share' || screen.os !== 'android') return;
  screen.recreateCards();
  setTimeout(
    () => shareScreenShot(screen.captureTarget(), errorCodeShareSubject(screen.errorCode)),
    SHARE_CAPTURE_DELAY_MS,
  );
}

export interface ErrorCodeVideo {
  videoTitle: string;
  videoUrl: string;
}

/** What the video row needs of the details screen. */
export interface VideoScreen {
  navigation: ResettableNavigation & { navigate(name: string, params?: object): void };
  setBusy(busy: boolean): void;
  showMessage(message: string): void;
}

/**
 * The video row: a signed-in user gets the player at once; anyone else is offered
 * the sign-in, after which an approved account gets the player. The stored flag
 * only decides whether to offer the sign-in; the video server does its own checks.
 */
export async function openErrorCodeVideo(video: ErrorCodeVideo, screen: VideoScreen): Promise<void> {
  const openPlayer = () => screen.navigation.navigate(RouteNames.VideoControlsPlayer, video);
  if (await IsUserLoggedIn()) {
    openPlayer();
    return;
  }
  showAlert(translate('ALERTTITLE_VIDEO'), translate('ALERTMESSAGE_VIDEO'), [
    {
      text: translate('OK'),
      style: 'default',
      onPress: () =>
        void AuthorizeOnDemand(screen.navigation, {
          setBusy: screen.setBusy,
          announce: false,
          onSuccess: openPlayer,
          showMessage: screen.showMessage,
        }),
    },
    { text: translate('CANCEL'), style: 'cancel' },
  ]);
}
