// What of the training screens' parameters an address holds: the class list and the
// search are opened with the events the training service answered and a callback,
// so they never travel; their address opens the events list.
import { NOT_FROM_AN_ADDRESS, type AddressForm } from '../app/navigation/addressForm';
import { RouteNames } from '../constants/routeNames';

export const trainingAddressForms: Readonly<Record<string, AddressForm<never>>> = {
  [RouteNames.ClassListPage]: NOT_FROM_AN_ADDRESS,
  [RouteNames.TrainingSearchPage]: NOT_FROM_AN_ADDRESS,
};
