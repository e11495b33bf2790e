// The news stack: the news screen and every screen a news link can open, since the
// link router opens its targets in the caller's stack.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AndroidOfflineViewer,
  CompatibleSystems,
  ErrorCodeDetails,
  FieldSettingsStackNavigator,
  LightCommercial,
  ModelInfoPage,
  OfflinePDFViewer,
  OnlinePDFViewer,
  RefrigerantStackNavigator,
  TechnicalSpecs,
  TrainingStackNavigator,
  Unitary,
  VideoControlsPlayer,
} from '../app/placeholders';
import { lazyScreen } from '../components/lazyScreen';
import { RouteNames } from '../constants/routeNames';
import {
  AdditionalDocumentListingPage,
  DetailSettingPage,
  PressureTransducerPage,
  ThermistorPage,
} from '../tools/lazyScreens';
import NewsAnnouncementsHome from './screens/NewsAnnouncementsHome';
import { screenBoundary } from '../components/ScreenErrorBoundary';

const FilteredErrorCodesPage = lazyScreen(() => import('../diagnostics/screens/FilteredErrorCodesPage'));

const Stack = createNativeStackNavigator();

export function NewsAnnouncementsStack() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName={RouteNames.NewsAnnouncementsHome}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name={RouteNames.NewsAnnouncementsHome} component={NewsAnnouncementsHome} />
      <Stack.Screen name={RouteNames.FilteredErrorCodesPage} component={FilteredErrorCodesPage} />
      <Stack.Screen name={RouteNames.ErrorCodeDetails} component={ErrorCodeDetails} />
      <Stack.Screen name={RouteNames.technicalSpecs} component={TechnicalSpecs} />
      <Stack.Screen name={RouteNames.modelInfo} component={ModelInfoPage} />
      <Stack.Screen name={RouteNames.FiledSettingsStack} component={FieldSettingsStackNavigator} />
      <Stack.Screen name={RouteNames.OfflinePDFViewer} component={OfflinePDFViewer} />
      <Stack.Screen name={RouteNames.OnlinePDFViewer} component={OnlinePDFViewer} />
      <Stack.Screen name={RouteNames.PressureTransducerPage} component={PressureTransducerPage} />
      <Stack.Screen name={RouteNames.Tools.LightCommercial} component={LightCommercial} />
      <Stack.Screen name={RouteNames.Tools.Unitary} component={Unitary} />
      <Stack.Screen name={RouteNames.ThermistorPage} component={ThermistorPage} />
      <Stack.Screen name={RouteNames.DetailSettingPage} component={DetailSettingPage} />
      {/* The list a setting's "View additional details" opens. */}
      <Stack.Screen
        name={RouteNames.AdditionalDocumentListingPage}
        component={AdditionalDocumentListingPage}
      />
      <Stack.Screen name={RouteNames.Settings.TrainingPage} component={TrainingStackNavigator} />
      <Stack.Screen name={RouteNames.RefrigerantStack} component={RefrigerantStackNavigator} />
      {/* Reached from a model's information tabs. */}
      <Stack.Screen name={RouteNames.CompatibleSystems} component={CompatibleSystems} />
      <Stack.Screen name={RouteNames.VideoControlsPlayer} component={VideoControlsPlayer} />
      <Stack.Screen name={RouteNames.AndroidOfflineViewer} component={AndroidOfflineViewer} />
    </Stack.Navigator>
  );
}

export default NewsAnnouncementsStack;
