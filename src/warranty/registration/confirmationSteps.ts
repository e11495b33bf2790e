// What the confirmation step does: fetch the coverage of every registered unit, mail
// the certificate, and the three ways out of the wizard.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { APP_NAME } from '../../constants/config';
import { RouteNames } from '../../constants/routeNames';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { composeMail } from '../../platform/mail';
import { savePdf } from '../../platform/print';
import { checkIfNetworkConnected, getArrayOfUrl } from '../api/client';
import type { RegistrationRecord, WarrantyRecord, WarrantyReply } from '../api/types';
import {
  clearAllWizardData,
  clearProductData,
  saveRegisterClickedState,
  saveShareClickedState,
  type WizardAction,
} from '../state/actions';
import { getWarrantyCertificate } from './certificate';

type Dispatch = (action: WizardAction) => unknown;
export type CoverageReply = WarrantyReply<WarrantyRecord>;

export interface CoverageView {
  setBusy(busy: boolean): void;
  setReplies(replies: CoverageReply[]): void;
}

/** The name the entitlement look-ups carry: a person's last name, else the company's. */
export function lookupName(productResult: RegistrationRecord): string {
  const consumer = productResult.Consumer;
  return (consumer?.AddrType === 'R' ? consumer.LastName : consumer?.CompanyName) ?? '';
}

const isCoverageReply = (reply: unknown): reply is CoverageReply =>
  !!reply &&
  typeof reply === 'object' &&
  !!(reply as { d?: unknown }).d &&
  typeof (reply as { d?: unknown }).d === 'object';

/**
 * The coverage of every unit, all asked at once and kept in unit order. Any failed
 * request or unreadable reply fails them all: no reply is kept, the share flag stays,
 * and the user may retry.
 */
export async function fetchProductData(
  productResult: RegistrationRecord,
  dispatch: Dispatch,
  view: CoverageView,
): Promise<void> {
  if (!(await checkIfNetworkConnected())) return;
  view.setBusy(true);
  let replies: unknown[];
  try {
    replies = await Promise.all(getArrayOfUrl(productResult.Units ?? [], lookupName(productResult)));
  } catch {
    replies = [];
  }
  const units = productResult.Units ?? [];
  if (replies.length === units.length && replies.every(isCoverageReply)) {
    view.setReplies(replies);
    dispatch(saveShareClickedState(true));
    view.setBusy(false);
    return;
  }
  view.setBusy(false);
  showAlert('Connection Timed out', 'Please try again', [
    { text: 'Retry', onPress: () => void fetchProductData(productResult, dispatch, view) },
    { text: translate('OK'), style: 'cancel' },
  ]);
}

export const CERTIFICATE_FILE_NAME = 'Registration Certificate';
export const CERTIFICATE_MAIL_TEXT =
  'Thank you for registering your product with us. Attached is a copy of your certificate.';

/**
 * "Email Certificate" and the header's share: the certificate as a PDF, then the mail.
 * On a device the rendered file is attached; on the web, whose mail link carries no
 * file, the PDF is downloaded as the mail opens, for the user to attach. Before any
 * coverage has arrived there is nothing to certify.
 */
export async function onShareClicked(
  replies: readonly CoverageReply[],
  productResult: RegistrationRecord,
  retry: () => void,
): Promise<void> {
  if (replies.length === 0) {
    showAlert('Alert', 'The coverage of the registered units has not arrived yet.', [
      { text: 'Retry', onPress: retry },
      { text: translate('OK'), style: 'cancel' },
    ]);
    return;
  }
  const outcome = await savePdf(getWarrantyCertificate(replies, productResult), CERTIFICATE_FILE_NAME);
  if (outcome.kind === 'failed') return;
  await composeMail({
    subject: `${APP_NAME} - Registration Certificate`,
    recipients: [productResult.Consumer?.Email ?? ''],
    htmlBody: `<b>${CERTIFICATE_MAIL_TEXT}</b>`,
    attachments: outcome.kind === 'file' ? [{ uri: outcome.uri, type: 'pdf' }] : [],
  });
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'goBack'>;

/** The same customer and dealer, a new set of units: back to the product step. */
export function registerAnotherUnit(dispatch: Dispatch, navigation: Navigation): void {
  dispatch(saveRegisterClickedState(true));
  dispatch(clearProductData());
  navigation.dispatch(StackActions.popTo(RouteNames.Warranty.Registration.ProductInfoPage));
}

/** Everything cleared, back to the intro at the foot of the registration stack. */
export function startNewRegistration(dispatch: Dispatch, navigation: Navigation): void {
  for (const action of clearAllWizardData()) dispatch(action);
  navigation.dispatch(StackActions.popToTop());
}

/**
 * The confirmation's back arrow: everything cleared, then the warranty option page
 * alone where the enclosing stack has one; elsewhere (a model's warranty tab, the
 * search stack) out of the registration.
 */
export function leaveConfirmation(dispatch: Dispatch, navigation: Navigation): void {
  for (const action of clearAllWizardData()) dispatch(action);
  const parent = navigation.getParent();
  const state = parent?.getState();
  if (parent && state?.routeNames?.includes(RouteNames.Warranty.OptionPage)) {
    const option = state.routes.find((route) => route.name === RouteNames.Warranty.OptionPage);
    parent.reset({ index: 0, routes: [{ name: RouteNames.Warranty.OptionPage, params: option?.params }] });
    return;
  }
  (parent ?? navigation).goBack();
}
