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
  ErrorCodeHomePage,
  FieldSettingsDetailsPage,
  FieldSettingsModeOneResolver,
  FieldSettingsOnePage,
  FieldSettingsResolver,
  FieldSettingsSelection,
  FilteredFieldSettingsSelection,
  PortSelection,
} from './screens';
import { stackScreens } from '../app/navigation/sharedScreens';
import { ERROR_CODE_STACK, FIELD_SETTINGS_STACK } from '../app/navigation/stacks';
import { addressedLayout } from '../app/navigation/AddressedScreen';

export type { ErrorCodeStackParamList, FieldSettingsStackParamList } from './routes';

/** No navigator header; cards slide in from the right on every platform. */
const stackOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };

const ErrorCodeStack = createNativeStackNavigator<ErrorCodeStackParamList>();

const errorCodeScreens = stackScreens(ERROR_CODE_STACK.routes, { ErrorCodeHomePage });

export function ErrorCodeStackNavigator() {
  return (
    <ErrorCodeStack.Navigator
      screenLayout={addressedLayout}
      initialRouteName="ErrorCodeHomePage"
      screenOptions={stackOptions}
    >
      {errorCodeScreens.map(({ name, component }) => (
        <ErrorCodeStack.Screen key={name} name={name} component={component} />
      ))}
    </ErrorCodeStack.Navigator>
  );
}

const FieldSettingsStack = createNativeStackNavigator<FieldSettingsStackParamList>();
const Pages = RouteNames.FiledSettingsPages;

/** The stack's screens after its two lists, which open with the handed-over records. */
const fieldSettingsScreens = stackScreens(
  FIELD_SETTINGS_STACK.routes.filter(
    (name) => name !== Pages.FieldSettingsSelection && name !== Pages.FilteredFieldSettingsSelection,
  ),
  {
    FieldSettingsDetailsPage,
    CriteriaPage,
    FieldSettingsResolver,
    FieldSettingsOnePage,
    FieldSettingsModeOneResolver,
    PortSelection,
    DipSwitchResolver,
  },
);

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
      screenLayout={addressedLayout}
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
      {fieldSettingsScreens.map(({ name, component }) => (
        <FieldSettingsStack.Screen key={name} name={name} component={component} />
      ))}
    </FieldSettingsStack.Navigator>
  );
}
