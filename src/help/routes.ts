// What of the help screens' parameters an address holds: the distributor
// directory's results are the directory service's rows and never travel, so an
// address of the results opens the finder.
import { NOT_FROM_AN_ADDRESS, type AddressForm } from '../app/navigation/addressForm';
import type { SharedParams } from '../app/navigation/sharedParams';
import { RouteNames } from '../constants/routeNames';
import type { DistributorRecord, DistributorSearchType } from './distributors/types';

export const helpAddressForms: Readonly<Record<string, AddressForm<never>>> = {
  [RouteNames.DistributorDirectory.DistributorResultPage]: NOT_FROM_AN_ADDRESS,
};

/** The Help tab's stack: the bot page and the shared screens its links open. */
export type HelpStackParamList = SharedParams & { [RouteNames.LandBotPage]: undefined };

/** The news stack: the news and the shared screens its links open. */
export type NewsStackParamList = SharedParams & { [RouteNames.NewsAnnouncementsHome]: undefined };

/** The distributor directory: the finder, its results, and the in-app browser. */
export type DistributorStackParamList = Pick<SharedParams, typeof RouteNames.TrainingPages.InAppBrowser> & {
  [RouteNames.DistributorDirectory.FindDistributorPage]: undefined;
  [RouteNames.DistributorDirectory.DistributorResultPage]: ResultPageParams;
};

export interface ResultPageParams {
  headerTitle: string;
  ddData: DistributorRecord[];
  type: DistributorSearchType;
}
