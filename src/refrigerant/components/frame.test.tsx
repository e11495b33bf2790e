import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { RouteNames } from '../../constants/routeNames';
import { toolTestSuite, renderToolPage, settle, shownText } from '../../tools/testing/fixtures';
import type { CalculatorItem } from '../routes';
import { familyItem } from '../testing/pages';
import CalculatorFrame from './CalculatorFrame';
import LengthField, { filterLength } from './LengthField';
import SelectionView from './SelectionView';

toolTestSuite();
beforeEach(() => testPlatform.analytics.reset());

/**
 * It has a Title, so the frame treats it as a chosen model and shows the body; its ParentId turns
 * up as `catId` when the model list is opened.
 */
const model: CalculatorItem = { Title: 'KRX18', ProductFamily: 'KRX', ParentId: 'cat-3', SeriesName: 'KRX' };

/**
 * Gives the model list route something to render; the tests look only at the route name and
 * parameters.
 */
function ModelList() {
  return <Text testID="model-list">list</Text>;
}

async function showFrame(item: CalculatorItem, subTitle?: string) {
  const Page = () => (
    <CalculatorFrame item={item} subTitle={subTitle} testID="frame">
      <Text testID="body">inputs</Text>
    </CalculatorFrame>
  );
  // Both routes have to be registered, or the selector's tap would have no screen to go to.
  return renderToolPage(RouteNames.RefrigerantCalculatorPages.SingleSplitPage, Page, undefined, {
    [RouteNames.ProductModelListWithSeries]: ModelList,
  });
}

/**
 * The wait after the press lets the navigation finish before a test reads the current route.
 */
async function tapSelector() {
  await fireEvent.press(screen.getByTestId('setting-view-box'));
  await settle();
}

describe('the page frame', () => {
  // A family item names no model yet, so the frame holds the children back and shows the card in
  // their place.
  test('family mode: the heading and prompt, the no-model card, and the family entry passed to the model list', async () => {
    const { navigation } = await showFrame(familyItem);
    expect(shownText('setting-view-title')).toBe('Select Model ID for details.');
    expect(shownText('setting-view-text')).toBe('Select Model ID');
    expect(screen.getByText('No Model Selected')).toBeTruthy();
    expect(screen.queryByTestId('body')).toBeNull();
    await tapSelector();
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe(RouteNames.ProductModelListWithSeries);
    // The whole object is compared, so an added or dropped parameter fails here as well as a
    // changed value.
    expect(route?.params).toEqual({
      catId: 'cat-7',
      ProductClassPIMListId: '4412',
      ProductFamily: 'KWS',
      additionalData: familyItem.additionalData,
      key: '4412_Wall Mount',
    });
  });

  // The item has no `originPageTitle`, which makes the selector a plain display: the route after
  // the tap is still the calculator page.
  test("opened from a model's own pages: the fixed heading, the model number, and a tap goes nowhere", async () => {
    const { navigation } = await showFrame(model);
    expect(shownText('setting-view-title')).toBe('Selected Model No:');
    expect(shownText('setting-view-text')).toBe('KRX18');
    expect(screen.getByTestId('body')).toBeTruthy();
    await tapSelector();
    expect(navigation.getCurrentRoute()?.name).toBe(RouteNames.RefrigerantCalculatorPages.SingleSplitPage);
  });

  // Same model as in the test before; `originPageTitle` alone turns the heading back into a prompt
  // and makes the tap navigate.
  test("opened from the model list: a tap opens the list with the model's category, no class and an empty key", async () => {
    const { navigation } = await showFrame({ ...model, originPageTitle: 'RCmodelSelection' });
    expect(shownText('setting-view-title')).toBe('Select Model ID for details.');
    await tapSelector();
    expect(navigation.getCurrentRoute()?.params).toEqual({
      catId: 'cat-3',
      ProductClassPIMListId: null,
      ProductFamily: 'KRX',
      additionalData: { pageTitle: 'Refrigerant Calculator' },
      key: '',
    });
  });

  // Both names end in a space, with or without a subtitle, and the comparison is exact, so
  // trimming the name would fail.
  test.each([
    ['Single Split', 'Refrigerant Charge - Single Split '],
    [undefined, 'Refrigerant Charge '],
  ])('the header logs one screen view for the subtitle %p: %p', async (subTitle, name) => {
    await showFrame(model, subTitle);
    // A one-element list also proves that drawing the frame does not log the view twice.
    expect(testPlatform.analytics.screenNames).toEqual([name]);
  });
});

