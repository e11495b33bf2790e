// The Error Code tab's stack, and the field-settings stack that other stacks
// register under "FiledSettingsRoute". Navigators only register screens.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { RouteNames } from '../constants/routeNames';
import type { FieldSettingsModel } from './fieldSettings';
import type {
  ErrorCodeStackParamList,
  FieldSettingsStackParamList,
  FieldSettingsStackParams,
} from './routes';
import {
  CriteriaPage,
  DipSwitchResolver,
  ErrorCodeDetails,
  ErrorCodeHomePage,
  FieldSettingsDetailsPage,
  FieldSettingsModeOneResolver,
  FieldSettingsOnePage,
  FieldSettingsResolver,
  FieldSettingsSelection,
  FilteredErrorCodesPage,
  FilteredFieldSettingsSelection,
  PortSelection,
} from './screens';
import {
  AndroidOfflineViewer,
  OfflinePDFViewer,
  OnlinePDFViewer,
  VideoControlsPlayer,
} from '../documents/screens';
import { screenBoundary } from '../components/ScreenErrorBoundary';

export type { ErrorCodeStackParamList, FieldSettingsStackParamList } from './routes';

/** No navigator header; cards slide in from the right on every platform. */
const stackOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };

const ErrorCodeStack = createNativeStackNavigator<ErrorCodeStackParamList>();

export function ErrorCodeStackNavigator() {
  return (
    <ErrorCodeStack.Navigator
      screenLayout={screenBoundary}
      initialRouteName="ErrorCodeHomePage"
      screenOptions={stackOptions}
    >
      <ErrorCodeStack.Screen name="ErrorCodeHomePage" component={ErrorCodeHomePage} />
      <ErrorCodeStack.Screen name="ErrorCodeDetails" component={ErrorCodeDetails} />
      <ErrorCodeStack.Screen name="OnlinePDFViewer" component={OnlinePDFViewer} />
      <ErrorCodeStack.Screen name="OfflinePDFViewer" component={OfflinePDFViewer} />
      <ErrorCodeStack.Screen name="AndroidOfflineViewer" component={AndroidOfflineViewer} />
      <ErrorCodeStack.Screen name="VideoControlsPlayer" component={VideoControlsPlayer} />
    </ErrorCodeStack.Navigator>
  );
}

const FieldSettingsStack = createNativeStackNavigator<FieldSettingsStackParamList>();
const Pages = RouteNames.FiledSettingsPages;

/**
 * Opens on the handed-over list when one is given, else on the model's list. The
 * viewers and the player that the error-code details open come from the stack
 * around this one.
 */
export function FieldSettingsStackNavigator() {
  const route = useRoute<RouteProp<{ FiledSettingsRoute: FieldSettingsStackParams }, 'FiledSettingsRoute'>>();
  const item = route.params?.item;
  const productModel: FieldSettingsModel = item && !Array.isArray(item) ? (item as FieldSettingsModel) : {};
  const inputFieldSettings = route.params?.inputFieldSettings ?? [];
  return (
    <FieldSettingsStack.Navigator
      screenLayout={screenBoundary}
      initialRouteName={
        inputFieldSettings.length > 0 ? Pages.FilteredFieldSettingsSelection : Pages.FieldSettingsSelection
      }
      screenOptions={stackOptions}
    >
      <FieldSettingsStack.Screen
        name="FieldSettingsSelection"
        component={FieldSettingsSelection}
        initialParams={{ productModel }}
      />
      <FieldSettingsStack.Screen
        name="FilteredFieldSettingsSelection"
        component={FilteredFieldSettingsSelection}
        initialParams={{ inputFieldSettings }}
      />
      <FieldSettingsStack.Screen name="FieldSettingsDetailsPage" component={FieldSettingsDetailsPage} />
      <FieldSettingsStack.Screen name="CriteriaPage" component={CriteriaPage} />
      <FieldSettingsStack.Screen name="FieldSettingsResolver" component={FieldSettingsResolver} />
      <FieldSettingsStack.Screen name="FieldSettingsOnePage" component={FieldSettingsOnePage} />
      <FieldSettingsStack.Screen
        name="FieldSettingsModeOneResolver"
        component={FieldSettingsModeOneResolver}
      />
      <FieldSettingsStack.Screen name="ErrorCodeDetails" component={ErrorCodeDetails} />
      <FieldSettingsStack.Screen name="PortSelection" component={PortSelection} />
      <FieldSettingsStack.Screen name="DipSwitchResolver" component={DipSwitchResolver} />
      <FieldSettingsStack.Screen name="FilteredErrorCodesPage" component={FilteredErrorCodesPage} />
    </FieldSettingsStack.Navigator>
  );
}
