// The wizard's four slices. A slice ignores every action it does not list, so
// unrelated dispatches keep the slice's identity and nothing is saved for them.
import {
  ADD_TO_SERIAL_LIST,
  CLEAR_CONFIRMATION_DATA,
  CLEAR_CUSTOMER_DATA,
  CLEAR_DEALER_DATA,
  CLEAR_PRODUCT_DATA,
  DELETE_FROM_SERIAL_LIST,
  GET_INITIAL_CONFIRMATION_DATA,
  GET_INITIAL_CUSTOMER_DATA,
  GET_INITIAL_DEALER_DATA,
  GET_INITIAL_PRODUCT_DATA,
  SAVE_CUSTOMER_DETAILS,
  SAVE_DATE,
  SAVE_DEALER_DETAILS,
  SAVE_INSTALL_TYPE_INDEX,
  SAVE_REGISTER_CLICKED_STATE,
  SAVE_SHARE_CLICKED_STATE,
  UPDATE_SYNC_COUNT,
  type RecordUpdate,
  type WizardAction,
} from './actions';
import type {
  ConfirmationState,
  CustomerData,
  CustomerState,
  DealerData,
  DealerState,
  FieldChange,
  ProductState,
  SerialListEntry,
} from './types';

// The date picker starts from the moment the app started; a reset goes back to that
// same moment, not to the moment of the reset.
const storeCreatedAt = new Date();

export const initialProductState: ProductState = {
  data: { InstalledDate: '', InstalledRefdate: storeCreatedAt, InstalledTypeIndex: -1 },
  list: [],
  count: { totalCount: 0, rowsCountSum: 0 },
};

export const initialCutomerState: CustomerState = {
  customerData: {
    Id: '1',
    BusinessName: '',
    FirstName: '',
    LastName: '',
    PhoneNumber: '',
    Email: '',
    AddressLine1: '',
    AddressLine2: '',
    PostalCode: '',
    City: '',
    State: '',
    CountryIndex: 0,
    IsMailingAddressDifferent: false,
    MailingAddressLine1: '',
    MailingAddressLine2: '',
    MailingPostalCode: '',
    MailingCity: '',
    MailingState: '',
    MailingCountryIndex: 0,
  },
};

export const initialDealerState: DealerState = {
  dealerData: {
    Id: '',
    Name: '',
    PhoneNo: '',
    AddressLine1: '',
    AddressLine2: '',
    PostalCode: '',
    City: '',
    State: '',
    CountryIndex: 0,
  },
};

export const initialConfirmationState: ConfirmationState = {
  confirmationData: { isShareClicked: false, isRegisterNewUnitClicked: false },
};

/** Keeps the seven entry members, in the order the registration request sends them. */
function serialListEntry(entry: SerialListEntry): SerialListEntry {
  const { Id, Item, SerNum, ManufactureName, ManufactureNum, Modeldesc, TerminationDate } = entry;
  return { Id, Item, SerNum, ManufactureName, ManufactureNum, Modeldesc, TerminationDate };
}

function isFieldChange<T>(update: RecordUpdate<T>): update is FieldChange<T> {
  return typeof update === 'object' && update !== null && 'key' in update && 'value' in update;
}

/** One field set by name, or every member of a whole record laid over the current one. */
function applyUpdate<T extends object>(current: T, update: RecordUpdate<T>): T {
  if (isFieldChange(update)) return { ...current, [update.key]: update.value };
  return { ...current, ...update };
}

export function productReducer(
  state: ProductState = initialProductState,
  action: WizardAction,
): ProductState {
  switch (action.type) {
    case ADD_TO_SERIAL_LIST:
      return { ...state, list: [...state.list, serialListEntry(action.payload)] };
    case DELETE_FROM_SERIAL_LIST:
      return { ...state, list: state.list.filter((entry) => entry.Id !== action.payload) };
    case SAVE_DATE:
      return {
        ...state,
        data: {
          ...state.data,
          InstalledDate: action.payload.InstalledDate,
          InstalledRefdate: action.payload.InstalledRefdate,
        },
      };
    case SAVE_INSTALL_TYPE_INDEX:
      return { ...state, data: { ...state.data, InstalledTypeIndex: action.payload } };
    case CLEAR_PRODUCT_DATA:
    case GET_INITIAL_PRODUCT_DATA:
      return initialProductState;
    case UPDATE_SYNC_COUNT:
      return { ...state, count: action.payload };
    default:
      return state;
  }
}

/**
 * The customer and dealer slices work alike: one form record, saved field by field
 * or as a whole, and reset to its initial value by either of two actions.
 */
function formRecordReducer<M extends string, T extends object>(
  member: M,
  initial: Record<M, T>,
  saveType: WizardAction['type'],
  resetTypes: readonly WizardAction['type'][],
) {
  return (state: Record<M, T> = initial, action: WizardAction): Record<M, T> => {
    if (action.type === saveType) {
      return { ...state, [member]: applyUpdate(state[member], action.payload as RecordUpdate<T>) };
    }
    return resetTypes.includes(action.type) ? initial : state;
  };
}

export const customerReducer: (state: CustomerState | undefined, action: WizardAction) => CustomerState =
  formRecordReducer<'customerData', CustomerData>(
    'customerData',
    initialCutomerState,
    SAVE_CUSTOMER_DETAILS,
    [GET_INITIAL_CUSTOMER_DATA, CLEAR_CUSTOMER_DATA],
  );

export const dealerReducer: (state: DealerState | undefined, action: WizardAction) => DealerState =
  formRecordReducer<'dealerData', DealerData>('dealerData', initialDealerState, SAVE_DEALER_DETAILS, [
    GET_INITIAL_DEALER_DATA,
    CLEAR_DEALER_DATA,
  ]);

export function confirmationReducer(
  state: ConfirmationState = initialConfirmationState,
  action: WizardAction,
): ConfirmationState {
  switch (action.type) {
    case SAVE_SHARE_CLICKED_STATE:
      return { ...state, confirmationData: { ...state.confirmationData, isShareClicked: action.payload } };
    case SAVE_REGISTER_CLICKED_STATE:
      return {
        ...state,
        confirmationData: { ...state.confirmationData, isRegisterNewUnitClicked: action.payload },
      };
    case GET_INITIAL_CONFIRMATION_DATA:
    case CLEAR_CONFIRMATION_DATA:
      return initialConfirmationState;
    default:
      return state;
  }
}
