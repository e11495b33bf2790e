// The user-settings menu and the brand and language choices: the rows each page
// shows, what a brand choice is stored as, and when leaving a page must ask first.
import { CONSOLIDATED_BRANDS } from '../constants/brands';
import { readBrandChoice, writeBrandChoice } from './brandChoice';
import { AppConfig } from '../constants/config';
import { RouteNames } from '../constants/routeNames';
import { SettingsStorageKeys, StringConstants } from '../constants/stringConstants';
import { setAsyncStoreData } from '../database/keyValue';

const Menu = StringConstants.DrawerMenu;
const { Settings } = RouteNames;

export interface UserSettingsMenuItem {
  id: string;
  /** Translation key of the row text. */
  name: string;
  /** The row's identity. */
  value: string;
  routeName: string;
}

export const UserSettingsMenuList: readonly UserSettingsMenuItem[] = [
  { id: '1', name: 'PROFILE_DRAWERMENU', value: Menu.Profile, routeName: Settings.ProfilePage },
  {
    id: '2',
    name: 'PREFERENCES_DRAWERMENU',
    value: Menu.UserPreference.Preferences,
    routeName: Settings.CategoryPreferenceGridViewPage,
  },
  { id: '3', name: 'BRAND_SETTING', value: Menu.BrandSetting, routeName: Settings.BrandSetting },
  { id: '4', name: 'LANGUAGE_SETTING', value: Menu.LanguageSettings, routeName: Settings.LanguageSettings },
  {
    id: '5',
    name: 'PRIVACYPOLICY_DRAWERMENU',
    value: Menu.PrivacyPolicy,
    routeName: RouteNames.TrainingPages.InAppBrowser,
  },
  {
    id: '6',
    name: 'TERMSOFUSE_DRAWERMENU',
    value: Menu.TermsOfUse,
    routeName: RouteNames.TrainingPages.InAppBrowser,
  },
];

/** The route and parameters a menu row opens. */
export function userSettingsTarget(item: UserSettingsMenuItem): {
  routeName: string;
  params?: { navigationTitle: string; webPageUrl: string };
} {
  if (item.value === Menu.PrivacyPolicy) {
    return {
      routeName: item.routeName,
      params: { navigationTitle: 'PRIVACYPOLICY_DRAWERMENU', webPageUrl: AppConfig.privacyUrl },
    };
  }
  if (item.value === Menu.TermsOfUse) {
    return {
      routeName: item.routeName,
      params: { navigationTitle: 'TERMSOFUSE_DRAWERMENU', webPageUrl: AppConfig.termsOfUseUrl },
    };
  }
  return { routeName: item.routeName };
}

export interface BrandOption {
  id: number;
  /** The value stored. */
  name: string;
  /** The label shown, the same in every language. */
  title: string;
  isSelected: boolean;
}

export const BrandSettingOptions: readonly BrandOption[] = [
  { id: 0, name: 'Corvane', title: 'Corvane', isSelected: true },
  { id: 1, name: 'Ovisto', title: 'Ovisto', isSelected: true },
  { id: 2, name: 'Maltrey', title: 'Maltrey', isSelected: true },
  { id: 3, name: CONSOLIDATED_BRANDS, title: 'Others', isSelected: true },
];

/** The corporate brand: stored with every choice but "Others" alone; no row offers it. */
export const CORPORATE_BRAND = 'Corporate';

/** What a selection is stored as under "selectedBrands". */
export function storedBrands(options: readonly BrandOption[]): string[] {
  const names = options.filter((o) => o.isSelected).map((o) => o.name);
  if (names.length === 1 && names[0] === CONSOLIDATED_BRANDS) return names;
  return [...names, CORPORATE_BRAND];
}

/**
 * The stored choice as the page's rows, each selected exactly when the stored list
 * holds its name; null unless a non-empty list is stored.
 */
export async function loadBrandSelection(): Promise<BrandOption[] | null> {
  const stored = await readBrandChoice();
  if (!stored || stored.length === 0) return null;
  return BrandSettingOptions.map((o) => ({ ...o, isSelected: stored.includes(o.name) }));
}

/** Whether the selection differs from the snapshot: the whole row lists compared. */
export function brandsChanged(selection: readonly BrandOption[], snapshot: readonly BrandOption[]): boolean {
  return selection.length !== snapshot.length || JSON.stringify(selection) !== JSON.stringify(snapshot);
}

export type LeaveDecision = 'leave' | 'ask' | 'refuse';

/** Leaving the brand page: refused with nothing selected, asked with unsaved changes. */
export function brandLeaveDecision(
  selection: readonly BrandOption[],
  snapshot: readonly BrandOption[],
): LeaveDecision {
  if (!selection.some((o) => o.isSelected)) return 'refuse';
  return brandsChanged(selection, snapshot) ? 'ask' : 'leave';
}

/** Stores the selection; resolves once the write has ended (a failed write is swallowed). */
export function saveBrandSelection(selection: readonly BrandOption[]): Promise<void> {
  return writeBrandChoice(storedBrands(selection));
}

export interface LanguageOption {
  id: number;
  /** Shown as written in every language. */
  title: string;
  code: 'en' | 'es' | 'fr';
}

export const LanguageOptions: readonly LanguageOption[] = [
  { id: 0, title: 'English', code: 'en' },
  { id: 1, title: 'Español', code: 'es' },
  { id: 2, title: 'Français', code: 'fr' },
];

/** Stores the language code as plain text; resolves once the write has ended. */
export function saveLanguageChoice(code: string): Promise<void> {
  return setAsyncStoreData(SettingsStorageKeys.selectedLanguage, code);
}