describe('length fields', () => {
  // Only digits and the first dot survive, so "1e5" becomes 15, not 100000. The result is cut to
  // ten characters with the dot counted: "123456.78901" keeps three decimals.
  test.each([
    ['1.2.3', '1.23'],
    ['-7', '7'],
    ['1e5', '15'],
    ['12345678901234', '1234567890'],
    ['123456.78901', '123456.789'],
  ])('%p is passed on as %p', (typed, kept) => {
    expect(filterLength(typed)).toBe(kept);
  });

  // Holds the text as a page would, so an accepted change comes back as the new value. The warning
  // is tied to the exact text "51", one above the maximum of 50.
  function Field() {
    const [text, setText] = useState('0.12');
    return (
      <LengthField
        testID="len"
        label="Length"
        value={text}
        onChangeText={setText}
        warning={text === '51'}
        maxLength={50}
      />
    );
  }

  test('a third decimal is refused, and the sign stands beside the field only while it warns', async () => {
    await render(<Field />);
    // The field already holds two decimals. A refused change must not reach `setText`, so the
    // value stays "0.12" and is not emptied.
    await fireEvent.changeText(screen.getByTestId('len'), '0.123');
    expect(screen.getByTestId('len').props.value).toBe('0.12');
    expect(screen.queryByTestId('len-warning')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('len'), '51');
    expect(screen.getByTestId('len-warning')).toBeTruthy();
    expect(screen.getByLabelText('Length').props.value).toBe('51');
  });

  test('the sign explains the maximum in one alert, between the two halves', async () => {
    await render(<Field />);
    await fireEvent.changeText(screen.getByTestId('len'), '51');
    await fireEvent.press(screen.getByTestId('len-warning'));
    // The 50 in the message comes from the field's `maxLength`; the exact list proves that one
    // press raises one alert.
    expect(testPlatform.alert.shown).toEqual([
      {
        title: 'Max length exceeded',
        message:
          'The max length you have entered has exceeded the recommended 50 ft. You can continue with your desired length or edit it.',
        buttons: [{ text: 'OK' }],
        options: undefined,
      },
    ]);
  });
});

describe('the calculator picker', () => {
  test.each(['ios', 'android'] as const)(
    'on %s a choice is reported with the picker title, and a new instance shows the placeholder again',
    async (platform) => {
      // Collects each reported pair, so a report made too often shows up as an extra entry.
      const picks: [string, string][] = [];
      const show = (key: number) => (
        <SelectionView
          key={key}
          headerTitle="Cap Index"
          placeholderText="Select"
          pickerData={['96', '120', '96']}
          callback={(pair) => picks.push(pair)}
          platform={platform}
        />
      );
      const { rerender } = await render(show(1));
      // The wheel counts from 0 in the data, so index 2 is the last "96"; the choice is confirmed
      // with Done.
      if (platform === 'ios') {
        await fireEvent.press(screen.getByTestId('rc-selection'));
        await fireEvent(screen.getByTestId('rc-selection-wheel'), 'valueChange', 2);
        await fireEvent.press(screen.getByTestId('pickerDoneBtn'));
      } else {
        // The first row is the "Choose" prompt and changes nothing.
        await fireEvent(screen.getByTestId('rc-selection-dropdown'), 'valueChange', '0', 0);
        // The prompt takes row 0 and shifts the data by one, so row 3 is the same last "96" that
        // index 2 gives on the wheel.
        await fireEvent(screen.getByTestId('rc-selection-dropdown'), 'valueChange', '3', 3);
      }
      expect(picks).toEqual([['Cap Index', '96']]);
      expect(shownText('rc-selection-text')).toBe('96');
      // A changed key makes React discard the old instance with its choice; this is how a page
      // empties the picker by raising `pickerKey`.
      await rerender(show(2));
      expect(shownText('rc-selection-text')).toBe('Select');
    },
  );
});
