// The stacks' parameter lists at work: the type check (npm run typecheck) fails on
// each line marked as an expected error, so a misspelt route, a parameter a screen
// does not take or a missing one cannot reach a build.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { LoginStackNavigation } from '../../account/navigator';
import { RouteNames } from '../../constants/routeNames';
import type { WarrantyStackParamList } from '../../warranty/navigator';
import type { BookmarkStackParamList } from '../../documents/routes';
import type { ToolsStackParamList } from '../../tools/routes';
import type { TrainingStackParamList } from '../../training/routes';
import type { DrawerMenuItem } from '../drawer/DrawerMenuItems';
import type { DrawerNavigation } from '../drawer/drawerRoutes';
import type { TabEntry } from '../tabs/TabNavigation';
import type { TabParamList } from '../tabs/tabRoutes';
import type { stackScreens } from './sharedScreens';
import { TOOLS_STACK, type StackRoutes } from './stacks';

const { Settings, Warranty } = RouteNames;
const item = { Id: 'm1', Title: 'KB12MN3456ET' };

function loginStack(navigation: LoginStackNavigation) {
  navigation.navigate(Settings.PrivacyPolicyPage);
  // @ts-expect-error: the stack has no route of this name
  navigation.navigate('PrivacyPolicy');
  // @ts-expect-error: the guest form takes no parameters
  navigation.navigate(Settings.GuestUserPage, { from: 'login' });
}

function warrantyStack(navigation: NativeStackNavigationProp<WarrantyStackParamList>) {
  navigation.navigate(Warranty.Lookup.ResultPage, { SerNum: 'A1' });
  // @ts-expect-error: the result page needs the record it shows
  navigation.navigate(Warranty.Lookup.ResultPage);
  // @ts-expect-error: a misspelt parameter of the option page
  navigation.navigate(Warranty.OptionPage, { showHeadr: true });
}

function drawer(navigation: DrawerNavigation) {
  navigation.navigate(Settings.SyncStatus);
  navigation.navigate(Warranty.OptionPage, { showHeader: true });
  // A screen of a tab's stack, through "Home" and the tab.
  navigation.navigate(RouteNames.Home, {
    screen: RouteNames.search,
    params: { screen: RouteNames.modelInfo, params: { item } },
  });
  // @ts-expect-error: the drawer has no route of this name
  navigation.navigate('Sync Status');
  // @ts-expect-error: the sync status takes no parameters
  navigation.navigate(Settings.SyncStatus, { force: true });
  navigation.navigate(RouteNames.Home, {
    screen: RouteNames.search,
    // @ts-expect-error: the model page needs the model it shows
    params: { screen: RouteNames.modelInfo, params: {} },
  });
  // @ts-expect-error: the Training entry opens the calendar; no screen answers to its name
  navigation.navigate(Settings.TrainingPage);
}

function tabs(navigation: BottomTabNavigationProp<TabParamList>) {
  navigation.navigate(RouteNames.errorCode);
  navigation.navigate(RouteNames.search, { screen: RouteNames.productCategory, params: undefined });
  // @ts-expect-error: the tab is "Error Code", not its stack's first screen
  navigation.navigate(RouteNames.ErrorCodeHomePage);
  navigation.navigate(RouteNames.search, {
    screen: RouteNames.modelList,
    // @ts-expect-error: the family list needs its category's id
    params: { catName: 'Mini-Split' },
  });
}

// The stacks typed as the shared screens' list and their own routes.
function formerlyUntypedStacks(
  tools: NativeStackNavigationProp<ToolsStackParamList>,
  bookmarks: NativeStackNavigationProp<BookmarkStackParamList>,
  drawerNavigation: DrawerNavigation,
) {
  tools.navigate(RouteNames.technicalSpecs, { selectedModel: item });
  tools.navigate(RouteNames.ConversionPage, {
    selectedUnit: 'Length',
    selectedDataSet: [],
    displayUnit: 'LENGTH',
  });
  // @ts-expect-error: the Tools stack has no route of this name
  tools.navigate('ThermistorPages');
  // @ts-expect-error: the model page needs the model it shows
  tools.navigate(RouteNames.modelInfo, {});
  bookmarks.navigate(RouteNames.BookmarkFolderPage, { item: 'Mine' });
  // @ts-expect-error: a misspelt parameter of a bookmark folder
  bookmarks.navigate(RouteNames.BookmarkFolderPage, { folder: 'Mine' });
  drawerNavigation.navigate(RouteNames.NewsAnnouncementsHome, {
    screen: RouteNames.ThermistorPage,
    params: undefined,
  });
  // @ts-expect-error: the news stack has no route of this name
  drawerNavigation.navigate(RouteNames.NewsAnnouncementsHome, { screen: 'NewsHome' });
}

// A stack's table of routes and the screens its navigator registers take the names
// of its list: a misspelt route fails here, not when the stack is first drawn.
function stackTables(
  training: NativeStackNavigationProp<TrainingStackParamList>,
  registered: typeof stackScreens,
) {
  training.navigate(RouteNames.ToolsChecklistPage);
  // @ts-expect-error: the training stack has no route of this name
  training.navigate('ToolChecklistPage');
  // @ts-expect-error: the search page needs the events it searches
  training.navigate(RouteNames.TrainingSearchPage);
  const tools: StackRoutes<keyof ToolsStackParamList> = {
    first: RouteNames.ToolsHomePage,
    // @ts-expect-error: a misspelt route in the Tools stack's table
    routes: [RouteNames.ToolsHomePage, 'ThermistorPages'],
  };
  registered(TOOLS_STACK.routes, {
    [RouteNames.ToolsHomePage]: () => null,
    // @ts-expect-error: the Tools stack registers no screen of this name
    ToolHomePage: () => null,
  });
  return tools;
}

// The shell's root list is the library's: what `useNavigation()` without a type
// gives a screen is checked against the routes either tree's root answers to.
function root(navigation: NavigationProp<ReactNavigation.RootParamList>) {
  navigation.navigate(Settings.LoginPage);
  navigation.navigate('DrawerNavigation', { screen: Settings.SyncStatus });
  // @ts-expect-error: no root answers to a stack's inner screen by itself
  navigation.navigate('ModelInfoPage');
  // @ts-expect-error: a drawer screen inside the login tree's drawer, misspelt
  navigation.navigate('DrawerNavigation', { screen: 'SyncStatu' });
}

// The shell's tables: a route neither the drawer nor the tab bar has is refused.
const tables: readonly (Pick<DrawerMenuItem, 'route'> | Pick<TabEntry, 'name'>)[] = [
  { route: Settings.ContactUs },
  { name: RouteNames.tools },
  // @ts-expect-error: no drawer screen of this name
  { route: 'Contact Us' },
  // @ts-expect-error: no tab of this name
  { name: RouteNames.ToolsHomePage },
];

test('the typed navigation checks are compiled with the app', () => {
  expect(
    [loginStack, warrantyStack, drawer, tabs, formerlyUntypedStacks, stackTables, root].every(
      (check) => typeof check === 'function',
    ),
  ).toBe(true);
  expect(tables).toHaveLength(4);
});
