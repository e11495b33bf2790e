// When the wizard offers to resume an unfinished registration, and when a finished
// one is wiped. Persisted records may come back without members (an older save or a
// failed read), so each test first checks that the record has any.
import { initialCutomerState, initialDealerState } from './reducers';
import type { ConfirmationState, CustomerState, DealerState, ProductState } from './types';

function hasMembers(value: object | null | undefined): value is object {
  return value !== null && value !== undefined && Object.keys(value).length > 0;
}

function differsFrom<T extends object>(record: T, initial: T): boolean {
  return (Object.keys(record) as (keyof T)[]).some((key) => record[key] !== initial[key]);
}

export interface WizardSlices {
  productReducer: Pick<ProductState, 'data' | 'list'>;
  customerReducer: CustomerState;
  dealerReducer: DealerState;
}

/** True when the intro should offer to resume: anything entered beyond the initial values. */
export function isRegistrationInProgress({
  productReducer,
  customerReducer,
  dealerReducer,
}: WizardSlices): boolean {
  const { data, list } = productReducer;
  // An install date alone, or an install type alone, is not yet a started registration.
  const installationChosen = hasMembers(data) && data.InstalledDate !== '' && data.InstalledTypeIndex !== -1;
  const customer = customerReducer.customerData;
  const dealer = dealerReducer.dealerData;
  return (
    installationChosen ||
    (list?.length ?? 0) > 0 ||
    (hasMembers(customer) && differsFrom(customer, initialCutomerState.customerData)) ||
    (hasMembers(dealer) && differsFrom(dealer, initialDealerState.dealerData))
  );
}

/**
 * True when the option page should wipe the wizard: a registration was completed
 * (its coverage arrived) and the user did not choose to register another unit.
 */
export function shouldClearCompletedRegistration({ confirmationData }: ConfirmationState): boolean {
  return (
    hasMembers(confirmationData) &&
    confirmationData.isShareClicked === true &&
    confirmationData.isRegisterNewUnitClicked === false
  );
}
