// The Tools tab's stack. Besides the tools it registers every screen of another
// area that a path started here reaches (catalogue paths, model page, error codes,
// viewers, player, warranty), since a route is served by the nearest navigator
// that registers it.
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  AndroidOfflineViewer,
  BrowseAllErrorCodes,
  ChatBotHome,
  CompatibleSystems,
  ErrorCodeDetails,
  FieldSettingsStackNavigator,
  LightCommercial,
  ModelInfoPage,
  OfflinePDFViewer,
  OnlinePDFViewer,
  ProductModelListWithSeries,
  RefrigerantStackNavigator,
  Unitary,
  VideoControlsPlayer,
  VisionCallPage,
} from '../app/placeholders';
import { lazyScreen } from '../catalogue/lazyScreen';
import { AccessoriesModelList, ProductCategory, ProductModelList } from '../catalogue/screens/lazy';
import { RouteNames } from '../constants/routeNames';
import {
  AdditionalDocumentListingPage,
  ConversionPage,
  DetailSettingPage,
  NitrogenPressureCalculator,
  PressureTransducerPage,
  RefrigerantPressureTemp,
  ThermistorPage,
  UnitConverterPage,
} from './lazyScreens';
import ToolsHomePage from './screens/ToolsHomePage';
import { screenBoundary } from '../components/ScreenErrorBoundary';

// Screens of other areas, loaded when first shown.
const TechnicalSpecs = lazyScreen(() => import('../catalogue/screens/TechnicalSpecs'));
const WarrantyPage = lazyScreen(() => import('../warranty/screens/WarrantyPage'));
const WarrantyResultPage = lazyScreen(() => import('../warranty/screens/WarrantyResultPage'));
const WarrantyRegistrationStackNavigator = lazyScreen(
  () => import('../warranty/registration/RegistrationStack'),
);
const WarrantyStackNavigator = lazyScreen<object>(async () => ({
  default: (await import('../warranty/navigator')).WarrantyStackNavigator as ComponentType<object>,
}));

interface ToolsRoute {
  name: string;
  component: ComponentType<object>;
  initialParams?: object;
}

/** The routes of the Tools stack, in the order they are registered. */
export const toolsRoutes: readonly ToolsRoute[] = [
  { name: RouteNames.ToolsHomePage, component: ToolsHomePage },
  { name: RouteNames.UnitConverterPage, component: UnitConverterPage },
  { name: RouteNames.VisionCallPage, component: VisionCallPage },
  { name: RouteNames.ConversionPage, component: ConversionPage },
  { name: RouteNames.ThermistorPage, component: ThermistorPage },
  { name: RouteNames.NitrogenPressureCalculator, component: NitrogenPressureCalculator },
  { name: RouteNames.RefrigerantPressureTemp, component: RefrigerantPressureTemp },
  { name: RouteNames.DetailSettingPage, component: DetailSettingPage },
  { name: RouteNames.PressureTransducerPage, component: PressureTransducerPage },
  { name: RouteNames.AdditionalDocumentListingPage, component: AdditionalDocumentListingPage },
  { name: RouteNames.OfflinePDFViewer, component: OfflinePDFViewer },
  { name: RouteNames.OnlinePDFViewer, component: OnlinePDFViewer },
  { name: RouteNames.AndroidOfflineViewer, component: AndroidOfflineViewer },
  { name: RouteNames.FiledSettingsStack, component: FieldSettingsStackNavigator },
  { name: RouteNames.RefrigerantStack, component: RefrigerantStackNavigator },
  { name: RouteNames.productCategory, component: ProductCategory },
  { name: RouteNames.modelList, component: ProductModelList },
  { name: RouteNames.ProductModelListWithSeries, component: ProductModelListWithSeries },
  { name: RouteNames.modelInfo, component: ModelInfoPage },
  { name: RouteNames.CompatibleSystems, component: CompatibleSystems },
  { name: RouteNames.Tools.LightCommercial, component: LightCommercial },
  { name: RouteNames.Tools.Unitary, component: Unitary },
  { name: RouteNames.technicalSpecs, component: TechnicalSpecs },
  { name: RouteNames.BrowseAllErrorCodes, component: BrowseAllErrorCodes },
  { name: RouteNames.ErrorCodeDetails, component: ErrorCodeDetails },
  { name: RouteNames.ChatBotHome, component: ChatBotHome },
  { name: RouteNames.AccessoriesModelList, component: AccessoriesModelList },
  {
    name: RouteNames.Warranty.OptionPage,
    component: WarrantyStackNavigator,
    initialParams: { showHeader: true },
  },
  { name: RouteNames.VideoControlsPlayer, component: VideoControlsPlayer },
  { name: RouteNames.Warranty.Lookup.MainPage, component: WarrantyPage },
  { name: RouteNames.Warranty.Lookup.ResultPage, component: WarrantyResultPage },
  { name: RouteNames.Warranty.Registration.InfoPage, component: WarrantyRegistrationStackNavigator },
];

const Stack = createStackNavigator();

export function ToolsStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName={RouteNames.ToolsHomePage}
      screenOptions={{ headerShown: false, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }}
    >
      {toolsRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          initialParams={route.initialParams}
        />
      ))}
    </Stack.Navigator>
  );
}
