// The address chooser's rules: which sections it shows, when Done is on, and what
// Done reports.
import type { AddressRecord } from './forms';

export type AddressPick = { key: 'home' | 'mailing'; value: AddressRecord };

interface ChooserState {
  recommendedHomeAddress: readonly AddressRecord[];
  recommendedMailingAddress: readonly AddressRecord[];
  pickedHome?: AddressRecord;
  pickedMailing?: AddressRecord;
}

/** Done is on once every section shown holds a pick. */
export function isChooserDone({
  recommendedHomeAddress,
  recommendedMailingAddress,
  pickedHome,
  pickedMailing,
}: ChooserState): boolean {
  const home = recommendedHomeAddress.length > 0;
  const mailing = recommendedMailingAddress.length > 0;
  if (!home && !mailing) return false;
  return (!home || pickedHome !== undefined) && (!mailing || pickedMailing !== undefined);
}

/** What Done reports: the home pick first, then the mailing pick, for the sections shown. */
export function sendAddressCalback(state: ChooserState): AddressPick[] {
  const picks: AddressPick[] = [];
  if (state.recommendedHomeAddress.length > 0 && state.pickedHome)
    picks.push({ key: 'home', value: state.pickedHome });
  if (state.recommendedMailingAddress.length > 0 && state.pickedMailing)
    picks.push({ key: 'mailing', value: state.pickedMailing });
  return picks;
}
