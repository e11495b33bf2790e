/*
 * Renders the three step-by-step screens with hand-made field settings and checks what the user
 * sees and where the screens navigate. Small builders make the numbered step fields, and
 * renderScreen supplies the route parameters and, where a test needs to inspect it, a navigation
 * object that records calls. Rows that a look-up should find are stored in the test database
 * before the press that triggers it. Look-ups answer asynchronously, so tests settle or wait
 * between a press and its assertions. Footers of several pages are in the tree together, so an
 * index into the step-next buttons picks the page: index 3 is page 4.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeNavigation } from '../../components/testing/harness';
import type { AppDatabase } from '../../database/appSchema';
import { row } from '../../database/queries/testing';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import { renderScreen, settle } from '../testing/render';
import FieldSettingsModeOneResolver from './FieldSettingsModeOneResolver';
import FieldSettingsOnePage from './FieldSettingsOnePage';
import FieldSettingsResolver from './FieldSettingsResolver';

// The browser pager stands in for the device one: same events and setPage.
jest.mock('../components/StepPager', () => jest.requireActual('../components/StepPager.web'));
// Replaces the native spinner with a plain host element name, so a loading state can render under
// Jest. The __esModule flag makes the import pick the default entry instead of the whole object.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicatorViewNativeComponent', () => ({
  __esModule: true,
  default: 'ActivityIndicatorView',
}));

/**
 * Set before each test; tests write their rows through it.
 */
let db: AppDatabase;
// Awaited, so db is assigned before a test body stores its first row.
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  db = await useTestDatabase();
});

const mode = [{ Id: 'm', Title: 'Service Mode' }];
/**
 * The Id becomes the file name in the Url, which lets a test tell from the picture's source which
 * entry was chosen: pic('h4') ends in h4.png. The extra fields are spread last and can add tags.
 */
const pic = (Id: string, extra: object = {}) => ({ Id, Url: `https://content.test/${Id}.png`, ...extra });
/**
 * Without tags the description shares none with a selection value, so it can be chosen only as the
 * fallback, by being first in its list.
 */
const desc = (Description: string, tags: string[] = []) => ({
  Id: Description,
  Description,
  SelectionValueTags: tags,
});

/** The 1-based page the dots mark as current. */
const currentPage = () =>
  screen
    .getByTestId('page-dots')
    .children.findIndex(
      (dot) => (dot as { props: { testID?: string } }).props.testID === 'page-dot-current',
    ) + 1;

/**
 * Builds one flat record, as the screens read it: each(k) returns the fields of step k and they
 * are merged for k from 1 to count. With count 3 and a Step image field, the result holds
 * Step1Image, Step2Image and Step3Image.
 */
function steps(count: number, each: (k: number) => object) {
  const fields: Record<string, unknown> = {};
  for (let k = 1; k <= count; k++) Object.assign(fields, each(k));
  return fields;
}

