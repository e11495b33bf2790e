// The in-app link router. `resolveAppLink` reads the library and answers the one
// thing a link asks for; `handleAppNavigation` does it: an alert, a navigation in the
// caller's stack (after any storage write has finished), a phone or mail hand-over,
// or a page in the in-app browser. Links are logged by `pageName` only.
import { AppConfig, TRAINING_CALENDAR_WEBSITE_LINK } from '../../constants/config';
import { HelperMethods, showLinkOpenError, type LinkParams } from '../../constants/HelperMethods';
import { RouteNames } from '../../constants/routeNames';
import { buildSettings } from '../../constants/settings';
import { setAsyncStoreObject } from '../../database/keyValue';
import { showAlert } from '../../platform/alert';
import { mailtoUrl } from '../../platform/linking';
import { logger } from '../../platform/logger';
import { NavigateToRefrigerantScreen as openRefrigerantCalculator } from '../../refrigerant/routing';
import { openExternalLinksInAppBrowser } from './inAppBrowser';
import {
  dipSwitchSettings,
  errorCodesNamed,
  familiesOfModelsNamed,
  familyTagTitles,
  fieldSettingsByCode,
  pressureSetting,
  productTitled,
  tagTitled,
  thermistorSetting,
  withFamilyTag,
  type ProductRecord,
} from './lookups';

/** The words of app links; each word's value is the word itself. */
export const GotoSchema = Object.freeze({
  ERROR_CODE: 'ERROR_CODE',
  TECH_SPECS: 'TECH_SPECS',
  TECH_INFO: 'TECH_INFO',
  FIELD_SETTINGS: 'FIELD_SETTINGS',
  DIP_SWITCH: 'DIP_SWITCH',
  JDW: 'JDW',
  MODE1: 'MODE1',
  MODE2: 'MODE2',
  MORE: 'MORE',
  TRAINING: 'TRAINING',
  REFRIGERANT_CALCULATOR: 'REFRIGERANT_CALCULATOR',
  THERMISTOR_INFORMATION: 'THERMISTOR_INFORMATION',
  PRESSURE_TRANSDUCER: 'PRESSURE_TRANSDUCER',
  PARTS: 'PARTS',
  TELEPHONE: 'TELEPHONE',
  EMAIL: 'EMAIL',
} as const);

/** Product lines with an LED display (`modelType` "LED"). */
export const FieldSettings_LED_PATTERN: readonly string[] = Object.freeze([
  'NRQ II',
  'NRQ-II',
  'NRQ-III',
  'NRQ III',
  'NRQ-III S',
  'NRQ-IIIS',
  'NRQ-WIII',
  'NRQ-WIV',
  'NRQ-IV S',
  'NRQ-IVS',
  'NRQ SOLAN',
]);

/** Product lines with a seven-segment display (`modelType` "SEVEN_SEGMENT"). */
export const FieldSettings_SEVEN_SEG_PATTERN: readonly string[] = Object.freeze([
  'OSTREL',
  'NRQ-IV',
  'NRQ IV',
  'NRQ T',
]);

/**
 * The setting a thermistor link finds is written under this key before the page opens, because the
 * navigation that follows carries no parameters.
 */
export const ThermistorSettingDataKey = 'ThermistorSettingData';
export const PressureSettingDataKey = 'PressureSettingData';

/**
 * A link's outcome as plain data: `resolveAppLink` picks one variant without touching the screen,
 * and the switch in `handleAppNavigation` carries it out. A new kind needs a case there, since
 * that switch has no default and would drop it silently.
 */
export type AppLinkAction =
  | { kind: 'navigate'; route: string; params?: object }
  | { kind: 'alert'; message: string }
  | { kind: 'storeThenNavigate'; key: string; value: object; route: string }
  | { kind: 'open'; address: string }
  | { kind: 'browser'; address: string; barColour: string }
  | { kind: 'refrigerant'; categoryTitle: string | undefined; product: ProductRecord }
  | { kind: 'none' };

