// The address forms read their records back from the stored sample: what an address
// names opens with the parameters its openers hand over in memory, and what it
// cannot name opens nothing.
import { generateSampleData, type Row } from '../../../devserver/data/generate';
import type { TypeName } from '../../database/appSchema';
import { useTestDatabase } from '../../database/testing';
import { storeContentPage } from '../../sync/store/storePage';
import { RouteNames } from '../../constants/routeNames';
import { calculatorLengthsText, withCalculatorLengths } from '../../refrigerant/routes';
import { addressFormOf, fieldsOfRoute } from './addressForms';

/**
 * Generated once: the same rows fill the test database and supply the expected values below.
 */
const data = generateSampleData({ size: 'small' });
/**
 * Each pair joins a database type with the sample collection whose rows are stored under it.
 */
const collections: [TypeName, string][] = [
  ['Tags', 'getFlattaxa'],
  ['Categories', 'getCategories'],
  ['ProductModels', 'getNewProducts'],
  ['CMSDocuments', 'getPMNDocuments'],
  ['ErrorCodes', 'getErrorCodes'],
  ['FieldSettings', 'getFieldSettings'],
  ['Videos', 'getVideoList'],
];

beforeAll(async () => {
  await useTestDatabase();
  for (const [type, name] of collections) {
    const rows = data.collections[name as keyof typeof data.collections] as Row[];
    // Rows go in by pages of 200, the last one shorter: 450 rows would be stored as 200, 200 and
    // 50.
    for (let i = 0; i < rows.length; i += 200) {
      const { failures } = await storeContentPage(type, rows.slice(i, i + 200));
      // A row that fails to store stops the run here, rather than showing up later as a form that
      // finds nothing.
      expect(failures).toEqual([]);
    }
  }
}, 60_000);

/**
 * A row without the member counts as having no links, so callers can filter and map at once.
 */
const links = (row: Row, member: string) => (row[member] as Row[] | undefined) ?? [];
/**
 * A model with at least one link is needed, or the compatible systems test would only compare two
 * empty lists.
 */
const model = data.collections.getNewProducts.find((m) => links(m, 'SystemCompatibilityModel').length > 0)!;

/**
 * Calls the form's load directly, without the retries and the spinner of the screen layout. A
 * route that has no form or no load throws here, so undefined can only come from load itself.
 */
async function opened(route: string, fields: Record<string, string | number | boolean>) {
  const form = addressFormOf(route)!;
  return form.load!(fields) as Promise<Record<string, unknown> | undefined>;
}

describe('records read back by key', () => {
  test('a model page and its screens take the model by its id or its number', async () => {
    const page = await opened(RouteNames.modelInfo, { model: String(model.Id) });
    // toEqual tells null from undefined, so a model stored without a brand has to come back with
    // Brand null.
    expect(page).toEqual({
      item: { Id: model.Id, Title: model.Title, Brand: model.Brand ?? null },
      shouldHideButton: false,
    });
    // The title alone, with no id, has to find the same model.
    expect((await opened(RouteNames.modelInfo, { title: String(model.Title) }))?.item).toEqual(page?.item);
    const specs = await opened(RouteNames.technicalSpecs, { model: String(model.Id) });
    expect((specs?.selectedModel as Row).Title).toBe(model.Title);
    const list = await opened(RouteNames.FiledSettingsStack, { model: String(model.Id) });
    expect((list?.item as Row).Id).toBe(model.Id);
    // Written back, each names the model alone.
    expect(fieldsOfRoute(RouteNames.FiledSettingsStack, list)).toEqual({ model: model.Id });
    // The two routes hold the model under different parameters, item and selectedModel, yet both
    // write the same single field.
    expect(fieldsOfRoute(RouteNames.technicalSpecs, specs)).toEqual({ model: model.Id });
  });

  test("compatible systems are the model's stored compatibility", async () => {
    const list = await opened(RouteNames.CompatibleSystems, { title: String(model.Title), catName: 'X' });
    // Ids are compared in order, so the list must keep the order of the model's own links.
    expect((list?.models as Row[]).map((m) => m.Id)).toEqual(
      links(model, 'SystemCompatibilityModel').map((m) => m.Id),
    );
    expect(list).toMatchObject({ title: model.Title, catName: 'X' });
  });

  test('an error code, a document and a calculator model by their ids', async () => {
    const code = data.collections.getErrorCodes[0];
    const details = await opened(RouteNames.ErrorCodeDetails, {
      code: String(code.Id),
      type: 'GenericError',
    });
    expect(details).toMatchObject({
      item: { Id: code.Id, ErrorCode: code.ErrorCode },
      errorCodesType: 'GenericError',
    });
    const doc = data.collections.getPMNDocuments[0];
    const viewer = await opened(RouteNames.OnlinePDFViewer, { doc: String(doc.Id), modelId: 'M' });
    expect(viewer).toMatchObject({ doc: { Id: doc.Id, Title: doc.Title }, modelId: 'M' });
    const page = await opened('SingleSplitPage', { model: String(model.Id), origin: 'RCmodelSelection' });
    expect(page?.item).toMatchObject({
      Id: model.Id,
      Title: model.Title,
      originPageTitle: 'RCmodelSelection',
    });
  });

  // The cases cover an unknown key, no key at all, a video link no stored row holds, and routes
  // that have nothing to read back. Undefined is what makes the screen layout leave for the
  // stack's first screen.
  test.each([
    [RouteNames.modelInfo, { model: 'no-such-model' }],
    [RouteNames.FiledSettingsStack, {}],
    [RouteNames.ErrorCodeDetails, { code: 'no-such-code' }],
    [RouteNames.OnlinePDFViewer, { doc: 'no-such-document' }],
    [RouteNames.VideoControlsPlayer, { videoUrl: 'https://outside.example/clip.mp4' }],
    [RouteNames.CompatibleSystems, { title: 'Matchup tool' }],
    [RouteNames.Warranty.Registration.ConfirmationPage, {}],
    [RouteNames.DistributorDirectory.DistributorResultPage, {}],
  ])('%s with %j opens nothing', async (route, fields) => {
    expect(await opened(route, fields)).toBeUndefined();
  });
});

