// The stacks' parameter lists at work: the type check (npm run typecheck) fails on
// each line marked as an expected error, so a misspelt route, a parameter a screen
// does not take or a missing one cannot reach a build.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { LoginStackNavigation } from '../../account/navigator';
import { RouteNames } from '../../constants/routeNames';
import type { WarrantyStackParamList } from '../../warranty/navigator';

const { Settings, Warranty } = RouteNames;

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

test('the typed navigation checks are compiled with the app', () => {
  expect([loginStack, warrantyStack].every((check) => typeof check === 'function')).toBe(true);
});