/**
 * The one navigation method the router needs, so callers can pass the object of their own stack.
 * React Navigation looks for a route name in the caller's navigator and then in its parents, so
 * the targets must be within reach from there.
 */
export interface AppLinkNavigation {
  navigate(name: string, params?: object): void;
}

export type Translate = (key: string) => string;

/**
 * Tests presence, not content: a key that holds an empty string counts as present and goes on to
 * the look-up, while an absent key gets the "required" alert. Inherited names such as `toString`
 * do not count.
 */
const has = (params: LinkParams, key: string) => Object.prototype.hasOwnProperty.call(params, key);
/**
 * Normalises a word for comparison and look-up: ` e3 ` becomes `E3`, and an absent parameter
 * becomes the empty string instead of throwing.
 */
const word = (text: string | undefined) => (text ?? '').trim().toUpperCase();
const alert = (message: string): AppLinkAction => ({ kind: 'alert', message });
const navigate = (route: string, params?: object): AppLinkAction => ({ kind: 'navigate', route, params });

/** The first category's title of a model, if it has one. */
function firstCategoryTitle(product: ProductRecord): string | undefined {
  // The list may be absent or empty and its first entry may be null; each of these ends as
  // undefined.
  const first = (product.CategoryName as readonly ({ Title?: string } | null)[] | undefined)?.[0];
  return first?.Title ?? undefined;
}

/** The decimal number that a text's leading digits (with an optional sign) spell, or null. */
function leadingWholeNumber(text: string): string | null {
  // What follows the first run of digits is dropped, so `12 ext 5` gives `12`; a text that does
  // not start with a digit or a signed digit gives null.
  const match = /^([+-]?)(\d+)/.exec(text.trim());
  if (!match) return null;
  // Leading zeros go, but the look-ahead keeps the last digit: `007` becomes `7` and `000` becomes
  // `0`. Working on text avoids the rounding a very long number would suffer.
  const digits = match[2].replace(/^0+(?=\d)/, '');
  return `${match[1] === '-' && digits !== '0' ? '-' : ''}${digits}`;
}

/**
 * Chooses by the number of matches: none gives an alert, one opens its details, and several open a
 * list. The look-up gets the trimmed upper-case word, while the alert quotes the value as the link
 * gave it.
 */
async function errorCodeAction(params: LinkParams, url: string): Promise<AppLinkAction> {
  if (!has(params, 'value'))
    return alert(
      `The key "value" for pagaName=ERROR_CODE is required to perform in-app navigation. \nCurrent URL: ${url}`,
    );
  const codes = await errorCodesNamed(word(params.value));
  if (codes.length === 0) return alert(`The Error Code: ${params.value} does not exist.`);
  if (codes.length === 1)
    return navigate(RouteNames.ErrorCodeDetails, {
      item: codes[0],
      errorCodesType: 'GenericError',
      modelTitle: '',
    });
  return navigate(RouteNames.FilteredErrorCodesPage, { errorCodes: codes });
}

/**
 * Serves both technical pages: `info` changes the wording and the target, while the check for
 * `value` and the look-up by title are shared.
 */
async function modelAction(params: LinkParams, url: string, info: boolean): Promise<AppLinkAction> {
  if (!has(params, 'value'))
    return alert(
      `The key "value" for pagaName=${info ? 'TECH_INFO' : 'TECH_SPEC'} is required to perform in-app navigation. \nCurrent URL: ${url}`,
    );
  const product = await productTitled(word(params.value));
  if (!product)
    return alert(`The Technical ${info ? 'Info' : 'Specs'} for model: ${params.value} does not exist.`);
  if (!info) return navigate(RouteNames.technicalSpecs, { selectedModel: product });
  // The info page gets three fields of the record, and `N/A` stands in when the model has no
  // category title.
  return navigate(RouteNames.modelInfo, {
    catName: firstCategoryTitle(product) ?? 'N/A',
    item: { Id: product.Id, Title: product.Title, Brand: product.Brand },
    shouldHideButton: false,
  });
}

