// The finder's choice of one search, by priority: the device's position, then a postal
// code, then a chosen state or province.
import { getDataFromCountrySearch, getDataFromLatLongSearch, getDataFromZipCodeSearch } from './client';
import { DISTRIBUTOR_COUNTRIES, regionsOf } from './regions';
import { DistributorSearchType } from './types';

/** What latitude and longitude read until a position arrives. */
export const NO_POSITION = '...';

export interface FinderForm {
  nearMe: boolean;
  latitude: string;
  longitude: string;
  postalCode: string;
  countryIndex: number;
  stateIndex: number;
}

export interface ChosenSearch {
  type: DistributorSearchType;
  send: () => Promise<unknown>;
  /** The results' title (near me: a translation key's text, given by the caller). */
  title: string;
  /** The not-found message after "No distributors found ". */
  notFound: string;
}

type Translate = (key: string) => string;

const hasPosition = (form: FinderForm) => form.latitude !== NO_POSITION && form.longitude !== NO_POSITION;

/** Search is pressable: near me once a position has arrived, else with a state or a postal code. */
export function canSearch(form: FinderForm): boolean {
  if (form.nearMe) return hasPosition(form);
  return form.stateIndex !== -1 || form.postalCode !== '';
}

export function regionLabel(countryIndex: number, stateIndex: number): string {
  const country = DISTRIBUTOR_COUNTRIES[countryIndex]?.name ?? '';
  const state = [...regionsOf(countryIndex).keys()][stateIndex] ?? '';
  return `${country} - ${state}`;
}

/** What follows "No distributors found " for a search of this type and results title. */
export function notFoundText(type: DistributorSearchType | undefined, title: string, t: Translate): string {
  switch (type) {
    case DistributorSearchType.NearMe:
      return t('NEAR_YOU');
    case DistributorSearchType.Zipcode:
      return `${t('FOR')} ${title} ${t('POSTAL_CODE')}`;
    default:
      return `${t('FOR')} ${title}`;
  }
}

export function chooseSearch(form: FinderForm, t: Translate): ChosenSearch | undefined {
  const chosen = (type: DistributorSearchType, send: () => Promise<unknown>, title: string) => ({
    type,
    send,
    title,
    notFound: notFoundText(type, title, t),
  });
  if (form.nearMe) {
    if (!hasPosition(form)) return undefined;
    return chosen(
      DistributorSearchType.NearMe,
      () => getDataFromLatLongSearch({ latitude: form.latitude, longitude: form.longitude }),
      t('NEAR_ME'),
    );
  }
  if (form.postalCode !== '')
    return chosen(
      DistributorSearchType.Zipcode,
      () => getDataFromZipCodeSearch({ Zipcode: form.postalCode }),
      form.postalCode,
    );
  const code = [...regionsOf(form.countryIndex).values()][form.stateIndex];
  if (code === undefined) return undefined;
  return chosen(
    DistributorSearchType.Country,
    () => getDataFromCountrySearch({ country: DISTRIBUTOR_COUNTRIES[form.countryIndex].code, State: code }),
    regionLabel(form.countryIndex, form.stateIndex),
  );
}

/** A coordinate as the service reads it: the shortest decimal text of the number. */
export const coordinateText = (value: number) => String(value);
