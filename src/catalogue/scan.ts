// The model-number scan: a rating-plate photo (camera or library) goes through text
// recognition, the first line that looks like a model number is searched, then a
// wildcard search for easily confused characters, then a shortened one. Each step
// is a plain function of what it acts on: the sheet's callbacks, the home page's
// setters and the search.
import { RouteNames } from '../constants/routeNames';
import { translate } from '../i18n';
import { showAlert as showPlatformAlert } from '../platform/alert';
import { logFirebaseScreenName } from '../platform/analytics';
import { camera, type CaptureResult } from '../platform/camera';
import { openAppSettings } from '../platform/camera';
import { logger } from '../platform/logger';
import { recognizeImageText } from '../platform/textRecognition';
import { modelItem, type SearchSection } from './search';

/** A model number at the start of a recognised line (case counts; greedy to the last capital). */
export const ModelNumberPattern = /^[0-9]*[A-Z]+\d+(.*)[A-Z]+/;
/** A match counts from this length on. */
export const MIN_MODEL_NUMBER_LENGTH = 8;
/** Characters the recognizer mixes up; the retry puts "?" (any one character) in their place. */
export const OcrConfusableCharacters: readonly string[] = Object.freeze([
  '0',
  '2',
  'Q',
  'E',
  'O',
  'G',
  'B',
  'S',
]);

/** What the scan sheet is given by the home page. */
export interface ScanSheetCallbacks {
  onClose: () => void;
  onTextRecognize: (text: string) => void;
  onOCRProcessing: (processing: boolean) => void;
}

/** Flips the scan sheet's visibility: every `onClose` of the sheet is this. */
export function toggleOCRScanningOptionsDrawer(
  setShown: (update: (shown: boolean) => boolean) => void,
): void {
  setShown((shown) => !shown);
}

/** An alert with one "OK" that closes (flips) the sheet. */
export function showAlert(title: string, message: string, sheet: Pick<ScanSheetCallbacks, 'onClose'>): void {
  showPlatformAlert(title, message, [{ text: translate('OK'), onPress: sheet.onClose }]);
}

function unableToRecognize(sheet: ScanSheetCallbacks): void {
  showAlert(translate('ALERT'), translate('OCR_SCAN_OPTIONS.UNABLE_TO_RECOGNIZE_TEXT'), sheet);
}

/** The first model number among the lines, in the recognizer's order, or undefined. */
export function firstModelNumber(lines: readonly string[]): string | undefined {
  for (const line of lines) {
    const match = ModelNumberPattern.exec(line)?.[0];
    if (match && match.length >= MIN_MODEL_NUMBER_LENGTH) return match;
  }
  return undefined;
}

/** Hands the first model number on, or says that none was found. */
export function extractModelNumberFromRecognizedText(
  lines: readonly string[],
  sheet: ScanSheetCallbacks,
): void {
  const found = firstModelNumber(lines);
  if (found === undefined) {
    sheet.onOCRProcessing(false);
    unableToRecognize(sheet);
    return;
  }
  sheet.onTextRecognize(found);
}

/** A recognition failure as the alert shows it: its code (when it has one) and message as JSON. */
export function recognitionErrorText(error: unknown): string {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return JSON.stringify(code === undefined ? { message: String(message ?? '') } : { code, message });
  }
  return JSON.stringify({ message: String(error) });
}

/** Recognises the image's text and hands its model number on; every failure ends in an alert. */
export async function recognizeText(imageUri: string, sheet: ScanSheetCallbacks): Promise<void> {
  sheet.onOCRProcessing(true);
  let lines: string[];
  try {
    lines = await recognizeImageText(imageUri);
  } catch (error) {
    sheet.onOCRProcessing(false);
    showAlert(translate('ALERT'), recognitionErrorText(error), sheet);
    return;
  }
  if (lines.length === 0) {
    sheet.onOCRProcessing(false);
    unableToRecognize(sheet);
    return;
  }
  extractModelNumberFromRecognizedText(lines, sheet);
  sheet.onClose();
}

async function handleCapture(result: CaptureResult, screenName: string, sheet: ScanSheetCallbacks) {
  if (result.kind === 'cancelled') return;
  if (result.kind === 'error') {
    showAlert(
      translate('ALERT'),
      `${result.code ?? ''} - ${translate('OCR_SCAN_OPTIONS.UNABLE_TO_RECOGNIZE_TEXT')}`,
      sheet,
    );
    return;
  }
  logFirebaseScreenName(screenName);
  await recognizeText(result.uri, sheet);
}