/**
 * Accepts two forms: `type` with `value` selects settings, and `value` alone names a model. The
 * same route serves both, with `inputFieldSettings` in the first form and `item` in the second. A
 * `type` without `value` falls through to the last alert.
 */
async function fieldSettingsAction(params: LinkParams, url: string): Promise<AppLinkAction> {
  const value = params.value;
  const route = RouteNames.FiledSettingsStack;
  if (has(params, 'type') && has(params, 'value')) {
    const type = word(params.type);
    if (type === GotoSchema.DIP_SWITCH)
      return navigate(route, { inputFieldSettings: await dipSwitchSettings() });
    if (type === GotoSchema.JDW) {
      // `12-3` gives code `12` and sub code `3`. The defaults turn a missing half into an empty
      // string, so `12` and `-3` both end in the alert; parts after a second hyphen are ignored.
      const [code = '', subCode = ''] = value.split('-');
      if (code === '' || subCode === '')
        return alert(`Invalid Code/Subcode entered for JDW Field Settings: ${value}`);
      const found = await fieldSettingsByCode(code.trim(), subCode.trim());
      return found.length > 0
        ? navigate(route, { inputFieldSettings: found })
        : alert(`Field Settings for JDW: ${value} does not exist.`);
    }
    if (type === GotoSchema.MODE1) {
      // The code is fixed at `1` for this mode, so the link's value is the sub code alone, trimmed
      // and lower-cased for the look-up.
      const found = await fieldSettingsByCode('1', value.trim().toLowerCase());
      return found.length > 0
        ? navigate(route, { inputFieldSettings: found })
        : alert(`Mode 1 Field Settings for Sub Code: ${value} does not exist.`);
    }
    if (type === GotoSchema.MODE2) {
      if (!has(params, 'modelType'))
        return alert(
          `The key "modelType" for pagaName=FIELD_SETTINGS is required to perform in-app navigation. \nCurrent URL: ${url}`,
        );
      // `modelType` is compared as given, unlike `type`, which goes through `word`: `LED` matches,
      // and `led` ends in the alert below.
      const names =
        params.modelType === 'LED'
          ? FieldSettings_LED_PATTERN
          : params.modelType === 'SEVEN_SEGMENT'
            ? FieldSettings_SEVEN_SEG_PATTERN
            : null;
      if (!names)
        return alert(
          `Unknown "modelType" for pagaName=FIELD_SETTINGS. Please check the value for modelType\nCurrent URL: ${url}`,
        );
      const subCode = value.trim().toLowerCase();
      // Only the families the settings name matter: the models of other families are not read.
      const settings = await fieldSettingsByCode('2', subCode);
      // Each step feeds the next, and an empty result skips the rest: with no setting for the sub
      // code the families are not looked up, and with no family nothing is filtered. Both lead to
      // the same alert.
      const families =
        settings.length > 0 ? await familiesOfModelsNamed(names, familyTagTitles(settings)) : [];
      const found = families.length > 0 ? withFamilyTag(settings, families) : [];
      return found.length > 0
        ? navigate(route, { inputFieldSettings: found })
        : alert(`Mode 2 Field Settings for Sub Code: ${subCode} does not exists.`);
    }
    return alert(
      `Unknown value returned in the key "type" for pagaName=FIELD_SETTINGS, please check the URL. \nCurrent URL: ${url}`,
    );
  }
  // Every path through the block above returns, so a value that arrives here came without a `type`
  // and is taken as a model title.
  if (has(params, 'value') && !has(params, 'type')) {
    const product = await productTitled(word(value));
    return product
      ? navigate(route, { item: product })
      : alert(`Field Settings for ${value} does not exist.`);
  }
  return alert(
    `The keys "type" and/or "value" for pagaName=FIELD_SETTINGS is required to perform in-app navigation. \nCurrent URL: ${url}`,
  );
}

