// The Products tab's stack. Besides the catalogue's own screens it registers every
// screen of other areas that a catalogue screen opens, so those open inside this
// tab and back returns through it. A route outside this table is served by the tab
// bar or the drawer ("Bookmarks" switches tabs, and this stack keeps its history).
// Screens of areas still to come show their name and parameters meanwhile.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteNames } from '../constants/routeNames';
import type { SearchStackParamList } from './routes';
import {
  BrowseAllErrorCodes,
  ErrorCodeDetails,
  FieldSettingsStackNavigator,
} from '../diagnostics/lazyScreens';
import {
  AndroidOfflineViewer,
  OfflinePDFViewer,
  OnlinePDFViewer,
  VideoControlsPlayer,
} from '../documents/screens';
import { lazyScreen } from './lazyScreen';
import {
  CompatibleSystems,
  LightCommercial,
  ProductModelListWithSeries,
  Unitary,
} from '../matchup/screens/lazy';
import HomePage from './screens/HomePage';
import {
  AccessoriesModelList,
  ModelInfoPage,
  ProductCategory,
  ProductModelList,
  TechnicalSpecs,
} from './screens/lazy';
import { screenBoundary } from '../components/ScreenErrorBoundary';

export type { SearchStackParamList } from './routes';

const Stack = createNativeStackNavigator<SearchStackParamList>();

// Screens of other areas.
const WarrantyPage = lazyScreen(() => import('../warranty/screens/WarrantyPage'));
const WarrantyResultPage = lazyScreen(() => import('../warranty/screens/WarrantyResultPage'));
const WarrantyRegistrationStackNavigator = lazyScreen(
  () => import('../warranty/registration/RegistrationStack'),
);
const RecentDocumentPage = lazyScreen(() => import('../documents/screens/RecentDocumentPage'));
const ThermistorPage = lazyScreen(() => import('../tools/screens/ThermistorPage'));
const DetailSettingPage = lazyScreen(() => import('../tools/screens/DetailSettingPage'));
const AdditionalDocumentListingPage = lazyScreen(
  () => import('../tools/screens/AdditionalDocumentListingPage'),
);
const RefrigerantStackNavigator = lazyScreen(() => import('../refrigerant/navigator'));
const TrainingStackNavigator = lazyScreen(() => import('../training/navigator'));

/** The route names in the order the stack registers them. */
export const SEARCH_STACK_ROUTES = [
  RouteNames.search,
  RouteNames.modelList,
  RouteNames.ProductModelListWithSeries,
  RouteNames.AccessoriesModelList,
  RouteNames.modelInfo,
  RouteNames.technicalSpecs,
  RouteNames.productCategory,
  RouteNames.recentDocumentPage,
  RouteNames.BrowseAllErrorCodes,
  RouteNames.CompatibleSystems,
  RouteNames.ErrorCodeDetails,
  RouteNames.Warranty.Registration.InfoPage,
  RouteNames.Warranty.Lookup.MainPage,
  RouteNames.Warranty.Lookup.ResultPage,
  'PDFViewer',
  RouteNames.OfflinePDFViewer,
  RouteNames.OnlinePDFViewer,
  RouteNames.AndroidOfflineViewer,
  'PdfNewView',
  RouteNames.ThermistorPage,
  RouteNames.DetailSettingPage,
  RouteNames.AdditionalDocumentListingPage,
  RouteNames.RefrigerantStack,
  RouteNames.TrainingStackNavigator,
  RouteNames.Tools.LightCommercial,
  RouteNames.Tools.Unitary,
  RouteNames.FiledSettingsStack,
  RouteNames.VideoControlsPlayer,
] as const;

export function SearchStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName={RouteNames.search}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name={RouteNames.search} component={HomePage} />
      <Stack.Screen name={RouteNames.modelList} component={ProductModelList} />
      <Stack.Screen name={RouteNames.ProductModelListWithSeries} component={ProductModelListWithSeries} />
      <Stack.Screen name={RouteNames.AccessoriesModelList} component={AccessoriesModelList} />
      <Stack.Screen name={RouteNames.modelInfo} component={ModelInfoPage} />
      <Stack.Screen name={RouteNames.technicalSpecs} component={TechnicalSpecs} />
      <Stack.Screen name={RouteNames.productCategory} component={ProductCategory} />
      <Stack.Screen name={RouteNames.recentDocumentPage} component={RecentDocumentPage} />
      <Stack.Screen name={RouteNames.BrowseAllErrorCodes} component={BrowseAllErrorCodes} />
      <Stack.Screen name={RouteNames.CompatibleSystems} component={CompatibleSystems} />
      <Stack.Screen name={RouteNames.ErrorCodeDetails} component={ErrorCodeDetails} />
      <Stack.Screen
        name={RouteNames.Warranty.Registration.InfoPage}
        component={WarrantyRegistrationStackNavigator}
      />
      <Stack.Screen name={RouteNames.Warranty.Lookup.MainPage} component={WarrantyPage} />
      <Stack.Screen name={RouteNames.Warranty.Lookup.ResultPage} component={WarrantyResultPage} />
      <Stack.Screen name="PDFViewer" component={OfflinePDFViewer} />
      <Stack.Screen name={RouteNames.OfflinePDFViewer} component={OfflinePDFViewer} />
      <Stack.Screen name={RouteNames.OnlinePDFViewer} component={OnlinePDFViewer} />
      <Stack.Screen name={RouteNames.AndroidOfflineViewer} component={AndroidOfflineViewer} />
      <Stack.Screen name="PdfNewView" component={OnlinePDFViewer} />
      <Stack.Screen name={RouteNames.ThermistorPage} component={ThermistorPage} />
      <Stack.Screen name={RouteNames.DetailSettingPage} component={DetailSettingPage} />
      <Stack.Screen
        name={RouteNames.AdditionalDocumentListingPage}
        component={AdditionalDocumentListingPage}
      />
      <Stack.Screen name={RouteNames.RefrigerantStack} component={RefrigerantStackNavigator} />
      <Stack.Screen name={RouteNames.TrainingStackNavigator} component={TrainingStackNavigator} />
      <Stack.Screen name={RouteNames.Tools.LightCommercial} component={LightCommercial} />
      <Stack.Screen name={RouteNames.Tools.Unitary} component={Unitary} />
      <Stack.Screen name={RouteNames.FiledSettingsStack} component={FieldSettingsStackNavigator} />
      <Stack.Screen name={RouteNames.VideoControlsPlayer} component={VideoControlsPlayer} />
    </Stack.Navigator>
  );
}

export default SearchStackNavigator;
