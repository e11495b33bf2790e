/*
 * Renders cards with a fake navigation and checks what tapping the header causes: a route with its
 * parameters, an alert, a callback to the screen, or content that opens and closes. Every test
 * taps through one helper that finds the header by test id, so each card under test needs a
 * testID. Alerts, sign-in and network state live on the shared testPlatform, so a test sets what
 * it needs before the tap that depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { TextButton } from '../../components/controls';

import { FakeNavigation, renderWithStore } from '../../components/testing/harness';
import { resetTestPlatform } from '../../platform/testing';
import { Accordion } from './Accordion';

// Exact alert counts and the signed-out cases below would depend on the order of the tests if
// state stayed on testPlatform.
beforeEach(() => resetTestPlatform(testPlatform));

/**
 * "Boilers" has no refrigerant calculator, which the "no calculator" test relies on; the "Tarnel"
 * row replaces the category to get a route.
 */
const model = {
  Title: 'AB100',
  ProductFamily: 'FAM',
  CategoryName: [{ Title: 'Boilers' }],
  SystemCompatibilityModel: [{ Id: 's1' }],
};

async function tap(testID = 'card') {
  // The card's handler is asynchronous and its promise is not returned to the button. The async
  // act lets the pending work settle, so assertions after a tap see the navigation or the new
  // state.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${testID}-header`));
  });
}

describe('link cards', () => {
  // The same record travels under a different key for each page: dataToBePassed, currentProduct or
  // item. Keys and route names are compared literally, spelling included. For "Light Unitary
  // Split" this routing picks the light commercial form, while tileRoute in the category grid
  // picks the unitary one for the same title.
  test.each([
    [
      { pageName: 'BrowseAllErrorCodes', dataToBePassed: model },
      'BrowseAllErrorCodes',
      { dataToBePassed: model },
    ],
    [{ pageName: 'ThermistorPage', dataToBePassed: model }, 'ThermistorPage', { currentProduct: model }],
    [{ pageName: 'Field Settings', dataToBePassed: model }, 'FiledSettingsRoute', { item: model }],
    // "Light" is tested first.
    [
      { pageName: 'System Compatibility', catName: 'Light Unitary Split' },
      'LightCommercial',
      { catName: 'Light Unitary Split' },
    ],
    [
      { pageName: 'System Compatibility', catName: 'Unitary Split System' },
      'Unitary',
      { catName: 'Unitary Split System' },
    ],
    [
      {
        pageName: 'System Compatibility',
        catName: 'Mini-Split',
        selectedModel: model,
        scFamilyProducts: [{ Id: 'f' }],
      },
      'CompatibleSystems',
      {
        models: [{ Id: 's1' }],
        familyComaptibleModels: [{ Id: 'f' }],
        title: 'AB100',
        catName: 'Mini-Split',
      },
    ],
    [
      {
        pageName: 'Refrigerant Calculator',
        dataToBePassed: { ...model, CategoryName: [{ Title: 'Tarnel' }] },
      },
      'RefrigerantStack',
      { screen: 'TarnelPage', params: { item: { ...model, CategoryName: [{ Title: 'Tarnel' }] } } },
    ],
  ])('%j opens %s', async (props, route, params) => {
    const navigation = new FakeNavigation();
    await renderWithStore(<Accordion testID="card" title="Card" {...props} />, navigation);
    await tap();
    // Comparing the whole list also proves that one tap navigates exactly once.
    expect(navigation.navigations).toEqual([[route, params]]);
  });

  test('an unknown or empty page name says the feature is missing, on every tap', async () => {
    const navigation = new FakeNavigation();
    await renderWithStore(<Accordion testID="card" title="Card" pageName="Nowhere" />, navigation);
    await tap();
    await tap();
    // Two taps must give two alerts; a message shown just the first time would fail here.
    expect(testPlatform.alert.shown.map((a) => a.title)).toEqual([
      'This feature is not available yet',
      'This feature is not available yet',
    ]);
    expect(testPlatform.alert.last?.message).toBeUndefined();
    expect(navigation.navigations).toEqual([]);
  });

  test('no calculator: the screen gets the message and nothing opens', async () => {
    const onPressFn = jest.fn();
    const navigation = new FakeNavigation();
    await renderWithStore(
      <Accordion
        testID="card"
        title="Card"
        pageName="Refrigerant Calculator"
        dataToBePassed={model}
        onPressFn={onPressFn}
      />,
      navigation,
    );
    await tap();
    // The message reaches the screen through onPressFn, the callback that document cards call
    // without an argument.
    expect(onPressFn).toHaveBeenCalledWith('Refrigerant calculator unavailable for this model');
    expect(navigation.navigations).toEqual([]);
  });

  test('a document card and a "Video" card call the screen back without an argument', async () => {
    const onPressFn = jest.fn();
    await renderWithStore(
      <>
        <Accordion testID="doc" title="Doc" isDocument pageName="BrowseAllErrorCodes" onPressFn={onPressFn} />
        <Accordion testID="video" title="Video" pageName="Video" onPressFn={onPressFn} />
      </>,
    );
    // This card has a page name that would open a route, but isDocument is checked first, so it
    // just calls back.
    await tap('doc');
    await tap('video');
    // Each inner list holds one call's arguments. An explicit undefined would show up as
    // [undefined] and fail.
    expect(onPressFn.mock.calls).toEqual([[], []]);
  });
});