/** The sheet's camera option: the permission, then a back-camera photo. */
export async function handleScanUsingCameraControlClick(sheet: ScanSheetCallbacks): Promise<void> {
  try {
    let permission = await camera().getPermission();
    if (permission !== 'granted') permission = await camera().requestPermission();
    if (permission === 'denied') {
      sheet.onClose();
      return;
    }
    if (permission === 'blocked') {
      showPlatformAlert(
        'Camera Permission Required',
        'Please enable camera access in settings to use this feature.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Open Settings', onPress: () => void openAppSettings() },
        ],
      );
      return;
    }
    await handleCapture(await camera().takePhoto(), 'OCR: Scan Using Camera', sheet);
  } catch (error) {
    logger.warn('The camera scan failed:', error);
  }
}

/** The sheet's library option: no permission step. */
export async function handleSelectFromGalleryControlClick(sheet: ScanSheetCallbacks): Promise<void> {
  try {
    await handleCapture(await camera().pickPhoto(), 'OCR: Select From Gallery', sheet);
  } catch (error) {
    logger.warn('The library scan failed:', error);
  }
}

/** The text with "?" for every confusable character; same length. */
export function wildcardText(text: string): string {
  return [...text].map((c) => (OcrConfusableCharacters.includes(c) ? '?' : c)).join('');
}

/** Sections that hold rows: a section the brand filter emptied counts as nothing. */
export function sectionsWithRows(sections: readonly SearchSection[] | undefined): SearchSection[] {
  return (sections ?? []).filter((s) => s.data.length > 0);
}

export type ProductSearch = (text: string) => Promise<readonly SearchSection[]>;

/** The wildcard retry, then the shortened one; sections with rows, or nothing. */
export async function analyzeOCRTextAndSearch(
  text: string,
  search: ProductSearch,
): Promise<SearchSection[] | undefined> {
  if (text === '') return undefined;
  const wildcard = wildcardText(text);
  const found = sectionsWithRows(await search(wildcard));
  if (found.length > 0 || wildcard.length <= 7) return found.length > 0 ? found : undefined;
  const shortened = sectionsWithRows(await search(wildcard.slice(0, -2)));
  return shortened.length > 0 ? shortened : undefined;
}

/** What the scan changes on the home page. */
export interface HomeScanState {
  search: ProductSearch;
  navigation: { navigate(route: string, params: object): void };
  setScanProcessing(processing: boolean): void;
  setSearchActive(active: boolean): void;
  setSearchText(text: string): void;
  /** Sets the box's text and the sections listed under it in one step. */
  showSections(text: string, sections: readonly SearchSection[]): void;
  loadRecentProducts(): Promise<void>;
}

/** Opens the first row of the first section that has rows. */
export function navigateToModelInfo(
  sections: readonly SearchSection[],
  home: Pick<HomeScanState, 'navigation' | 'setSearchActive' | 'setSearchText'>,
): void {
  const model = sectionsWithRows(sections)[0]?.data[0];
  if (!model) return;
  home.setSearchActive(false);
  home.setSearchText('');
  home.navigation.navigate(RouteNames.modelInfo, { item: modelItem(model) });
}

/** The home page's answer to a recognised model number. Never fails. */
export async function handleOCRTextRecognition(text: string, home: HomeScanState): Promise<void> {
  try {
    const exact = sectionsWithRows(await home.search(text));
    if (exact.length > 0) {
      navigateToModelInfo(exact, home);
      home.setScanProcessing(false);
      return;
    }
    const retried = await analyzeOCRTextAndSearch(text, home.search);
    if (retried && retried.length === 1) {
      navigateToModelInfo(retried, home);
      home.setScanProcessing(false);
      return;
    }
    if (retried) {
      home.setSearchActive(true);
      home.showSections(text, retried);
      home.setScanProcessing(false);
      return;
    }
    await home.loadRecentProducts();
    home.showSections(text, []);
    home.setScanProcessing(false);
    home.setSearchActive(true);
  } catch (error) {
    logger.warn('The scanned number could not be searched:', error);
    home.setScanProcessing(false);
  }
}
