/*
 * Drives the Light Commercial and Unitary forms as a user would and checks what comes out: request
 * bodies, messages, alerts and logged screen views. A fake axios adapter stands in for the
 * network; it records each request in one shared list and takes its reply from a table keyed by
 * service name. A reply must therefore be in the table before the step that triggers its request.
 * Bodies are compared as exact JSON text, so the order of keys and the absence of a key are part
 * of what is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { category, model } from '../../catalogue/testing/fixtures';
import type { AppDatabase } from '../../database/appSchema';
import { useTestDatabase } from '../../database/testing';
import { i18n } from '../../i18n';
import { resetTestPlatform } from '../../platform/testing';
import { openInStack as open, settle, topRoute } from '../testing/screens';
import { plainClient } from '../../sync/api';

// Only newSyncAll is replaced, by one that resolves at once, so no full sync runs beside the
// forms; the rest of the module stays real.
jest.mock('../../sync', () => ({
  ...jest.requireActual('../../sync'),
  newSyncAll: jest.fn(async () => undefined),
}));

/**
 * The body is kept as the text that was sent and not parsed, so a comparison also notices key
 * order and fields that should be missing.
 */
interface Sent {
  service: string;
  body: string;
}
let sent: Sent[];
/** The answer per service: a status and a body text, or none at all. */
let answers: Record<string, { status: number; body: string } | 'never'>;

/**
 * The request is recorded before its answer is looked up, so one that is never answered still
 * counts as sent.
 */
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  // Takes the service from the URL: "servicename=doGetTonnageList&" gives "doGetTonnageList". The
  // name must be followed by an ampersand; without a match the service is an empty string.
  const service = /servicename=([^&]*)&/.exec(String(config.url))?.[1] ?? '';
  sent.push({ service, body: String(config.data) });
  // A service with no entry in the table succeeds with an empty result, so a test lists only the
  // replies it cares about. The first Unitary test relies on this to reach "No compatible models
  // to show".
  const answer = answers[service] ?? { status: 200, body: JSON.stringify({ error: null, result: {} }) };
  // Never answered: only the request's own time-out ends it, as on a real network.
  if (answer === 'never')
    return new Promise((_resolve, reject) =>
      (config.signal as AbortSignal | undefined)?.addEventListener('abort', () =>
        reject(Object.assign(new Error('canceled'), { isAxiosError: true, code: 'ERR_CANCELED', config })),
      ),
    );
  // A 500 resolves here like a 200, because axios leaves the status check to the adapter and this
  // one makes none.
  return { data: answer.body, status: answer.status, statusText: '', headers: {}, config, request: {} };
};
/**
 * Wraps a result in the envelope of a successful reply, with error set to null, as text for the
 * client to parse.
 */
const ok = (result: unknown) => ({ status: 200, body: JSON.stringify({ error: null, result }) });

/**
 * These references are taken once for the whole file, so the reset before each test has to work on
 * the same objects.
 */
const { alert, network, analytics } = globalThis.testPlatform;

let db: AppDatabase;
// Installed once for all tests. A test that puts in an adapter of its own must put this one back.
beforeAll(() => {
  plainClient.defaults.adapter = adapter;
});
// The reset comes first, so what is stored after it is still there when the test starts. Replies,
// recorded requests and the database are also new for each test.
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  testPlatform.keyValue.preload({ GuestUser: 'true' });
  sent = [];
  // The default tonnages that choose() picks from by index: 0 is "6", 1 is "7.5" and 2 is "10". A
  // test that needs another list replaces the entry before it opens the screen.
  answers = {
    doGetTonnageList: ok({ tonnageList: ['6', '7.5', '10'] }),
  };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  db = await useTestDatabase();
  await db.upsert('Categories', [category('lc', 'Light Commercial Split System'), category('us', 'Unitary')]);
  // Stored without asterisks, while the matchup reply in the first test names the same model as
  // LCA072AAV**.
  await db.upsert('ProductModels', [model('LCA072AAV', { ParentId: 'lc', UnitType: 'Outdoor' })]);
});
// Undoes what single tests change globally: the silenced console.warn, the fake clock and the
// Spanish language. Left in place, they would reach the next test, which expects real timers and
// mostly English texts.
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