describe('FieldSettingsOnePage', () => {
  test('a card per counted step, pictures not located', async () => {
    const navigation = new FakeNavigation();
    // Pictures exist for steps 1, 2 and 4, with a gap at 3. That makes three steps with pictures,
    // and the screen numbers its cards 1 to 3 from that count. Card 3 therefore has no picture,
    // and the picture of step 4 is not drawn.
    const fieldSetting = {
      Id: 'one',
      Mode: mode,
      Code: '12',
      Step1Image: [pic('a')],
      Step1Descriptions: [desc('first', ['x']), desc('tagged', ['t'])],
      Step2Image: [pic('b')],
      Step4Image: [pic('d')],
    };
    await renderScreen(
      <FieldSettingsOnePage />,
      'FieldSettingsOnePage',
      { fieldSetting, selectionValue: { Id: 'v', SelectionValueTags: ['t'] } },
      navigation,
    );
    expect(screen.getAllByTestId(/^expanded-view-step-/).map((c) => c.props.testID)).toEqual([
      'expanded-view-step-1',
      'expanded-view-step-2',
      'expanded-view-step-3',
    ]);
    // Step 1 has two descriptions; the second shares the tag "t" with the selection value and so
    // wins over the first.
    expect(screen.getByText('tagged')).toBeTruthy();
    // Cards 2 and 3 have no descriptions at all, which gives two fallback texts.
    expect(screen.getAllByText('Description - N/A')).toHaveLength(2);
    expect(screen.queryByTestId('one-page-picture-3')).toBeNull();
    expect(screen.queryByText('Field Settings Steps Information not found')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(navigation.dispatched).toEqual([{ type: 'POP_TO_TOP' }]);
  });

  test('no step pictures: no card, the steps are said to be missing, and "Finish"', async () => {
    await renderScreen(<FieldSettingsOnePage />, 'FieldSettingsOnePage', {
      fieldSetting: { Id: 'n', Mode: mode },
    });
    await settle();
    // The query variant returns an empty list where the get variant would throw.
    expect(screen.queryAllByTestId(/^expanded-view-step-/)).toEqual([]);
    expect(screen.getByText('Field Settings Steps Information not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy();
  });
});

describe('FieldSettingsResolver', () => {
  // The spread gives all three steps a picture and a description, then the later Step2 fields
  // override it, so they must stay below the spread. Step 2 ends up with no picture, interactive,
  // and "7-Seg" as its first kind, which is what isCodeEntryStep asks for. Step 3 keeps both
  // lists, so resolverStepCount gives 3.
  const codeSetting = (code: string) => ({
    Id: `steps-${code}`,
    Mode: mode,
    Code: code,
    SubCode: '3',
    FieldSettingType: '4',
    ...steps(3, (k) => ({ [`Step${k}Image`]: [pic(`s${k}`)], [`Step${k}Descriptions`]: [desc(`Do ${k}`)] })),
    Step2Image: [],
    Step2IsInteractive: true,
    Step2WhatisInteractive: [{ Id: 'seg', Title: '7-Seg' }],
  });
  test('a typed code is looked up after a footer press, not on a swipe; the link opens its details', async () => {
    // Stored in upper case while the test types "e1a", so the match also depends on the entry
    // being upper-cased.
    await db.upsert('ErrorCodes', [row('ErrorCodes', 'e1', { ErrorCode: 'E1A', Description: 'Fan' })]);
    const navigation = new FakeNavigation();
    await renderScreen(
      <FieldSettingsResolver />,
      'FieldSettingsResolver',
      { fieldSetting: codeSetting('10') },
      navigation,
    );
    expect(screen.getAllByTestId('step-previous')[0]).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('seven-segment-2'), 'e1a');
    await settle();
    // Typing (or swiping) looks nothing up: the last page still warns.
    expect(screen.getByTestId('warning-card')).toBeTruthy();
    // Index 1 is the button of page 2, the page with the code box. This press starts the look-up.
    await fireEvent.press(screen.getAllByTestId('step-next')[1]);
    await settle();
    expect(await screen.findByText('Error Code: E1A')).toBeTruthy();
    expect(screen.queryByTestId('warning-card')).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'View Error Code Details' }));
    // The stored row carries more fields than the test names, so only its code is matched.
    expect(navigation.navigations[0]).toEqual([
      'ErrorCodeDetails',
      {
        item: expect.objectContaining({ ErrorCode: 'E1A' }),
        errorCodesType: 'ModelSpecific',
        modelTitle: 'Field Settings',
      },
    ]);
  });

  test('"Retry" for code "1" while no code is found resets to page 1 with the entries cleared', async () => {
    await renderScreen(<FieldSettingsResolver />, 'FieldSettingsResolver', {
      fieldSetting: codeSetting('1'),
    });
    // No row is stored for this code, so the look-up finds nothing and the warning state with
    // "Retry" remains.
    await fireEvent.changeText(screen.getByTestId('seven-segment-2'), 'zz9');
    await fireEvent.press(screen.getAllByTestId('step-next')[0]);
    await settle();
    expect(currentPage()).toBe(2);
    expect(screen.getByTestId('step-retry')).toBeTruthy();
    expect(screen.queryAllByTestId('step-finish')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('step-retry'));
    await settle();
    expect(screen.getByTestId('seven-segment-2').props.value).toBe('');
    expect(currentPage()).toBe(1);
  });

  test('the code box: upper case at once at three characters, shorter on leaving, no fourth', async () => {
    await renderScreen(<FieldSettingsResolver />, 'FieldSettingsResolver', {
      fieldSetting: codeSetting('10'),
    });
    const box = screen.getByTestId('seven-segment-2');
    // The text has three characters with the blank, so it is cleaned at once: upper case gives "
    // U4", trimming gives "U4". This is the result cleanCodeEntry gives.
    await fireEvent.changeText(box, ' u4');
    expect(screen.getByTestId('seven-segment-2').props.value).toBe('U4');
    // The limit is checked as a prop, since it is the native input that stops a fourth character.
    expect(box.props.maxLength).toBe(3);
    expect(box.props.placeholder).toBe('888');
  });

  // Step 1 has a picture but no descriptions, so resolverStepCount finds no step with both lists
  // and gives 0.
  test('a procedure without a step with both lists says so and goes back', async () => {
    const navigation = new FakeNavigation();
    await renderScreen(
      <FieldSettingsResolver />,
      'FieldSettingsResolver',
      { fieldSetting: { Id: 'x', Mode: mode, Step1Image: [pic('a')] } },
      navigation,
    );
    expect(screen.getByText('Field Settings Steps Information not found')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(navigation.wentBack).toBe(1);
  });
});

