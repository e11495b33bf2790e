// Account statuses as the profile service reports them, and the alert texts shown
// when a sign-in is refused. Tables are keyed by the status id as text.

export const UserStatusTypeId: Readonly<Record<string, string>> = {
  '1': 'Pending',
  '2': 'On Hold',
  '3': 'Approved',
  '4': 'Rejected',
};

/** Messages of the login page, which offers to go on as a guest. */
export const UserAccountAlertMessage: Readonly<Record<string, string>> = {
  '1': 'Your account authorization is still pending, admin will contact you. For now continue as Guest.',
  '2': 'Your account is on hold, please contact admin for more information. For now continue as Guest.',
  '4': 'Your account is rejected, please contact admin for more information. For now continue as Guest.',
};

/** Messages of every other sign-in-on-demand caller, where going on as a guest is no choice. */
export const UserAccountAlertInnerClassMessage: Readonly<Record<string, string>> = {
  '1': 'Your account authorization is still pending, admin will contact you.',
  '2': 'Your account is on hold, please contact admin for more information.',
  '4': 'Your account is rejected, please contact admin for more information.',
};

/** The maker's named brands and the corporate brand, in this order. */
export const brandsArray: readonly string[] = ['Corvane', 'Ovisto', 'Maltrey', 'Corporate'];
