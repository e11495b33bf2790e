// The login page's sign-in: the web login, then the drawer for an approved account.
// An account that may not sign in yet is told why and may go on as a guest under
// its own name and e-mail address, once the provider's session has been cleared.
import { UserAccountAlertMessage } from '../constants/accounts';
import { StringConstants } from '../constants/stringConstants';
import { translate } from '../i18n';
import { registerGuestOn, type RegisteringScreen } from './guestRegistration';
import { DRAWER_ONLY } from './loginRoutes';
import { canReachNetwork } from './network';
import { AuthorizeOnDemand, PerformLogout, type AccountProfile, type ResettableNavigation } from './session';

export async function signInFromLoginPage(
  navigation: ResettableNavigation,
  screen: Omit<RegisteringScreen, 'openDrawer'>,
): Promise<void> {
  if (!(await canReachNetwork())) {
    screen.showMessage(StringConstants.SnackbarAlert.NoInternet);
    return;
  }
  const openDrawer = () => navigation.reset(DRAWER_ONLY);
  // Signing out of the provider first lets the next sign-in show the web login again.
  const signOutHere = () => PerformLogout(navigation, false, false, true);
  const continueAsGuest = async (record: AccountProfile) => {
    await signOutHere();
    await registerGuestOn(
      { ...screen, openDrawer },
      { Email: record.Email ?? '', FirstName: record.FirstName ?? '', LastName: record.LastName ?? '' },
    );
  };
  await AuthorizeOnDemand(navigation, {
    setBusy: screen.setBusy,
    announce: false,
    onSuccess: openDrawer,
    showMessage: screen.showMessage,
    refusalMessages: UserAccountAlertMessage,
    refusalButtons: (record) => [
      {
        text: translate('CANCEL'),
        style: 'cancel',
        onPress: () => {
          screen.setBusy(false);
          void signOutHere();
        },
      },
      // The overlay stays up until the registration has ended.
      { text: translate('CONTINUE_AS_GUEST'), onPress: () => void continueAsGuest(record) },
    ],
  });
}