describe('FieldSettingsModeOneResolver', () => {
  // Seven steps, each with a default picture (d) and one tagged H4P (h). Only steps 4 to 7 are
  // interactive and offer the four LEDs. The type decides what the last page shows: the tests use
  // "4" for an error code and "2" for an address.
  const ledSetting = (type: string) => ({
    Id: `led-${type}`,
    Mode: mode,
    Code: '20',
    SubCode: '1',
    FieldSettingType: type,
    ...steps(7, (k) => ({
      [`Step${k}Image`]: [
        pic(`d${k}`, { InteractiveTagsList: ['default'] }),
        pic(`h${k}`, { InteractiveTagsList: ['H4P'] }),
      ],
      [`Step${k}Descriptions`]: [desc(`LED ${k}`)],
      [`Step${k}IsInteractive`]: k >= 4,
      [`Step${k}WhatisInteractive`]:
        k >= 4 ? ['H4P', 'H5P', 'H6P', 'H7P'].map((Title) => ({ Id: Title, Title })) : [],
    })),
  });

  test('LED taps change the picture; the decode on the last page; details by the code', async () => {
    // The decoded text comes from this table, while the details link searches ErrorCodes. That
    // table gets its U4 rows only later in the test, so both outcomes of the link can be seen.
    await db.upsert('FieldSettingsErrorCode', [
      row('FieldSettingsErrorCode', 'f1', {
        Title: '80-00-1',
        ErrorCode: 'U4',
        DescriptionofError: 'Comm error',
        DescriptionofError_PGF: 'Check wiring',
      }),
    ]);
    const navigation = new FakeNavigation();
    await renderScreen(
      <FieldSettingsModeOneResolver />,
      'FieldSettingsModeOneResolver',
      { fieldSettings: ledSetting('4') },
      navigation,
    );
    // The screen does not draw its pages at once, so the test waits for the dots before it touches
    // an LED.
    await waitFor(() => expect(screen.getByTestId('page-dots')).toBeTruthy());
    expect(screen.queryByTestId('led-1-H4P')).toBeNull();
    // A tap toggles: the first lights H4P and shows h4, the second puts it out and brings back the
    // default d4.
    await fireEvent.press(screen.getByTestId('led-4-H4P'));
    await waitFor(() =>
      expect(screen.getByTestId('step-picture-4').props.source).toEqual({
        uri: 'https://content.test/h4.png',
      }),
    );
    await fireEvent.press(screen.getByTestId('led-4-H4P'));
    await waitFor(() =>
      expect(screen.getByTestId('step-picture-4').props.source).toEqual({
        uri: 'https://content.test/d4.png',
      }),
    );
    // Lit again, so the reading starts with the 8 of 80-00-1; as four bits with H4P highest, H4P
    // alone is 1000.
    await fireEvent.press(screen.getByTestId('led-4-H4P'));
    // A footer press on page 4 decodes.
    await fireEvent.press(screen.getAllByTestId('step-next')[3]);
    await settle();
    expect(screen.getByText('Error Code: U4 - Comm error')).toBeTruthy();
    expect(screen.getByText('Error Code Detail Check wiring')).toBeTruthy();
    expect(
      screen.getByText('The selections that you have made were incorrect. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByTestId('step-retry')).toBeTruthy();

    // No ErrorCodes row has this code yet, so the link raises an alert and navigates nowhere.
    await fireEvent.press(screen.getByRole('link', { name: 'View Error Code Details' }));
    await settle();
    expect(testPlatform.alert.last).toMatchObject({
      title: 'Error code not found',
      message: 'There is no data available for U4 error code.',
    });
    // Two rows share the code, so the link opens the filtered list instead of one record's
    // details.
    await db.upsert('ErrorCodes', [
      row('ErrorCodes', 'a', { ErrorCode: 'U4' }),
      row('ErrorCodes', 'b', { ErrorCode: 'U4' }),
    ]);
    await fireEvent.press(screen.getByRole('link', { name: 'View Error Code Details' }));
    await settle();
    // Index 0 is enough because the earlier press recorded no navigation.
    expect(navigation.navigations[0]?.[0]).toBe('FilteredErrorCodesPage');

    await fireEvent.press(screen.getByTestId('step-retry'));
    await settle();
    expect(screen.getAllByTestId('warning-card').length).toBeGreaterThan(0);
    expect(currentPage()).toBe(1);
  });

  test('the reading follows the LEDs tapped on the last page: 1F-82-1 shows its detail and fault location', async () => {
    await db.upsert('FieldSettingsErrorCode', [
      row('FieldSettingsErrorCode', 'f1', {
        Title: '1F-82-1',
        ErrorCode: 'E7',
        DescriptionofError: 'Fan',
        DescriptionofError_PGF: 'Fan motor locked',
        FaultLocation: 'Outdoor fan motor',
      }),
    ]);
    await renderScreen(<FieldSettingsModeOneResolver />, 'FieldSettingsModeOneResolver', {
      fieldSettings: ledSetting('4'),
    });
    await waitFor(() => expect(screen.getByTestId('page-dots')).toBeTruthy());
    // LEDs to light by step. Read as four bits with H4P highest, H7P alone is 0001 or 1, all four
    // are 1111 or F, and H4P alone is 1000 or 8: the first three digits of 1F-82-1.
    const lit: Record<number, string[]> = { 4: ['H7P'], 5: ['H4P', 'H5P', 'H6P', 'H7P'], 6: ['H4P'], 7: [] };
    // Step 7 is left out because it is the last page, and its LEDs are tapped below. Buttons count
    // from 0 and steps from 1, hence the index step - 1.
    for (const step of [4, 5, 6]) {
      for (const led of lit[step]) await fireEvent.press(screen.getByTestId(`led-${step}-${led}`));
      await fireEvent.press(screen.getAllByTestId('step-next')[step - 1]);
    }
    await settle();
    expect(currentPage()).toBe(7);
    // Read before step 7 is set: the code only.
    expect(screen.getByText('Error Code: E7 - Fan')).toBeTruthy();
    expect(
      screen.getAllByText('The selections that you have made were incorrect. Please try again.'),
    ).toHaveLength(2);
    // No footer press follows these taps: on the last page the reading is renewed by the LEDs
    // themselves. H4P and H7P make 1001, whose halves 10 and 01 are the final 2 and 1 of the
    // title.
    await fireEvent.press(screen.getByTestId('led-7-H4P'));
    await fireEvent.press(screen.getByTestId('led-7-H7P'));
    await settle();
    expect(currentPage()).toBe(7);
    expect(screen.getByText('Error Code Detail Fan motor locked')).toBeTruthy();
    expect(screen.getByText('Fault Location: Outdoor fan motor')).toBeTruthy();
    expect(
      screen.queryByText('The selections that you have made were incorrect. Please try again.'),
    ).toBeNull();
    // "Retry" goes away together with the warnings.
    expect(screen.queryByTestId('step-retry')).toBeNull();
  });

  test('an address setting shows the address of step 4 on its last page', async () => {
    await renderScreen(<FieldSettingsModeOneResolver />, 'FieldSettingsModeOneResolver', {
      fieldSettings: ledSetting('2'),
    });
    await waitFor(() => expect(screen.getByTestId('led-4-H7P')).toBeTruthy());
    // H7P is the lowest of the four bits, so the address reads 1.
    await fireEvent.press(screen.getByTestId('led-4-H7P'));
    // This is the button of page 1, although the LED belongs to page 4. The address can still be
    // found, because the last page is in the tree before the pager reaches it.
    await fireEvent.press(screen.getAllByTestId('step-next')[0]);
    await settle();
    expect(screen.getByText('Address: 1')).toBeTruthy();
  });
});
