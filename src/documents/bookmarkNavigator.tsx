// The Bookmarks tab's stack: the folders, a folder's page, and the pages its tabs
// open (technical specs, error-code details with their video, the document viewers).
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { addressedLayout } from '../app/navigation/AddressedScreen';
import { stackScreens } from '../app/navigation/sharedScreens';
import { BOOKMARK_STACK } from '../app/navigation/stacks';
import { RouteNames } from '../constants/routeNames';
import type { BookmarkStackParamList } from './routes';
import BookmarkFolderPage from './screens/bookmarks/BookmarkFolderPage';
import BookmarkHomePage from './screens/bookmarks/BookmarkHomePage';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the whole stack and lose its history.
 */
const Stack = createNativeStackNavigator<BookmarkStackParamList>();

/**
 * Pairs the stack's route names with components, adding the two pages that belong to this tab. As
 * the list is built once, each screen keeps the same component between renders and isn't
 * remounted.
 */
const bookmarkScreens = stackScreens(BOOKMARK_STACK.routes, {
  [RouteNames.bookmarks]: BookmarkHomePage,
  [RouteNames.BookmarkFolderPage]: BookmarkFolderPage,
});

/**
 * The start page is named outright, so the order of the route list doesn't decide which page opens
 * first. The native header is off for the whole stack.
 */
export function BookmarkStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={addressedLayout}
      initialRouteName={RouteNames.bookmarks}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      {bookmarkScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The navigator can be imported by name or as the default; both give the same component.
 */
export default BookmarkStackNavigator;

export {
  default as BookmarkHomePage,
  handleFolderClick,
  handleSwipeGesture,
} from './screens/bookmarks/BookmarkHomePage';
export { default as BookmarkFolderPage } from './screens/bookmarks/BookmarkFolderPage';
export { default as BookmarksTechSpecsPage } from './screens/bookmarks/BookmarksTechSpecsPage';
export { default as BookmarksErrorCodePage } from './screens/bookmarks/BookmarksErrorCodePage';
export { default as BookmarkDocsPage, SnackbarView } from './screens/bookmarks/BookmarkDocsPage';
export {
  AlertShareView,
  CustomAlert,
  DocumentView,
  FooterComponent,
} from './components/DocumentSelectionViews';