/**
 * Dispatches on `type`. A missing `type` raises an alert, whereas one that matches no case ends as
 * `none`, which shows nothing.
 */
async function moreAction(params: LinkParams, url: string): Promise<AppLinkAction> {
  if (!has(params, 'type')) return alert(`Unknown "type" returned in More...\nCurrent URL: ${url}`);
  switch (word(params.type)) {
    case GotoSchema.TRAINING:
      // The link must repeat the word in `value`; a missing `value` becomes the empty string
      // through `word` and so is refused with the alert.
      return word(params.value) === GotoSchema.TRAINING
        ? { kind: 'browser', address: TRAINING_CALENDAR_WEBSITE_LINK, barColour: '#00415f' }
        : alert(`Unknown "value" returned for TRAINING...\nCurrent URL: ${url}`);
    case GotoSchema.PARTS:
      return word(params.value) === GotoSchema.PARTS
        ? { kind: 'browser', address: AppConfig.PartsURL, barColour: '#3366A3' }
        : alert(`Unknown "value" returned for PARTS...\nCurrent URL: ${url}`);
    case GotoSchema.REFRIGERANT_CALCULATOR: {
      if (!has(params, 'value'))
        return alert(
          `The key "value" for pagaName=MORE&type=REFRIGERANT_CALCULATOR is required to perform in-app navigation. \nCurrent URL: ${url}`,
        );
      const product = await productTitled(word(params.value));
      if (!product) return alert(`Refrigerant Charge Calculator for model: ${params.value} does not exist.`);
      // Whether this model has a calculator is not decided here; `NavigateToRefrigerantScreen`
      // finds that out when the action is carried out.
      return { kind: 'refrigerant', categoryTitle: firstCategoryTitle(product), product };
    }
    case GotoSchema.THERMISTOR_INFORMATION: {
      if (!has(params, 'title') || !has(params, 'description'))
        return alert(
          `The keys "title" or "description" is missing from Thermistor Information Schema URL\nCurrent URL: ${url}`,
        );
      // Title and description are trimmed but keep their case, unlike model titles and error
      // codes, which are upper-cased before the look-up.
      const setting = await thermistorSetting(params.title.trim(), params.description.trim());
      if (!setting)
        return alert(
          `No Thermistor Settings found for title: ${params.title} and description: ${params.description}`,
        );
      return {
        kind: 'storeThenNavigate',
        key: ThermistorSettingDataKey,
        value: setting,
        route: RouteNames.ThermistorPage,
      };
    }
    case GotoSchema.PRESSURE_TRANSDUCER: {
      if (!has(params, 'title') || !has(params, 'description'))
        return alert(
          `The keys "title" or "description" is missing from Pressure Transducer Schema URL\nCurrent URL: ${url}`,
        );
      // The tag comes first because the setting is looked up by the tag's `Id`, not by the
      // description text in the link.
      const tag = await tagTitled(params.description.trim());
      if (!tag)
        return alert(`Unknown "description" passed for Pressure Transducer Schema URL\nCurrent URL: ${url}`);
      const setting = await pressureSetting(params.title.trim(), tag.Id);
      if (!setting)
        return alert(
          `Unknown "title" or "description" passed for Pressure Transducer Schema URL\nCurrent URL: ${url}`,
        );
      // The copy puts the tag's title into `Description`; the spread has to come first, or a
      // `Description` in the record would replace it.
      return {
        kind: 'storeThenNavigate',
        key: PressureSettingDataKey,
        value: { ...setting, Description: tag.Title },
        route: RouteNames.PressureTransducerPage,
      };
    }
    default:
      return { kind: 'none' };
  }
}

/**
 * What one app link asks for. Reads the library (always the English error codes and
 * field settings) and changes nothing.
 */
