// Where a link card of the expandable card leads: its page name picks a screen of
// another area, and the card's record travels as that screen's parameter. Kept
// apart from the card so the rule can be read and tested as a table.
import { RouteNames } from '../constants/routeNames';
import { StringConstants } from '../constants/stringConstants';
import { NavigateToRefrigerantScreen, type RefrigerantNavigation } from '../refrigerant';

export const FEATURE_NOT_AVAILABLE = 'This feature is not available yet';
export const MODEL_CALCULATOR_UNAVAILABLE = 'Refrigerant calculator unavailable for this model';
export const REFRIGERANT_CALCULATOR_PAGE = 'Refrigerant Calculator';
export const VIDEO_PAGE = 'Video';

/** A record whose lists may be plain arrays (copies) or stored link lists. */
type Listish<T> = readonly T[] | { load(): Promise<T[]> } | null | undefined;

export interface AccordionRecord {
  Title?: string | null;
  ProductFamily?: string | null;
  CategoryName?: Listish<{ Title?: string | null }>;
  SystemCompatibilityModel?: Listish<unknown>;
}

async function listOf<T>(list: Listish<T>): Promise<T[]> {
  if (!list) return [];
  if (Array.isArray(list)) return [...(list as readonly T[])];
  return (list as { load(): Promise<T[]> }).load();
}

/** The title of a model's first category, or "" without one. */
export async function firstCategoryTitle(record: AccordionRecord | null | undefined): Promise<string> {
  const [first] = await listOf(record?.CategoryName);
  return first?.Title ?? '';
}

export interface AccordionRouteInput {
  pageName?: string;
  dataToBePassed?: AccordionRecord;
  catName?: string;
  selectedModel?: AccordionRecord;
  scFamilyProducts?: readonly unknown[];
}

export type AccordionTap =
  | { kind: 'navigate'; route: string; params: object }
  | { kind: 'refrigerant' }
  | { kind: 'callback' }
  | { kind: 'unavailable' };

/** What a link card's page name does (the refrigerant case resolves its page later). */
export function accordionRoute(input: AccordionRouteInput): AccordionTap {
  const record = input.dataToBePassed;
  switch (input.pageName) {
    case RouteNames.BrowseAllErrorCodes:
      return { kind: 'navigate', route: RouteNames.BrowseAllErrorCodes, params: { dataToBePassed: record } };
    case RouteNames.ThermistorPage:
      return { kind: 'navigate', route: RouteNames.ThermistorPage, params: { currentProduct: record } };
    case REFRIGERANT_CALCULATOR_PAGE:
      return { kind: 'refrigerant' };
    case StringConstants.Tools.SystemCompatibility: {
      const catName = input.catName ?? '';
      if (catName.includes('Light'))
        return {
          kind: 'navigate',
          route: RouteNames.Tools.LightCommercial,
          params: { catName: input.catName },
        };
      if (catName.includes('Unitary'))
        return { kind: 'navigate', route: RouteNames.Tools.Unitary, params: { catName: input.catName } };
      return { kind: 'navigate', route: RouteNames.CompatibleSystems, params: {} };
    }
    case VIDEO_PAGE:
      return { kind: 'callback' };
    case StringConstants.Tools.FieldSettings:
      return { kind: 'navigate', route: RouteNames.FiledSettingsStack, params: { item: record } };
    default:
      return { kind: 'unavailable' };
  }
}

export interface AccordionTapEffects {
  navigation: RefrigerantNavigation;
  onPressFn: (message?: string) => void;
  notAvailable: () => void;
}

/**
 * Opens the calculator page of a model's category and family; without one the
 * screen's callback gets the reason and nothing opens.
 */
export async function navigateRefrigerantScreen(
  record: AccordionRecord,
  navigation: RefrigerantNavigation,
  onPressFn: (message?: string) => void,
): Promise<void> {
  if (!NavigateToRefrigerantScreen(await firstCategoryTitle(record), record, navigation)) {
    onPressFn(MODEL_CALCULATOR_UNAVAILABLE);
  }
}

/** Runs a link card's tap: navigates, calls back, or says the feature is missing. */
export async function navigateTo(input: AccordionRouteInput, effects: AccordionTapEffects) {
  const tap = accordionRoute(input);
  switch (tap.kind) {
    case 'navigate': {
      if (tap.route !== RouteNames.CompatibleSystems) {
        effects.navigation.navigate(tap.route, tap.params);
        return;
      }
      const model = input.selectedModel;
      effects.navigation.navigate(RouteNames.CompatibleSystems, {
        models: await listOf(model?.SystemCompatibilityModel),
        familyComaptibleModels: input.scFamilyProducts ?? [],
        title: model?.Title ?? undefined,
        catName: input.catName,
      });
      return;
    }
    case 'refrigerant':
      await navigateRefrigerantScreen(input.dataToBePassed ?? {}, effects.navigation, effects.onPressFn);
      return;
    case 'callback':
      effects.onPressFn();
      return;
    case 'unavailable':
      effects.notAvailable();
  }
}