/**
 * Opens the tile, turns its wheel to the index and confirms with Done. The wheel's id is built
 * from the tile's, so "lc-tonnage" leads to "lc-tonnage-wheel". Each step has its own act, so that
 * the next lookup sees what the one before it rendered.
 */
async function choose(testID: string, index: number) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await act(async () => fireEvent(screen.getByTestId(`${testID}-wheel`), 'valueChange', index, index));
  await act(async () => fireEvent.press(screen.getByTestId('pickerDoneBtn')));
  await settle();
}

/**
 * The blur after the text ends the edit as leaving the field would, so the form has the value by
 * the time a test goes on.
 */
async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
  await act(async () => fireEvent(screen.getByTestId(testID), 'blur'));
}

/**
 * Settles after the press, so requests and messages it caused are there for the next expectation.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

/**
 * The bodies sent to one service, in the order they were sent. An empty array is how the tests
 * show that no match request was made.
 */
const bodiesOf = (service: string) => sent.filter((s) => s.service === service).map((s) => s.body);

describe('Light Commercial', () => {
  // Values are entered and then taken back, to show that the body follows the form's final state.
  // The EER maximum goes from 12 to empty, and the HSPF minimum of 8.5 loses its row when outdoor
  // unit 0 is chosen; neither appears in the body. Tonnage index 1 gives "7.5", and the "13" for
  // SEER is the default, never typed.
  test('the reported values are sent; the match opens the compatible systems titled "Matchup tool"', async () => {
    answers.doGetSystemMatchupList = ok({
      list: [{ outdoor_Model: 'LCA072AAV**', coill_Model: 'NULL' }],
      n: 1,
    });
    const view = await open('LightCommercial', { catName: 'Light Commercial Split System' });
    // The subtitle leaves out the tool's own name: "Light Commercial Split System" is shown as
    // "Split System".
    expect(screen.getByText('Split System')).toBeTruthy();
    await choose('lc-outdoor', 1);
    await choose('lc-tonnage', 1);
    // This field exists only because outdoor unit 1 was chosen above; before that the lookup would
    // throw.
    await type('lc-hspf-min', '8.5');
    await type('lc-eer-max', '12');
    await choose('lc-indoor', 1);
    await type('lc-eer-max', '');
    await choose('lc-outdoor', 0);
    expect(screen.queryByTestId('lc-hspf-min')).toBeNull();
    await choose('lc-indoor', 0);
    await press('find-compatible-systems');
    expect(bodiesOf('doGetSystemMatchupList')).toEqual([
      '{"type":"ac","tonnage":"7.5","min_seer":"13","txv":"T","status":"S","coil":"coil"}',
    ]);
    expect(topRoute(view)).toMatchObject({
      name: 'CompatibleSystems',
      params: { title: 'Matchup tool', familyComaptibleModels: [], catName: 'Light Commercial Split System' },
    });
  });

  test('min-max fields: one decimal digit, a pasted 1.2.3 becomes 1.23', async () => {
    await open('LightCommercial', { catName: 'Light Commercial' });
    // Looked up anew at each use, so that the value read is the one after the latest render.
    const field = () => screen.getByTestId('lc-seer-max');
    await act(async () => fireEvent.changeText(field(), '13.5'));
    expect(field().props.value).toBe('13.5');
    // A second decimal typed after 13.5 is refused and the old text stays, whereas the pasted text
    // below is rewritten by dropping its second dot.
    await act(async () => fireEvent.changeText(field(), '13.55'));
    expect(field().props.value).toBe('13.5');
    await act(async () => fireEvent.changeText(field(), '1.2.3'));
    expect(field().props.value).toBe('1.23');
  });

  // Each case fills in just enough to reach its own message, and all three must leave without
  // sending. The steps are functions because the table is built before any screen is open; null
  // stands for doing nothing.
  test.each<[string, (() => Promise<void>) | null, string]>([
    ['untouched', null, 'Tonnage cannot be empty. Please select a value'],
    [
      'SEER emptied',
      async () => {
        // The tonnage is chosen first so that its own message cannot take the place of the SEER
        // one. The indoor unit is still empty here, which shows that SEER is reported ahead of it.
        await choose('lc-tonnage', 0);
        await type('lc-seer-min', '');
      },
      'SEER Min. cannot be empty. Please input a value',
    ],
    ['no indoor unit', () => choose('lc-tonnage', 0), 'Indoor Unit cannot be empty. Please select a value'],
  ])('mandatory: %s', async (_, steps, message) => {
    await open('LightCommercial', { catName: 'Light Commercial' });
    if (steps) await steps();
    await press('find-compatible-systems');
    expect(screen.getByText(message)).toBeTruthy();
    expect(bodiesOf('doGetSystemMatchupList')).toEqual([]);
  });

  // Both failures have status 500, so the body makes the difference: JSON with a Message is shown
  // as text on the screen, while an HTML page leads to the alert with Refresh.
  test('a service error on the tonnage list shows its Message; an HTML page the No Internet alert whose Refresh fills the list', async () => {
    answers.doGetTonnageList = {
      status: 500,
      body: JSON.stringify({ error: { Message: 'Service down' }, result: null }),
    };
    await open('LightCommercial', { catName: 'Light Commercial' });
    expect(screen.getByText('Service down')).toBeTruthy();
    answers.doGetTonnageList = { status: 500, body: '<html><body>Server error</body></html>' };
    await open('LightCommercial', { catName: 'Light Commercial' });
    expect(alert.last).toMatchObject({
      title: 'No Internet',
      message: 'Please connect to internet and click on Refresh to get tonnage list',
    });
    // The good reply has to be in place before Refresh is pressed, since the press sends the
    // request again. The new list has two entries, so index 1 is "7.5".
    answers.doGetTonnageList = ok({ tonnageList: ['6', '7.5'] });
    await act(async () => alert.press('Refresh'));
    await settle();
    await choose('lc-tonnage', 1);
    expect(screen.getByTestId('lc-tonnage-text').props.children).toBe('7.5');
  });

  test('offline in Spanish: the opening alert reads "Sin Internet"; a press on the empty tonnage online asks to refresh', async () => {
    // Set before the screen opens, because the alert's title is translated when the opening
    // request finds no network.
    await i18n.changeLanguage('es');
    network.set({ isConnected: false });
    await open('LightCommercial', { catName: 'Light Commercial' });
    expect(alert.last?.title).toBe('Sin Internet');
    // Being offline is noticed before anything is sent, so the adapter is not reached at all.
    expect(sent).toEqual([]);
    network.set({ isConnected: true });
    await press('lc-tonnage');
    // This title and message are expected in English although the language is still Spanish.
    expect(alert.last).toMatchObject({
      title: 'Error',
      message: 'Unable to fetch the list, please click on refresh to get the tonnage list',
    });
  });

  test('a match unanswered for 50,000 ms reports the time-out; the late reply changes nothing', async () => {
    await open('LightCommercial', { catName: 'Light Commercial' });
    await choose('lc-tonnage', 0);
    await choose('lc-indoor', 0);
    // With this answer the adapter's promise settles only when the request's signal is aborted, so
    // the end of the wait must come from the client.
    answers.doGetSystemMatchupList = 'never';
    // The form is filled on the real clock and the fake one starts just before the press, so the
    // request's time-out is counted on the fake clock.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('find-compatible-systems')));
    // The first 100 ms are enough for the spinner to appear; the 50,000 ms that follow carry the
    // clock past the limit, to 50,100 in all.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('matchup-spinner')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(50_000));
    expect(screen.queryByTestId('matchup-spinner')).toBeNull();
    expect(screen.getByText('Encountered time out error, please try again')).toBeTruthy();
    // No screen view of the compatible systems was logged, which shows that the time-out opened
    // nothing.
    expect(analytics.screenNames.filter((n) => n.includes('Compatible'))).toEqual([]);
  });
});

