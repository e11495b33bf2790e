// The Bookmarks tab's stack: the folders, a folder's page, and the pages its tabs
// open (technical specs, error-code details with their video, the document viewers).
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '../components/lazyScreen';
import { screenBoundary } from '../components/ScreenErrorBoundary';
import { RouteNames } from '../constants/routeNames';
import { ErrorCodeDetails } from '../diagnostics/lazyScreens';
import { AndroidOfflineViewer, OfflinePDFViewer, OnlinePDFViewer, VideoControlsPlayer } from './screens';
import BookmarkFolderPage from './screens/bookmarks/BookmarkFolderPage';
import BookmarkHomePage from './screens/bookmarks/BookmarkHomePage';

const TechnicalSpecs = lazyScreen(() => import('../catalogue/screens/TechnicalSpecs'));

const Stack = createNativeStackNavigator();

export function BookmarkStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName={RouteNames.bookmarks}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name={RouteNames.bookmarks} component={BookmarkHomePage} />
      <Stack.Screen name={RouteNames.BookmarkFolderPage} component={BookmarkFolderPage} />
      <Stack.Screen name={RouteNames.technicalSpecs} component={TechnicalSpecs} />
      <Stack.Screen name={RouteNames.ErrorCodeDetails} component={ErrorCodeDetails} />
      <Stack.Screen name={RouteNames.OfflinePDFViewer} component={OfflinePDFViewer} />
      <Stack.Screen name={RouteNames.OnlinePDFViewer} component={OnlinePDFViewer} />
      <Stack.Screen name={RouteNames.AndroidOfflineViewer} component={AndroidOfflineViewer} />
      <Stack.Screen name={RouteNames.VideoControlsPlayer} component={VideoControlsPlayer} />
    </Stack.Navigator>
  );
}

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
