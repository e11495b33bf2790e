// The Help tab's stack: the bot page first, then every screen an app link opens
// (and the screens those open in turn), each loaded when first shown.
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  AndroidOfflineViewer,
  CompatibleSystems,
  LightCommercial,
  ModelInfoPage,
  OfflinePDFViewer,
  OnlinePDFViewer,
  RefrigerantStackNavigator,
  TrainingStackNavigator,
  Unitary,
  VideoControlsPlayer,
} from '../app/placeholders';
import { lazyScreen } from '../components/lazyScreen';
import { RouteNames } from '../constants/routeNames';
import { ErrorCodeDetails, FieldSettingsStackNavigator } from '../diagnostics/lazyScreens';
import {
  AdditionalDocumentListingPage,
  DetailSettingPage,
  PressureTransducerPage,
  ThermistorPage,
} from '../tools/lazyScreens';
import LandBotPage from './screens/LandBotPage';
import { screenBoundary } from '../components/ScreenErrorBoundary';

const ChatBotHome = lazyScreen(() => import('./screens/ChatBotHome'));
const TechnicalSpecs = lazyScreen(() => import('../catalogue/screens/TechnicalSpecs'));
const FilteredErrorCodesPage = lazyScreen(() => import('../diagnostics/screens/FilteredErrorCodesPage'));

interface HelpRoute {
  name: string;
  component: ComponentType<object>;
}

/** The routes of the Help stack, in the order they are registered. */
export const helpRoutes: readonly HelpRoute[] = [
  { name: RouteNames.ChatBotHome, component: ChatBotHome },
  { name: RouteNames.LandBotPage, component: LandBotPage as ComponentType<object> },
  { name: RouteNames.FilteredErrorCodesPage, component: FilteredErrorCodesPage },
  { name: RouteNames.ErrorCodeDetails, component: ErrorCodeDetails },
  { name: RouteNames.technicalSpecs, component: TechnicalSpecs },
  { name: RouteNames.modelInfo, component: ModelInfoPage },
  { name: RouteNames.FiledSettingsStack, component: FieldSettingsStackNavigator },
  { name: RouteNames.OfflinePDFViewer, component: OfflinePDFViewer },
  { name: RouteNames.OnlinePDFViewer, component: OnlinePDFViewer },
  { name: RouteNames.PressureTransducerPage, component: PressureTransducerPage },
  { name: RouteNames.Tools.LightCommercial, component: LightCommercial },
  { name: RouteNames.Tools.Unitary, component: Unitary },
  { name: RouteNames.ThermistorPage, component: ThermistorPage },
  { name: RouteNames.DetailSettingPage, component: DetailSettingPage },
  // The list a setting's "View additional details" opens.
  { name: RouteNames.AdditionalDocumentListingPage, component: AdditionalDocumentListingPage },
  { name: RouteNames.Settings.TrainingPage, component: TrainingStackNavigator },
  { name: RouteNames.RefrigerantStack, component: RefrigerantStackNavigator },
  // Reached from a model's information tabs.
  { name: RouteNames.CompatibleSystems, component: CompatibleSystems },
  { name: RouteNames.VideoControlsPlayer, component: VideoControlsPlayer },
  { name: RouteNames.AndroidOfflineViewer, component: AndroidOfflineViewer },
];

const Stack = createStackNavigator();

export function ChatBotStack() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName={RouteNames.LandBotPage}
      screenOptions={{ headerShown: false, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }}
    >
      {helpRoutes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}

export default ChatBotStack;
