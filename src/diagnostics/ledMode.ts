// The LED-mode procedure: LEDs toggled on step pictures, the address read from
// step 4 and the error code decoded from steps 4 to 7. Pure rules over plain copies;
// the look-ups take their query as a parameter.
import { getFieldSettingsErrorCodesMatching } from '../database/queries/fieldSettings';
import { FieldSettingType } from '../database/schemas/FieldSettings';
import { pictureForTags, stepImages, type StepPicture } from './ports';
import { freshStepResolverState, type StepResolverState } from './steps';

type StepLists = Record<string, unknown>;

/** The pressed LEDs of each step, sorted. */
export type PressedLeds = Readonly<Record<number, readonly string[]>>;
export type StepPictures = Readonly<Record<number, StepPicture | undefined>>;

export interface LedErrorCode {
  Title?: string | null;
  ErrorCode?: string | null;
  DescriptionofError?: string | null;
  DescriptionofError_PGF?: string | null;
  FaultLocation?: string | null;
}

export interface LedDecode {
  codeMatches: LedErrorCode[];
  detailMatches: LedErrorCode[];
  faultMatches: LedErrorCode[];
}

/** The first picture tagged "default" of every step with pictures, else its first. */
export function LoadImagesIntoState(fieldSetting: StepLists): StepPictures {
  const images: Record<number, StepPicture | undefined> = {};
  for (let k = 1; k <= 15; k++) {
    const pictures = stepImages(fieldSetting, k);
    if (pictures.length === 0) continue;
    images[k] = pictures.find((p) => (p.InteractiveTagsList ?? []).includes('default')) ?? pictures[0];
  }
  return images;
}

/** A tap on an LED: toggles it in the step's set and shows the picture of the lit set. */
export function onBitClickedHandler(
  { pressed, images }: { pressed: PressedLeds; images: StepPictures },
  step: number,
  led: string,
  fieldSetting: StepLists,
): { pressed: PressedLeds; images: StepPictures } {
  const current = pressed[step] ?? [];
  const next = current.includes(led) ? current.filter((l) => l !== led) : [...current, led].sort();
  return {
    pressed: { ...pressed, [step]: next },
    images: { ...images, [step]: pictureForTags(stepImages(fieldSetting, step), next) },
  };
}

const bits = (lit: readonly string[] | undefined, leds: readonly string[]) =>
  leds.reduce((value, led) => value * 2 + ((lit ?? []).includes(led) ? 1 : 0), 0);

/** The address set on step 4: H2P (high) to H7P as a binary number; none lit reads "64". */
export function calculateAddress(pressed: PressedLeds): string {
  const value = bits(pressed[4], ['H2P', 'H3P', 'H4P', 'H5P', 'H6P', 'H7P']);
  return String(value === 0 ? 64 : value);
}

/** The three patterns of the LED code: by its first two digits, by four, and whole. */
export function ledCodePatterns(pressed: PressedLeds): [string, string, string] {
  const hex = (step: number) => bits(pressed[step], ['H4P', 'H5P', 'H6P', 'H7P']).toString(16).toUpperCase();
  const a = hex(4);
  const b = hex(5);
  const c = hex(6);
  const d = String(bits(pressed[7], ['H4P', 'H5P']));
  const e = String(bits(pressed[7], ['H6P', 'H7P']));
  return [`${a}${b}*`, `${a}${b}-${c}${d}*`, `${a}${b}-${c}${d}-${e}`];
}

export type LedCodeQuery = (pattern: string) => Promise<readonly LedErrorCode[]>;

/** Looks the LED code up three times: code, detail and fault-location matches. */
export async function decodeLedErrorCode(
  pressed: PressedLeds,
  query: LedCodeQuery = getFieldSettingsErrorCodesMatching,
): Promise<LedDecode> {
  const [code, detail, fault] = ledCodePatterns(pressed);
  const [codeMatches, detailMatches, faultMatches] = await Promise.all([
    query(code),
    query(detail),
    query(fault),
  ]);
  return {
    codeMatches: [...codeMatches],
    detailMatches: [...detailMatches],
    faultMatches: [...faultMatches],
  };
}

/**
 * The reading of the LEDs as they are set now: an address setting's address, an
 * error-code setting's decoded code; nothing for other settings.
 */
export async function readLeds(
  fieldSetting: { FieldSettingType?: string | null },
  pressed: PressedLeds,
  query?: LedCodeQuery,
): Promise<{ address: string } | LedDecode | undefined> {
  if (fieldSetting.FieldSettingType === FieldSettingType.Address)
    return { address: calculateAddress(pressed) };
  if (fieldSetting.FieldSettingType === FieldSettingType.ErrorCode) return decodeLedErrorCode(pressed, query);
  return undefined;
}

/**
 * A page change (0-based index) or a footer press (1-based step): an address
 * setting recomputes its address; an error-code setting decodes once x is past 3.
 * A tap on an LED reads the LEDs again through `readLeds`, so the result follows
 * the last step's LEDs as they are set.
 */
export async function StepChangeHandler(
  x: number,
  fieldSetting: { FieldSettingType?: string | null },
  pressed: PressedLeds,
  query?: LedCodeQuery,
): Promise<{ address: string } | LedDecode | undefined> {
  if (fieldSetting.FieldSettingType === FieldSettingType.ErrorCode && x <= 3) return undefined;
  return readLeds(fieldSetting, pressed, query);
}

/** The state of the LED-mode resolver. */
export interface LedResolverState extends Partial<LedDecode> {
  fieldSetting: StepLists;
  page: number;
  images: StepPictures;
  pressed: PressedLeds;
  address: string;
}

export const freshLedResolverState = (fieldSetting: StepLists): LedResolverState => ({
  fieldSetting,
  page: 0,
  images: LoadImagesIntoState(fieldSetting),
  pressed: {},
  address: '',
});

/** Both resolvers' reset: the fresh state of the resolver the state belongs to. */
export function ResetFieldSettings(state: LedResolverState): LedResolverState;
export function ResetFieldSettings(state: StepResolverState): StepResolverState;
export function ResetFieldSettings(
  state: LedResolverState | StepResolverState,
): LedResolverState | StepResolverState {
  return 'pressed' in state ? freshLedResolverState(state.fieldSetting) : freshStepResolverState();
}

/** The LED-mode pager's step count: the steps with pictures. */
export { imageStepCount as ledStepCount } from './ports';
