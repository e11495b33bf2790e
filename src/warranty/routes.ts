// What of the warranty screens' parameters an address holds. A look-up result and a
// registration reply are the warranty service's answers, and the registration
// steps carry the customer's details: none of them travels. A result or a
// confirmation opened from an address shows its stack's first screen; a step opens
// on the wizard's own stored state.
import { NOT_FROM_AN_ADDRESS, plainForm, type AddressForm } from '../app/navigation/addressForm';
import { RouteNames } from '../constants/routeNames';

const { Warranty, TrainingPages } = RouteNames;
const { Registration } = Warranty;

export const warrantyAddressForms: Readonly<Record<string, AddressForm<never>>> = {
  [Warranty.OptionPage]: plainForm({ showHeader: 'flag' }),
  [Warranty.Lookup.MainPage]: plainForm({}),
  [Warranty.Lookup.ResultPage]: NOT_FROM_AN_ADDRESS,
  [Registration.InfoPage]: plainForm({ showHeader: 'flag' }),
  [Registration.CustomerInfoPage]: {
    ...plainForm({ installTypeIndex: 'number' }),
    parents: () => [{ name: Registration.ProductInfoPage }],
  },
  [Registration.DealerInfoPage]: {
    ...plainForm({}),
    parents: () => [{ name: Registration.ProductInfoPage }, { name: Registration.CustomerInfoPage }],
  },
  [Registration.ReviewPage]: {
    ...plainForm({}),
    parents: () => [
      { name: Registration.ProductInfoPage },
      { name: Registration.CustomerInfoPage },
      { name: Registration.DealerInfoPage },
    ],
  },
  [Registration.ConfirmationPage]: NOT_FROM_AN_ADDRESS,
  // The in-app browser's page and title are plain texts; from an address the screen
  // shows only a page of the app's own sites, else its stack's first screen.
  [TrainingPages.InAppBrowser]: plainForm({ navigationTitle: 'text', webPageUrl: 'text' }),
};

export interface WarrantyOptionParams {
  showHeader?: boolean;
  selectedModel?: { Title?: string };
}

export interface WarrantyPageParams {
  serialNo?: string;
  modelName?: string;
  modelNoIndex?: number;
  showHeader?: boolean;
}
