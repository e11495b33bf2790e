// The registration wizard: intro, product, customer, dealer, review, confirmation,
// and the in-app browser the confirmation opens. Each step draws the shared header.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SHARED_SCREENS } from '../../app/navigation/sharedScreens';
import { RouteNames } from '../../constants/routeNames';
import type { RegistrationRecord } from '../api/types';
import ConfirmationPage from '../screens/registration/ConfirmationPage';
import CustomerInfoPage from '../screens/registration/CustomerInfoPage';
import DealerInfoPage from '../screens/registration/DealerInfoPage';
import InfoPage from '../screens/registration/InfoPage';
import ProductInfoPage from '../screens/registration/ProductInfoPage';
import ReviewPage from '../screens/registration/ReviewPage';
import { addressedLayout } from '../../app/navigation/AddressedScreen';

/**
 * Registration.InfoPage names two things: the outer warranty stack's screen that holds this whole
 * wizard, and the wizard's own first step.
 */
const { Registration } = RouteNames.Warranty;

/**
 * Steps typed undefined take nothing from navigation; customer and dealer entries travel through
 * the store instead. The confirmation needs the registration result as a param, since the coverage
 * requests and the certificate are built from it. The handlers in customerSteps navigate by plain
 * string, so this list does not check their calls.
 */
export type WarrantyRegistrationParamList = {
  [Registration.InfoPage]: undefined;
  [Registration.ProductInfoPage]: undefined;
  [Registration.CustomerInfoPage]: { installTypeIndex: number };
  [Registration.DealerInfoPage]: undefined;
  [Registration.ReviewPage]: undefined;
  [Registration.ConfirmationPage]: { productResult: RegistrationRecord };
  [RouteNames.TrainingPages.InAppBrowser]: { navigationTitle: string; webPageUrl: string };
};

/**
 * Created once at module level: a navigator made during render would be a new component each time,
 * and React would remount it and drop the user's place in the wizard.
 */
const Stack = createNativeStackNavigator<WarrantyRegistrationParamList>();

/**
 * The intro is the initial route and so lies at the bottom of the stack, which is where
 * startNewRegistration lands with popToTop. registerAnotherUnit pops to the product step by name,
 * so that screen must stay registered here. The browser is registered in this stack too, so it
 * opens above the confirmation and going back returns there.
 */
export function WarrantyRegistrationStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={addressedLayout}
      initialRouteName={Registration.InfoPage}
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name={Registration.InfoPage} component={InfoPage} />
      <Stack.Screen name={Registration.ProductInfoPage} component={ProductInfoPage} />
      <Stack.Screen name={Registration.CustomerInfoPage} component={CustomerInfoPage} />
      <Stack.Screen name={Registration.DealerInfoPage} component={DealerInfoPage} />
      <Stack.Screen name={Registration.ReviewPage} component={ReviewPage} />
      <Stack.Screen name={Registration.ConfirmationPage} component={ConfirmationPage} />
      <Stack.Screen
        name={RouteNames.TrainingPages.InAppBrowser}
        component={SHARED_SCREENS[RouteNames.TrainingPages.InAppBrowser]}
      />
    </Stack.Navigator>
  );
}

export default WarrantyRegistrationStackNavigator;
