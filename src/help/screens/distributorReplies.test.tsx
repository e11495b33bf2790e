import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/testing/render';
import { DistributorStackNavigator } from '../distributorNavigator';
import { distributorRecord, stubbedDirectory } from '../testing/directory';

// The directory answers members of another kind than its rows declare: the rows still
// show, without what cannot be shown; a row without an identity is left out.
const rows = [
  { ...distributorRecord(), Mainphone: { number: '+1 416 555 0100' }, Distance: '3' },
  {
    Account: 90210,
    Accountid: 7,
    ADDRESS1: '1 Main St',
    ADDRESS2: ['Suite 4'],
    CITY: 'Chicago',
    STATE: 'IL',
    COUNTRY: 'USA',
    POSTALCODE: 60601,
    Mainphone: null,
    Webaddress: { url: 'https://outside.example' },
    Distance: { miles: 1 },
  },
  { Account: 'No identity', ADDRESS1: 'x', CITY: 'y', COUNTRY: 'z', POSTALCODE: '1' },
  'Keystone',
];

stubbedDirectory(() => [200, JSON.stringify(rows)]);

let warnings: unknown[][];
beforeEach(() => {
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void warnings.push(parts));
});
afterEach(() => jest.restoreAllMocks());

test('distributor rows with an object and a number where texts are declared show without them; unreadable rows are dropped', async () => {
  const { navigation } = await renderWithProviders(<DistributorStackNavigator />);
  const field = await screen.findByTestId('field-zip');
  await fireEvent.changeText(field, '60601');
  await fireEvent(field, 'blur');
  await fireEvent.press(screen.getByTestId('find-distributors'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ResultPage'));
  await screen.findByTestId('distributor-results');

  expect(screen.queryByTestId('screen-failed')).toBeNull();
  expect(screen.getAllByTestId('distributor-row')).toHaveLength(2);
  // Nearest first: the numberless distance goes last.
  expect(screen.getAllByText(/^(Able Parts|90210)$/).map((n) => n.props.children)).toEqual([
    'Able Parts',
    '90210',
  ]);
  expect(screen.getByText('Chicago, IL, USA, 60601')).toBeTruthy();
  expect(screen.getByText('Distance: 3.00 miles')).toBeTruthy();
  // No phone or web page to offer: the objects are gone, and with them Call and Website.
  expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Website' })).toBeNull();
  expect(screen.getAllByRole('button', { name: 'Map' })).toHaveLength(2);
  expect(screen.queryByText(/object Object|No identity|Keystone/)).toBeNull();
  expect(warnings.filter((w) => w[0] === 'distributor directory: a reply row was dropped:')).toHaveLength(2);
});
