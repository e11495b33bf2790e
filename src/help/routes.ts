// What of the help screens' parameters an address holds: the distributor
// directory's results are the directory service's rows and never travel, so an
// address of the results opens the finder.
import { NOT_FROM_AN_ADDRESS, type AddressForm } from '../app/navigation/addressForm';
import { RouteNames } from '../constants/routeNames';

export const helpAddressForms: Readonly<Record<string, AddressForm<never>>> = {
  [RouteNames.DistributorDirectory.DistributorResultPage]: NOT_FROM_AN_ADDRESS,
};
