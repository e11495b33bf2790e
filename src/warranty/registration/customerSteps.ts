// What the customer and dealer steps do with a field, Next and the address chooser.
// Each handler takes the record it reads, the store's dispatch, the navigation and
// the screen's few view controls, so it can be driven without drawing the screen.
import { readSignIn } from '../../account/signInState';
import { RouteNames } from '../../constants/routeNames';
import { uuidv4 } from '../../platform/uuid';
import { checkIfNetworkConnected, getRecommendedAddress, getStateAndCityFromZipcode } from '../api/client';
import { saveCutomerDetail, saveDealerDetail } from '../state/actions';
import type { CustomerData, DealerData } from '../state/types';
import {
  addressFields,
  checkIfvalidInput,
  countryIndexOf,
  enteredAddress,
  type AddressRecord,
} from './forms';

type Dispatch = (
  action: ReturnType<typeof saveCutomerDetail> | ReturnType<typeof saveDealerDetail>,
) => unknown;

export interface Navigator {
  navigate(route: string, params?: object): void;
}

export interface CustomerStepView {
  setBusy(busy: boolean): void;
  showMessage(text: string): void;
  /** Opens the chooser (called once the spinner is hidden). */
  openChooser(addresses: ChooserAddresses): void;
}

export interface ChooserAddresses {
  enteredHome: AddressRecord;
  /** Only when the customer has a separate mailing address. */
  enteredMailing?: AddressRecord;
  home: AddressRecord[];
  mailing: AddressRecord[];
}

/** The delay between hiding the spinner and opening the chooser, so the two never overlap. */
export const CHOOSER_DELAY_MS = 10;

/** The state and city of a postal code, stored with the code; offline nothing is stored. */
async function lookUpPostalCode(
  kind: 'home' | 'mailing',
  code: string,
  dispatch: Dispatch,
  view: Pick<CustomerStepView, 'setBusy'>,
): Promise<void> {
  if (!(await checkIfNetworkConnected())) return;
  view.setBusy(true);
  const reply = await getStateAndCityFromZipcode(code);
  const found = reply?.d && reply.d.IsError !== true ? reply.d : undefined;
  const codeKey = kind === 'home' ? 'PostalCode' : 'MailingPostalCode';
  if (found) {
    dispatch(
      saveCutomerDetail(
        kind === 'home'
          ? {
              PostalCode: code,
              State: found.State,
              City: found.City,
              CountryIndex: countryIndexOf(found.Country),
            }
          : {
              MailingPostalCode: code,
              MailingState: found.State,
              MailingCity: found.City,
              MailingCountryIndex: countryIndexOf(found.Country),
            },
      ),
    );
  } else {
    dispatch(saveCutomerDetail({ [codeKey]: code }));
  }
  view.setBusy(false);
}

/** A customer field left: postal codes are looked up, every other value stored. */
export async function customerFieldCallback(
  change: { key: string; value: string },
  dispatch: Dispatch,
  view: Pick<CustomerStepView, 'setBusy'>,
): Promise<void> {
  if (change.key === 'PostalCode') return lookUpPostalCode('home', change.value, dispatch, view);
  if (change.key === 'MailingPostalCode') return lookUpPostalCode('mailing', change.value, dispatch, view);
  dispatch(saveCutomerDetail({ key: change.key as keyof CustomerData, value: change.value }));
}

async function recommendations(address: AddressRecord): Promise<AddressRecord[]> {
  const { City, Line1, Line2 = '', StateProvince, ZipCode } = address;
  const reply = await getRecommendedAddress({ City, Line1, Line2, StateProvince, ZipCode });
  const list = reply?.d?.Addresses;
  if (!Array.isArray(list)) return [];
  return list.map((a) => ({ ...a, Id: uuidv4() }));
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Next on the customer step: the content checks, then the address cleaning of the home
 * (and mailing) address; the chooser opens when anything was recommended, otherwise
 * the wizard goes on to the dealer step.
 */
export async function checkAddressAndContinue(
  record: CustomerData,
  navigation: Navigator,
  view: CustomerStepView,
): Promise<void> {
  view.setBusy(true);
  const check = checkIfvalidInput(record);
  if (check.status !== 'success') {
    view.setBusy(false);
    view.showMessage(check.text);
    return;
  }
  if (!(await checkIfNetworkConnected())) {
    view.setBusy(false);
    return;
  }
  const home = await recommendations(enteredAddress(record, 'home', ''));
  const mailing = record.IsMailingAddressDifferent
    ? await recommendations(enteredAddress(record, 'mailing', ''))
    : [];
  view.setBusy(false);
  if (home.length === 0 && mailing.length === 0) {
    navigation.navigate(RouteNames.Warranty.Registration.DealerInfoPage);
    return;
  }
  await wait(CHOOSER_DELAY_MS);
  view.openChooser({
    enteredHome: enteredAddress(record, 'home', uuidv4()),
    enteredMailing: record.IsMailingAddressDifferent
      ? enteredAddress(record, 'mailing', uuidv4())
      : undefined,
    home,
    mailing,
  });
}

/** The chooser's picks: written into the customer slice in one update, then the dealer step. */
export function onAddressSelectedCallback(
  picks: readonly { key: 'home' | 'mailing'; value: AddressRecord }[],
  dispatch: Dispatch,
  navigation: Navigator,
  view: Pick<CustomerStepView, 'setBusy'> & { closeChooser(): void },
): void {
  view.setBusy(true);
  const fields = Object.assign(
    {},
    ...picks.map((pick) => addressFields(pick.key, pick.value)),
  ) as Partial<CustomerData>;
  view.closeChooser();
  dispatch(saveCutomerDetail(fields));
  view.setBusy(false);
  navigation.navigate(RouteNames.Warranty.Registration.DealerInfoPage);
}

/**
 * The dealer prefill, once per opening: while the dealer name is empty, the stored
 * profile (the signed-in member's, else the guest's) gives name and phone. The stored
 * sign-in decides, quietly, so that offline a member still gets their own record.
 */
export async function prefillDealer(
  record: Partial<DealerData> | undefined,
  dispatch: Dispatch,
): Promise<void> {
  if (record?.Name) return;
  const signIn = await readSignIn();
  const profile = signIn.kind === 'nobody' ? null : signIn.profile;
  if (!profile || Object.keys(profile).length === 0) return;
  const phone = profile.OfficePhoneNumber;
  dispatch(
    saveDealerDetail({
      Name: `${profile.FirstName ?? ''} ${profile.LastName ?? ''}`,
      PhoneNo: phone === undefined || phone === null ? '' : String(phone),
    }),
  );
}

/** A dealer field left: its value stored. */
export function dealerFieldCallback(change: { key: string; value: string }, dispatch: Dispatch): void {
  dispatch(saveDealerDetail({ key: change.key as keyof DealerData, value: change.value }));
}
