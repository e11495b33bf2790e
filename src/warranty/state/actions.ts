// The wizard's actions. Each type value equals its constant's name, except that
// clearing the product slice is "CLEAR_ALL_DATA".
import type {
  ConfirmationData,
  CustomerData,
  DealerData,
  FieldChange,
  InstallationData,
  SerialListEntry,
  SyncCount,
} from './types';

/**
 * The product reducer appends without looking for duplicates, so adding the same Id twice gives
 * two rows, and one delete by that Id removes both.
 */
export const ADD_TO_SERIAL_LIST = 'ADD_TO_SERIAL_LIST';
export const DELETE_FROM_SERIAL_LIST = 'DELETE_FROM_SERIAL_LIST';
export const SAVE_DATE = 'SAVE_DATE';
/**
 * The slice starts at -1, so a payload of 0 is a real choice and must not be treated as empty.
 */
export const SAVE_INSTALL_TYPE_INDEX = 'SAVE_INSTALL_TYPE_INDEX';
/**
 * Despite its value, only the product slice reacts to it. Wiping the whole wizard takes the four
 * actions of clearAllWizardData.
 */
export const CLEAR_PRODUCT_DATA = 'CLEAR_ALL_DATA';
/**
 * Handled exactly like the clear: the reducer returns the initial state, sync counters included,
 * and loads nothing.
 */
export const GET_INITIAL_PRODUCT_DATA = 'GET_INITIAL_PRODUCT_DATA';
export const UPDATE_SYNC_COUNT = 'UPDATE_SYNC_COUNT';
export const SAVE_CUSTOMER_DETAILS = 'SAVE_CUSTOMER_DETAILS';
export const GET_INITIAL_CUSTOMER_DATA = 'GET_INITIAL_CUSTOMER_DATA';
export const CLEAR_CUSTOMER_DATA = 'CLEAR_CUSTOMER_DATA';
export const SAVE_DEALER_DETAILS = 'SAVE_DEALER_DETAILS';
export const GET_INITIAL_DEALER_DATA = 'GET_INITIAL_DEALER_DATA';
export const CLEAR_DEALER_DATA = 'CLEAR_DEALER_DATA';
export const SAVE_SHARE_CLICKED_STATE = 'SAVE_SHARE_CLICKED_STATE';
export const SAVE_REGISTER_CLICKED_STATE = 'SAVE_REGISTER_CLICKED_STATE';
export const GET_INITIAL_CONFIRMATION_DATA = 'GET_INITIAL_CONFIRMATION_DATA';
export const CLEAR_CONFIRMATION_DATA = 'CLEAR_CONFIRMATION_DATA';

/**
 * An object type that admits no members. Actions without data still carry a payload, because
 * formRecordReducer reads action.payload before the union is narrowed.
 */
type Empty = Record<string, never>;

/** What a form step saves: one field, or a whole record laid over the current one. */
export type RecordUpdate<T> = FieldChange<T> | Partial<T>;

/**
 * The typeof constants are literal types, so a switch on type narrows the payload for each case.
 */
export type ProductAction =
  | { type: typeof ADD_TO_SERIAL_LIST; payload: SerialListEntry }
  | { type: typeof DELETE_FROM_SERIAL_LIST; payload: string }
  | { type: typeof SAVE_DATE; payload: Pick<InstallationData, 'InstalledDate' | 'InstalledRefdate'> }
  | { type: typeof SAVE_INSTALL_TYPE_INDEX; payload: number }
  | { type: typeof CLEAR_PRODUCT_DATA; payload: Empty }
  | { type: typeof GET_INITIAL_PRODUCT_DATA; payload: Empty }
  | { type: typeof UPDATE_SYNC_COUNT; payload: SyncCount };

/**
 * The save payload has two shapes. The reducer takes it as a field change when both "key" and
 * "value" are present, so a record must not have members with those two names.
 */
export type CustomerAction =
  | { type: typeof SAVE_CUSTOMER_DETAILS; payload: RecordUpdate<CustomerData> }
  | { type: typeof GET_INITIAL_CUSTOMER_DATA; payload: Empty }
  | { type: typeof CLEAR_CUSTOMER_DATA; payload: Empty };

export type DealerAction =
  | { type: typeof SAVE_DEALER_DETAILS; payload: RecordUpdate<DealerData> }
  | { type: typeof GET_INITIAL_DEALER_DATA; payload: Empty }
  | { type: typeof CLEAR_DEALER_DATA; payload: Empty };