describe('expandable cards', () => {
  test('a tap toggles the content; isDocument changes nothing; isExpanded is read once', async () => {
    // Keeps the flag outside the card, so pressing "flip" re-renders the same card with isExpanded
    // true instead of creating a new one.
    function Host() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <TextButton testID="flip" label="flip" onPress={() => setOpen((o) => !o)} />
          <Accordion
            testID="card"
            title="Specs"
            shouldExpand
            isDocument
            isExpanded={open}
            expandedView={<Text>inside</Text>}
          />
        </>
      );
    }
    await renderWithStore(<Host />);
    expect(screen.queryByText('inside')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('flip')));
    expect(screen.queryByText('inside')).toBeNull();
    // The card is still closed by its own state, so this tap opens it. Had the flipped prop been
    // applied, the tap would have closed it.
    await tap();
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.getByTestId('card-minus')).toBeTruthy();
    await tap();
    expect(screen.queryByText('inside')).toBeNull();
  });

  test('"Videos" calls back on every collapsed tap and opens only when signed in', async () => {
    const onPressFn = jest.fn();
    await renderWithStore(
      <Accordion
        testID="card"
        title="Videos"
        shouldExpand
        onPressFn={onPressFn}
        expandedView={<Text>clips</Text>}
      />,
    );
    // Signed out, the card stays collapsed, so the second tap takes the same path as the first and
    // calls back again.
    await tap();
    await tap();
    expect(onPressFn).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('clips')).toBeNull();

    // Sign-in is read during each tap, so the card needs no new render to notice it.
    testPlatform.keyValue.preload({ LoggedIn: 'true' });
    await tap();
    expect(onPressFn).toHaveBeenCalledTimes(3);
    expect(screen.getByText('clips')).toBeTruthy();
    // Closing skips the callback, which is why the count stays at three.
    await tap();
    expect(onPressFn).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('clips')).toBeNull();
  });

  test('offline, "Videos" stays closed behind the no-internet alert', async () => {
    // Signed in, so that the missing network is the one thing that can keep the card closed.
    // Without onPressFn the card uses its empty default, so the alert cannot come from a screen's
    // callback.
    testPlatform.keyValue.preload({ LoggedIn: 'true' });
    testPlatform.network.set({ isConnected: false });
    await renderWithStore(
      <Accordion testID="card" title="Videos" shouldExpand expandedView={<Text>clips</Text>} />,
    );
    await tap();
    expect(screen.queryByText('clips')).toBeNull();
    expect(testPlatform.alert.last?.title).toBe('No Internet');
  });
});