export async function resolveAppLink(params: LinkParams, url: string): Promise<AppLinkAction> {
  // `pageName` is matched exactly, without trimming or change of case. Words of the schema that
  // serve as a `type`, such as `JDW` or `PARTS`, are not page names and reach the default alert.
  switch (params.pageName) {
    case GotoSchema.ERROR_CODE:
      return errorCodeAction(params, url);
    case GotoSchema.TECH_SPECS:
      return modelAction(params, url, false);
    case GotoSchema.TECH_INFO:
      return modelAction(params, url, true);
    case GotoSchema.FIELD_SETTINGS:
      return fieldSettingsAction(params, url);
    case GotoSchema.TELEPHONE: {
      const number = has(params, 'value') ? leadingWholeNumber(params.value) : null;
      return number === null
        ? alert(`The key "value" for pagaName=TELEPHONE is required. \nCurrent URL: ${url}`)
        : { kind: 'open', address: `tel:${number}` };
    }
    case GotoSchema.EMAIL: {
      if (!has(params, 'value'))
        return alert(`The key "value" for pagaName=EMAIL is required. \nCurrent URL: ${url}`);
      // The link holds the part before the at sign and the domain comes from the settings: `
      // Help/Desk ` becomes `helpdesk` at that domain. With a string pattern, `replace` removes
      // the first slash and leaves later ones.
      const address = `${params.value.trim().replace('/', '').toLowerCase()}@${buildSettings.supportMailDomain}`;
      return HelperMethods.validateEmail(address)
        ? { kind: 'open', address: mailtoUrl({ to: address }) }
        : alert(`Invalid email Address: ${address}`);
    }
    case GotoSchema.MORE:
      return moreAction(params, url);
    default:
      return alert(`Unknown value returned in key "pagaName", please check the URL. \nCurrent URL: ${url}`);
  }
}

/**
 * Opens a product's refrigerant-charge calculator in the refrigerant stack, or
 * explains that the model has none.
 */
export function NavigateToRefrigerantScreen(
  categoryTitle: string | null | undefined,
  product: ProductRecord,
  navigation: AppLinkNavigation,
  translate: Translate,
): void {
  if (!openRefrigerantCalculator(categoryTitle, product, navigation))
    showAlert(translate('ERROR'), `Refrigerant calculator NOT available for this model: ${product.Title}`);
}

/** Does what one app link asks for, in the caller's stack. Callers need not wait. */
export async function handleAppNavigation(
  params: LinkParams,
  url: string,
  navigation: AppLinkNavigation,
  translate: Translate,
): Promise<void> {
  // `String` copes with a link that has no `pageName`, and the cut at 40 characters bounds what a
  // malformed link can add to the log.
  logger.info(`app link: ${String(params.pageName).slice(0, 40)}`);
  let action: AppLinkAction;
  try {
    // The await inside the try matters: a look-up that fails rejects here, is logged and shows the
    // link error, and no action is carried out.
    action = await resolveAppLink(params, url);
  } catch (error) {
    logger.error('app link look-up failed', error);
    showLinkOpenError(url);
    return;
  }
  switch (action.kind) {
    case 'alert':
      showAlert(translate('ERROR'), action.message);
      return;
    case 'navigate':
      navigation.navigate(action.route, action.params);
      return;
    case 'storeThenNavigate':
      try {
        // The write must finish before the page opens, since the page gets no parameters. If it
        // fails, the user stays on the current screen.
        await setAsyncStoreObject(action.key, action.value);
      } catch (error) {
        logger.error('app link setting not stored', error);
        return;
      }
      navigation.navigate(action.route);
      return;
    case 'open':
      await HelperMethods.openRFCLink(action.address);
      return;
    case 'browser':
      void openExternalLinksInAppBrowser(action.address, action.barColour);
      return;
    case 'refrigerant':
      NavigateToRefrigerantScreen(action.categoryTitle, action.product, navigation, translate);
      return;
    case 'none':
      return;
  }
}