describe('Unitary', () => {
  const unitary = () => open('Unitary', { catName: 'Unitary' });

  // The default reply to the match is empty, so the form stays open with a message and the same
  // screen can go on to the other mode.
  test('System Needs: "3" and Coil (only) send exactly the form; mode switches log their screen views', async () => {
    answers.doGetTonnageList = ok({ tonnageList: ['1.5', '3'] });
    await unitary();
    expect(analytics.screenNames.filter((n) => n.startsWith('Unitary'))).toEqual(['Unitary - System Needs']);
    // A press on the mode that is already active must not log a second view, so the count stays at
    // 1.
    await press('unitary-mode-SYSTEM_NEED');
    expect(analytics.screenNames.filter((n) => n.startsWith('Unitary'))).toHaveLength(1);
    await choose('sn-tonnage', 1);
    await choose('sn-indoor', 0);
    await press('find-compatible-systems');
    expect(bodiesOf('doGetSystemMatchupList')).toEqual([
      '{"type":"ac","model":"N","tonnage":"3","min_seer":"13","txv":"T","status":"S","region":"north","coil":"coil"}',
    ]);
    expect(screen.getByText('No compatible models to show')).toBeTruthy();
    await press('unitary-mode-MODEL_NUMBER');
    expect(analytics.screenNames.filter((n) => n.startsWith('Unitary'))).toEqual([
      'Unitary - System Needs',
      'Unitary - Model Number',
    ]);
    // The form has just been mounted and is empty, so the model number is the first thing found
    // missing.
    await press('find-compatible-systems');
    expect(screen.getByText('Model cannot be empty. Please input a value')).toBeTruthy();
  });

  // Choosing a tier fills in minimums, here 15 for SEER and 12.5 for EER, and the fields must show
  // them without a further edit.
  test('a refill shows the new minimums at once', async () => {
    await unitary();
    await choose('sn-tier', 2);
    expect(screen.getByTestId('sn-seer-min').props.value).toBe('15');
    expect(screen.getByTestId('sn-eer-min').props.value).toBe('12.5');
  });

  // Choosing the same outdoor unit again still resets what hangs on it. Tier 3 raises the SEER
  // minimum to 16, and the second choice of unit 1 brings back "No Preference" and 13. For unit 2,
  // package 2 shows the region; choosing the unit again returns to Dual Fuel and removes it. The
  // body agrees with the pickers: "pkg1" and no region.
  test('the outdoor unit chosen again: the tier and package pickers show the reset they send', async () => {
    answers.doGetTonnageList = ok({ tonnageList: ['3'] });
    await unitary();
    await choose('sn-outdoor', 1);
    await choose('sn-tier', 3);
    expect(screen.getByTestId('sn-seer-min').props.value).toBe('16');
    await choose('sn-outdoor', 1);
    expect(screen.getByTestId('sn-tier-text')).toHaveTextContent('No Preference');
    expect(screen.getByTestId('sn-seer-min').props.value).toBe('13');
    await choose('sn-outdoor', 2);
    await choose('sn-package', 2);
    expect(screen.getByTestId('sn-region')).toBeTruthy();
    await choose('sn-outdoor', 2);
    expect(screen.getByTestId('sn-package-text')).toHaveTextContent('Dual Fuel');
    expect(screen.queryByTestId('sn-region')).toBeNull();
    await choose('sn-tonnage', 0);
    await press('find-compatible-systems');
    expect(bodiesOf('doGetSystemMatchupList')).toEqual([
      '{"type":"pkg","model":"N","tonnage":"3","min_seer":"14","txv":"T","status":"S","pkgtype":"pkg1"}',
    ]);

    // The same rule in the other form, which has its own pickers: package 3 shows before the
    // reset, Dual Fuel after it.
    await press('unitary-mode-MODEL_NUMBER');
    await choose('mn-outdoor', 2);
    await choose('mn-package', 3);
    await choose('mn-outdoor', 2);
    expect(screen.getByTestId('mn-package-text')).toHaveTextContent('Dual Fuel');
    expect(screen.queryByTestId('mn-region')).toBeNull();
  });

  // A value the user typed must not remount the row, or the cursor would be lost from the next
  // field. A refill by the tier may replace the minimum, 14 becoming 15, but the typed maximum of
  // 18 stays.
  test('a reported efficiency text keeps its row: the next field is not made anew under the cursor', async () => {
    await unitary();
    const seerMax = screen.getByTestId('sn-seer-max');
    await type('sn-seer-min', '14');
    // Identity is the test: a remounted field would be a different instance. Comparing to a
    // boolean keeps a failure message short instead of printing two element trees.
    expect(screen.getByTestId('sn-seer-max') === seerMax).toBe(true);
    await type('sn-seer-max', '18');
    expect(screen.getByTestId('sn-seer-min').props.value).toBe('14');
    expect(screen.getByTestId('sn-seer-max').props.value).toBe('18');
    // A refill still shows its minimums at once.
    await choose('sn-tier', 2);
    expect(screen.getByTestId('sn-seer-min').props.value).toBe('15');
    expect(screen.getByTestId('sn-seer-max').props.value).toBe('18');
  });

  // Unitary passes a fixed text as its offline title, so it stays English in Spanish, unlike the
  // translated alert of Light Commercial.
  test('offline in Spanish: the fixed "No Internet", no spinner, nothing sent', async () => {
    answers.doGetTonnageList = ok({ tonnageList: ['3'] });
    await i18n.changeLanguage('es');
    await unitary();
    await choose('sn-tonnage', 0);
    await choose('sn-indoor', 0);
    // The network goes down only after the form is filled, because the tonnage list has to load
    // first and the check for missing fields must pass.
    network.set({ isConnected: false });
    await press('find-compatible-systems');
    expect(alert.last?.title).toBe('No Internet');
    expect(screen.queryByTestId('matchup-spinner')).toBeNull();
    expect(bodiesOf('doGetSystemMatchupList')).toEqual([]);
  });

  // Types without a blur, since the suggestions belong to a field that is still being edited, and
  // then lets their reply arrive.
  const typeModel = async (text: string) => {
    await act(async () => fireEvent.changeText(screen.getByTestId('mn-model-number'), text));
    await settle();
  };

  // Walks through the indoor choices in order: none possible without a model number, then index 0
  // with an empty coil list, then index 2 with an air handler and its blower. The final body names
  // the blower B1, while the air handler picked as AH1 is sent as the word "airhandler".
  test('Model Number: an air handler and its blower; an empty coil list says so', async () => {
    answers.doGetEqModelList = ok({ modelList: ['ABC1'] });
    answers.doGetEqAirHandlerList = ok({ airhandlerList: [{ coill_Model: 'AH1' }] });
    answers.doGetEqAirHandlerBlowerList = ok({ airhandlerBlowerList: [{ blower_Model: 'B1' }] });
    answers.doGetEqCoilList = ok({ coilList: [] });
    await unitary();
    await press('unitary-mode-MODEL_NUMBER');
    await press('mn-indoor');
    expect(screen.getByText('Please enter outdoor unit model number')).toBeTruthy();
    await typeModel('ABC');
    expect(screen.getByTestId('mn-model-number-suggestion-0')).toBeTruthy();
    await choose('mn-indoor', 0);
    expect(screen.getByText('No model to show with ABC outdoor model no.')).toBeTruthy();
    // Pressing the empty picker while online only repeats that there are no coils. It sends
    // nothing, which is why just two coil requests are expected below: the one from choosing the
    // unit and the one from Refresh.
    await press('mn-first');
    expect(screen.getByText('No coil models to show for ABC')).toBeTruthy();
    network.set({ isConnected: false });
    await press('mn-first');
    expect(alert.last).toMatchObject({
      title: 'No Internet',
      message: 'Please connect to internet and click on Refresh to get coil list',
    });
    network.set({ isConnected: true });
    await act(async () => alert.press('Refresh'));
    await settle();
    expect(bodiesOf('doGetEqCoilList')).toEqual([
      '{"type":"ac","modelnumber":"ABC"}',
      '{"type":"ac","modelnumber":"ABC"}',
    ]);
    await choose('mn-indoor', 2);
    await choose('mn-first', 0);
    await choose('mn-second', 0);
    await press('find-compatible-systems');
    expect(bodiesOf('doGetSystemMatchupList')).toEqual([
      '{"type":"ac","model":"Y","modelnumber":"ABC","region":"north","airhandler":"airhandler","blower":"B1"}',
    ]);
  });

  // The first submit sends furnace and coil. Choosing indoor unit 1 again empties the first picker
  // and removes the second, and the next submit must carry neither, although both were held a
  // moment before.
  test('an indoor unit chosen again starts its picks afresh: nothing its pickers no longer show is sent', async () => {
    answers.doGetEqModelList = ok({ modelList: ['USA036AAV'] });
    answers.doGetEqFurnaceList = ok({ furnaceList: [{ furnace_Model: 'UGF080AAV' }] });
    answers.doGetEqFurnaceCoilList = ok({ furnaceCoilList: [{ coill_Model: 'UCC036AAV' }] });
    await unitary();
    await press('unitary-mode-MODEL_NUMBER');
    await typeModel('USA036AAV');
    await choose('mn-indoor', 1);
    await choose('mn-first', 0);
    await choose('mn-second', 0);
    await press('find-compatible-systems');
    await choose('mn-indoor', 1);
    expect(screen.getByTestId('mn-first-text')).toHaveTextContent('Select Model No.');
    expect(screen.queryByTestId('mn-second')).toBeNull();
    await press('find-compatible-systems');
    expect(bodiesOf('doGetSystemMatchupList')).toEqual([
      '{"type":"ac","model":"Y","modelnumber":"USA036AAV","region":"north","furnace":"UGF080AAV","coil":"UCC036AAV"}',
      '{"type":"ac","model":"Y","modelnumber":"USA036AAV","region":"north"}',
    ]);
  });

  // The replies are held back and released in reverse order, the newer one first. Each request's
  // resolver is kept in pending, so index 0 belongs to "AB" and index 1 to "ABC".
  test('a late suggestion reply for "AB" is ignored once "ABC" is typed', async () => {
    const pending: ((body: string) => void)[] = [];
    await unitary();
    await press('unitary-mode-MODEL_NUMBER');
    const original = plainClient.defaults.adapter;
    plainClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      const body = String(config.data);
      sent.push({ service: 'doGetEqModelList', body });
      const text = await new Promise<string>((resolve) => pending.push(resolve));
      return { data: text, status: 200, statusText: '', headers: {}, config, request: {} };
    };
    try {
      await typeModel('AB');
      await typeModel('ABC');
      // Makes sure both requests are really waiting; otherwise the late reply below would prove
      // nothing.
      expect(pending).toHaveLength(2);
      await act(async () => pending[1](JSON.stringify({ error: null, result: { modelList: ['ABC9'] } })));
      await settle();
      await act(async () =>
        pending[0](JSON.stringify({ error: null, result: { modelList: ['AB1', 'AB2'] } })),
      );
      await settle();
      expect(screen.getByText('ABC9')).toBeTruthy();
      expect(screen.queryByText('AB1')).toBeNull();
    } finally {
      // In a finally block, so that a failed expectation cannot leave the held-back adapter in
      // place for the tests that follow.
      plainClient.defaults.adapter = original;
    }
  });

  // Editing the number from USA036AAV to USA036AA makes the picked coil stale, since it was chosen
  // from the list of the earlier number. Choosing the same indoor unit again without a pick must
  // not bring it back, so the body ends with the region.
  test('a coil picked, the number edited, Coil (only) again without a pick: no coil is sent', async () => {
    answers.doGetEqModelList = ok({ modelList: ['USA036AAV'] });
    answers.doGetEqCoilList = ok({ coilList: [{ coill_Model: 'UCC036AAV' }] });
    await unitary();
    await press('unitary-mode-MODEL_NUMBER');
    await typeModel('USA036AAV');
    await choose('mn-indoor', 0);
    await choose('mn-first', 0);
    await typeModel('USA036AA');
    await choose('mn-indoor', 0);
    await press('find-compatible-systems');
    expect(bodiesOf('doGetSystemMatchupList')).toEqual([
      '{"type":"ac","model":"Y","modelnumber":"USA036AA","region":"north"}',
    ]);
  });
});