describe("a calculator's typed lengths", () => {
  // The untouched form. Typed lengths are merged into this shape, so its names are the ones a text
  // can fill.
  const empty = {
    length: '',
    length1: '',
    length2: '',
    totalLength: '',
    segmentA: '',
    segmentB: '',
    pipeLengths: { '1/4': '', '3/8': '', '1/2': '', '5/8': '', '3/4': '', '7/8': '' },
  };

  test('travel as one plain text and come back typed', () => {
    const typed = {
      ...empty,
      length: '25',
      segmentB: '3.5',
      pipeLengths: { ...empty.pipeLengths, '3/8': '10' },
    };
    const text = calculatorLengthsText(typed);
    // Empty lengths are left out, and a pipe length is written under its size alone, without the
    // pipeLengths level around it.
    expect(text).toBe('length:25;segmentB:3.5;3/8:10');
    expect(withCalculatorLengths(empty, text)).toEqual(typed);
    expect(calculatorLengthsText(empty)).toBe('');
  });

  // A length must be a plain number: 1e9 is refused although Number would accept it. Names outside
  // the form are dropped, pipeLengths cannot be replaced by a text, and a value that is not text
  // changes nothing.
  test.each([
    'length:abc',
    'length:1e9',
    'state:5',
    'length:<b>',
    'pipeLengths:5',
    '__proto__:1',
    42,
    undefined,
  ])('%p types nothing', (text) => {
    expect(withCalculatorLengths(empty, text)).toEqual(empty);
  });
});

test("a video opens by its address when a stored video names it, with that video's title", async () => {
  const videos = data.collections.getVideoList as Row[];
  // Picks an external video with a link that is not empty, since the link is the key the form
  // looks up.
  const external = videos.find(
    (v) => v.IsExternalLink === true && typeof v.VideoLink === 'string' && v.VideoLink !== '',
  )!;
  expect(await opened(RouteNames.VideoControlsPlayer, { videoUrl: String(external.VideoLink) })).toEqual({
    videoTitle: external.Title,
    videoUrl: external.VideoLink,
  });
});

test("an error code's video opens by its address, with the code's video name", async () => {
  const code = data.collections.getErrorCodes.find(
    (c) => typeof c.VideoURL === 'string' && c.VideoURL !== '',
  )!;
  // The address carries the link only, so the title must come from the stored code; a code without
  // a video name gives an empty title.
  expect(await opened(RouteNames.VideoControlsPlayer, { videoUrl: String(code.VideoURL) })).toEqual({
    videoTitle: code.VideoName ?? '',
    videoUrl: code.VideoURL,
  });
});
