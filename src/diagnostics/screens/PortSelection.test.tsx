/*
 * Checks the port selection screen and the DIP-switch screen it leads to, using one shared field
 * setting. The first two tests tick ports and read the data handed on by navigation; the third
 * gives the second screen such data directly and checks its summary, pictures and exit. A fake
 * navigation records the calls, so each screen is tested on its own.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Icons } from '../../constants/icons';
import { FakeNavigation } from '../../components/testing/harness';
import { resetTestPlatform } from '../../platform/testing';
import { initialDipSwitchData, updatePortSelections } from '../ports';
import { renderScreen } from '../testing/render';
import DipSwitchResolver from './DipSwitchResolver';
import PortSelection from './PortSelection';

// Runs before each test, so platform state changed by one does not reach the next.
beforeEach(() => resetTestPlatform(testPlatform));

/**
 * The address follows from the id, so "ab" gives a file named ab.png, which the picture check
 * below relies on. Passing a third argument replaces it.
 */
const img = (Id: string, tags: string[], Url = `https://content.test/${Id}.png`) => ({
  Id,
  Url,
  InteractiveTagsList: tags,
});
/**
 * Step 1 offers an untagged picture, one for the twin of A and B, and a default. In step 2 the
 * default has an ftp address and the other picture needs port E, so with E off the default is
 * picked and cannot be shown.
 */
const fieldSetting = {
  Id: 'dip',
  Mode: [{ Id: 'm', Title: 'DIP Switch Settings' }],
  FieldSettingType: '8',
  Step1Image: [img('none1', []), img('ab', ['PortA', 'PortB', 'PortABT']), img('d1', ['default'])],
  Step2Image: [img('d2', ['default'], 'ftp://content.test/d2.png'), img('e', ['PortE'])],
};
/**
 * The tag carries the number of ports as text: "8" leads to four pairs and a maximum of 8.
 */
const value = (tag: string) => ({ Id: 'v', Title: `${tag} Ports`, SelectionValueTags: [tag] });
const ticked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;

test('ticks of ports and twins, handed to the DIP-switch screen', async () => {
  const navigation = new FakeNavigation();
  await renderScreen(
    <PortSelection />,
    'PortSelection',
    { fieldSetting, selectionValue: value('8') },
    navigation,
  );
  // Eight ports make four rows, each named after its twin. The order is checked too, since the
  // whole list is compared.
  expect(screen.getAllByTestId(/^port-row-/).map((r) => r.props.testID)).toEqual([
    'port-row-ABT',
    'port-row-CDT',
    'port-row-EFT',
    'port-row-GHT',
  ]);
  // Ticking the twin also ticks both of its ports.
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Port A & B' }));
  expect([ticked('port-A'), ticked('port-B'), ticked('port-ABT')]).toEqual([true, true, true]);
  // Unticking one port of a twin breaks the pair: B stays on by itself, while A and the twin go
  // off.
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Port A' }));
  expect([ticked('port-A'), ticked('port-B'), ticked('port-ABT')]).toEqual([false, true, false]);
  await fireEvent.press(screen.getByRole('button', { name: 'Show Switch Settings' }));
  const [name, params] = navigation.navigations[0] as [string, { dipSwitchData: object; maxPorts: number }];
  expect(name).toBe('DipSwitchResolver');
  expect(params.maxPorts).toBe(8);
  // The same ticks must arrive in the navigation parameters, not just on the screen.
  expect(params.dipSwitchData).toMatchObject({ A: false, B: true, ABT: false });
});

// The tag "none" holds no number, so there are no rows, yet the button is still offered.
test('a selection value without a port count gives no rows', async () => {
  await renderScreen(<PortSelection />, 'PortSelection', { fieldSetting, selectionValue: value('none') });
  expect(screen.queryAllByTestId(/^port-row-/)).toEqual([]);
  expect(screen.getByRole('button', { name: 'Show Switch Settings' })).toBeTruthy();
});

test('summary and step pictures; a scheme other than http(s) gives the placeholder; Finish leaves', async () => {
  const navigation = new FakeNavigation();
  // Built with the same functions from ports that hold the real rules, so the data has A, B and
  // ABT on and C, D and E off.
  const dipSwitchData = updatePortSelections(initialDipSwitchData(5), 'ABT');
  await renderScreen(
    <DipSwitchResolver />,
    'DipSwitchResolver',
    { fieldSetting, dipSwitchData, selectionValue: value('5'), maxPorts: 5 },
    navigation,
  );
  const letters = screen.getAllByTestId(/^summary-port-/);
  // The last character of each test id is its port letter. With an odd count of 5 the summary ends
  // at E, a port without a partner.
  expect(letters.map((l) => l.props.testID.slice(-1))).toEqual(['A', 'B', 'C', 'D', 'E']);
  expect(within(screen.getByTestId('summary-port-E')).getByTestId('unchecked-icon')).toBeTruthy();
  expect(within(screen.getByTestId('summary-port-A')).getByTestId('checked-icon')).toBeTruthy();
  // One twin is on, so the word appears once for the pair rather than once per port.
  expect(screen.getAllByText('Twinned')).toHaveLength(1);
  // The picture tagged for the twin wins over the untagged one before it and the default after it.
  expect(screen.getByTestId('dip-switch-step-1').props.source).toEqual({
    uri: 'https://content.test/ab.png',
  });
  // The ftp address is not loaded; the placeholder image takes its place.
  expect(screen.getByTestId('dip-switch-step-2').props.source).toBe(Icons.logoTraingles);
  await fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  // Finish leaves the whole procedure by returning to the first screen of the stack, not one
  // screen back.
  expect(navigation.dispatched).toEqual([{ type: 'POP_TO_TOP' }]);
});