export type ConfirmationAction =
  | { type: typeof SAVE_SHARE_CLICKED_STATE; payload: ConfirmationData['isShareClicked'] }
  | { type: typeof SAVE_REGISTER_CLICKED_STATE; payload: ConfirmationData['isRegisterNewUnitClicked'] }
  | { type: typeof GET_INITIAL_CONFIRMATION_DATA; payload: Empty }
  | { type: typeof CLEAR_CONFIRMATION_DATA; payload: Empty };

/**
 * Every slice accepts this whole union, so a type value must stay unique across the four groups or
 * one dispatch would change two slices.
 */
export type WizardAction = ProductAction | CustomerAction | DealerAction | ConfirmationAction;

export const addToSelectedModelArray = (entry: SerialListEntry): ProductAction => ({
  type: ADD_TO_SERIAL_LIST,
  payload: entry,
});
/**
 * Takes the entry's Id, not its serial number. An unknown Id removes nothing, yet the reducer
 * still builds a new list.
 */
export const deleteFromSerialListArray = (id: string): ProductAction => ({
  type: DELETE_FROM_SERIAL_LIST,
  payload: id,
});
/**
 * Both date members are overwritten together, so the text and the reference date must be passed as
 * a matching pair.
 */
export const saveDate = (
  date: Pick<InstallationData, 'InstalledDate' | 'InstalledRefdate'>,
): ProductAction => ({
  type: SAVE_DATE,
  payload: date,
});
export const saveInstallType = (index: number): ProductAction => ({
  type: SAVE_INSTALL_TYPE_INDEX,
  payload: index,
});
export const clearProductData = (): ProductAction => ({ type: CLEAR_PRODUCT_DATA, payload: {} });
export const getInitialProductData = (): ProductAction => ({ type: GET_INITIAL_PRODUCT_DATA, payload: {} });
/**
 * Replaces the counters as given; nothing is added to the earlier totals.
 */
export const updateSyncCount = (count: SyncCount): ProductAction => ({
  type: UPDATE_SYNC_COUNT,
  payload: count,
});

/**
 * With { key: 'City', value: 'Austin' } only City changes; a record replaces each member it
 * contains.
 */
export const saveCutomerDetail = (update: RecordUpdate<CustomerData>): CustomerAction => ({
  type: SAVE_CUSTOMER_DETAILS,
  payload: update,
});
export const getInitialCutomerData = (): CustomerAction => ({ type: GET_INITIAL_CUSTOMER_DATA, payload: {} });
export const clearCutomerData = (): CustomerAction => ({ type: CLEAR_CUSTOMER_DATA, payload: {} });

/**
 * A partial record works too: Name and PostalCode alone leave the other dealer members as they
 * were.
 */
export const saveDealerDetail = (update: RecordUpdate<DealerData>): DealerAction => ({
  type: SAVE_DEALER_DETAILS,
  payload: update,
});
export const getInitialDealerData = (): DealerAction => ({ type: GET_INITIAL_DEALER_DATA, payload: {} });
export const clearDealerData = (): DealerAction => ({ type: CLEAR_DEALER_DATA, payload: {} });

/**
 * Sets the flag to the given value rather than toggling it, and leaves the other flag untouched.
 */
export const saveShareClickedState = (clicked: boolean): ConfirmationAction => ({
  type: SAVE_SHARE_CLICKED_STATE,
  payload: clicked,
});
/**
 * Once sharing is flagged, true here is what keeps a completed registration from being wiped.
 */
export const saveRegisterClickedState = (clicked: boolean): ConfirmationAction => ({
  type: SAVE_REGISTER_CLICKED_STATE,
  payload: clicked,
});
export const getInitialConfirmationData = (): ConfirmationAction => ({
  type: GET_INITIAL_CONFIRMATION_DATA,
  payload: {},
});
export const clearConfirmationData = (): ConfirmationAction => ({
  type: CLEAR_CONFIRMATION_DATA,
  payload: {},
});

/** The four clears, in the order the wizard dispatches them when a registration is wiped. */
export const clearAllWizardData = (): WizardAction[] => [
  clearProductData(),
  clearCutomerData(),
  clearDealerData(),
  clearConfirmationData(),
];
