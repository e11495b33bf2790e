// What of the training screens' parameters an address holds: the class list and the
// search are opened with the events the training service answered and a callback,
// so they never travel; their address opens the events list.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { NOT_FROM_AN_ADDRESS, type AddressForm } from '../app/navigation/addressForm';
import type { SharedParams } from '../app/navigation/sharedParams';
import { RouteNames } from '../constants/routeNames';
import type { TrainingLists, TrainingMonthSection } from './events';
import type { SearchResult, SearchType, TrainingFilters } from './search';

export const trainingAddressForms: Readonly<Record<string, AddressForm<never>>> = {
  [RouteNames.ClassListPage]: NOT_FROM_AN_ADDRESS,
  [RouteNames.TrainingSearchPage]: NOT_FROM_AN_ADDRESS,
};

export interface ClassListParams {
  classListPageCallback?(picked: { selectedClassTitle: string; maxStudentCount: number }): void;
}

/** What the search page is opened with: the events, the filters in use and the callback that applies a search. */
export interface TrainingSearchParams extends Omit<TrainingLists, 'sections'> {
  trainingArray: TrainingMonthSection[];
  trainingFilters: TrainingFilters;
  searchType: SearchType | '';
  searchPageCallback(result: SearchResult): void;
}

/** The training stack: the events, the on-site request with its lists, the search and the in-app browser. */
export type TrainingStackParamList = Pick<SharedParams, typeof RouteNames.TrainingPages.InAppBrowser> & {
  [RouteNames.Settings.TrainingPage]: undefined;
  [RouteNames.TrainingPages.OnsiteRequestPage]: undefined;
  [RouteNames.ToolsChecklistPage]: undefined;
  [RouteNames.ClassListPage]: ClassListParams | undefined;
  [RouteNames.TrainingSearchPage]: TrainingSearchParams;
};

export type TrainingStackNavigation = NativeStackNavigationProp<TrainingStackParamList>;
