// How the indoor-unit and BS-box rows hand their lists to the quantity screens
// and how a screen's Submit hands the result back. Navigation only: no React.
import type { BSResult, FCUResult, QuantityRow } from './engine/quantities';

interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/** What a quantity screen is opened with. */
export interface FCUDetailParams {
  /** The header's subtitle: the page's model number, or its own subtitle without one. */
  pageType: string;
  kdwmData: QuantityRow[];
  kdwcData: QuantityRow[];
  /** Handed on from the outdoor model; no quantity is checked against it. */
  maxIndoorUnits?: string | null;
  detailSettingPageCallback: (result: FCUResult) => void;
}

export interface BSDetailParams {
  pageType: string;
  bsData: QuantityRow[];
  maxIndoorUnits?: string | null;
  detailSettingPageCallback: (result: BSResult) => void;
}

/** Opens a quantity screen with the row's lists and its callback. */
export function navigateToFCUDetail(
  navigation: Pick<Navigation, 'navigate'>,
  route: string,
  params: FCUDetailParams | BSDetailParams,
): void {
  navigation.navigate(route, params);
}

/** A second Submit this soon after the first hands the result over again but does not go back again. */
export const SUBMIT_REPEAT_MS = 500;

/**
 * A quantity screen's Submit: hands the result to the callback, then goes back to
 * the calculator page, unless the screen's previous Submit (its time in
 * `lastSubmit`) was under half a second ago.
 */
export function saveSettingData<R>(
  navigation: Pick<Navigation, 'goBack'>,
  detailSettingPageCallback: ((result: R) => void) | undefined,
  result: R,
  lastSubmit: { current: number | null },
  now: number = Date.now(),
): void {
  detailSettingPageCallback?.(result);
  const previous = lastSubmit.current;
  lastSubmit.current = now;
  if (previous !== null && now - previous < SUBMIT_REPEAT_MS) return;
  navigation.goBack();
}
