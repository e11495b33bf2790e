/*
 * These tests pin which template a record gets, which sections and rows each template has, and
 * which rows carry a replaced title. Records are made from a key text by product, go through
 * getTechnicalSpecData, and come back as templates that outline, content and ids reduce to
 * comparable lists. The ids are new on each build, so content leaves them out and one test checks
 * them separately. No state is shared between tests.
 */
import { getTechnicalSpecData, templateMappingDictionary, type SpecItem, type SpecTemplate } from '..';

const product = (key: string, fields: Record<string, string> = {}) => {
  // The split keeps blanks and empty parts: "1--" gives "1", "" and "", and a leading blank stays
  // in the first id. That lets the table below check that ids are matched untrimmed.
  const [SubmittalSheetTypeId, ProductclasspimId, FunctionCategoryId] = key.split('-');
  return { SubmittalSheetTypeId, ProductclasspimId, FunctionCategoryId, ...fields };
};

/** Section names with their item counts: "Performance 12". */
const outline = (template: SpecTemplate) => template.templateData.map((s) => `${s.name} ${s.values.length}`);

/** Everything but the ids. */
function content(template: SpecTemplate) {
  // A group's rows are walked by recursion, so nested titles and values are compared too.
  const rows = (items: SpecItem[]): unknown =>
    items.map((i) => [i.title, typeof i.value === 'string' ? i.value : rows(i.value)]);
  return template.templateData.map((s) => [s.name, rows(s.values)]);
}

function ids(template: SpecTemplate): string[] {
  // A group adds its own id before those of its members, at whatever depth they lie.
  const of = (i: SpecItem): string[] => [
    i.specId,
    ...(typeof i.value === 'string' ? [] : i.value.flatMap(of)),
  ];
  return template.templateData.flatMap((s) => [s.Id, ...s.values.flatMap(of)]);
}

/**
 * Shared by the default template, T-0 and T-36, which use the same row lists.
 */
const DEFAULT = ['Performance 12', 'Product Details 16'];

// Two kinds of record reach the default: keys the mapping lacks, and keys such as
// 111514-132453-110986 whose mapped id, T-31, has no definition.
test.each([
  [
    { SubmittalSheetTypeId: '111504', ProductclasspimId: '111196', FunctionCategoryId: '110987' },
    'default',
    'Default Template',
  ],
  [product('1-111176-110985'), 'T-0', 'Other'],
  [product('1-111506-111191'), 'T-0', 'Other'],
  [product(' 111499-111176-110985'), 'default', 'Default Template'],
  [product('111499-111176-110985 '), 'default', 'Default Template'],
  [{}, 'default', 'Default Template'],
  [
    { SubmittalSheetTypeId: null, ProductclasspimId: null, FunctionCategoryId: null },
    'default',
    'Default Template',
  ],
  [product('111499--110985'), 'default', 'Default Template'],
  [product('111499-111176-110985'), 'T-1', 'Coils'],
  [product('111506-111191-110985'), 'T-8', 'MultiSplit-Indoor'],
  [product('111506-111191-110987'), 'T-8', 'MultiSplit-Indoor'],
  [product('111512-111215-110986'), 'T-25', 'NRQ-Indoor'],
  [product('111514-132453-110986'), 'default', 'Default Template'],
  [product('43370514-111190-110987'), 'T-42', 'MultiZone-Outdoor'],
  // Inherited object members are not template keys.
  [{ SubmittalSheetTypeId: 'constructor' }, 'default', 'Default Template'],
])('%j gets %s', (record, templateId, templateName) => {
  const template = getTechnicalSpecData(record);
  expect([template.templateId, template.templateName]).toEqual([templateId, templateName]);
});

test('the default template: Performance 12 and Product Details 16', () => {
  // This key is mapped, to T-7, but T-7 has no definition, so the fallback is what gets built.
  expect(outline(getTechnicalSpecData(product('111504-111196-110987')))).toEqual(DEFAULT);
});

test('every template, its sections and their item counts', () => {
  const byId = new Map<string, string[]>();
  // The two added keys reach what no mapping entry names: "1--" selects T-0 by its sheet type, and
  // "--" is a record with three empty ids.
  for (const key of ['1--', ...Object.keys(templateMappingDictionary), '--']) {
    const template = getTechnicalSpecData(product(key));
    const seen = byId.get(template.templateId);
    // Several keys may lead to one template, as two do for T-8; each must give the same outline as
    // the one before.
    if (seen) expect(outline(template)).toEqual(seen);
    byId.set(template.templateId, outline(template));
  }
  expect(Object.fromEntries(byId)).toEqual({
    'T-0': DEFAULT,
    'T-1': ['Performance 2', 'Product Details 6'],
    'T-2': ['Performance 3', 'Product Details 12'],
    'T-3': ['Performance 11', 'Outdoor Unit Details 25'],
    'T-4': ['Performance 10', 'Outdoor Unit Details 25'],
    'T-5': ['Performance 3', 'Product Details 12'],
    'T-6': ['Performance 10', 'Product Details 16'],
    'T-8': ['Performance 8', 'Indoor Unit Details 14'],
    'T-10': ['Performance 14', 'Outdoor Unit Details 15', 'System Details 11'],
    'T-20': ['Performance 16', 'Outdoor Unit Details 21', 'System Details 11'],
    'T-23': ['Performance 16', 'Outdoor Unit Details 22', 'System Details 16'],
    'T-25': ['Performance 10', 'Indoor Unit Details 14'],
    'T-32': ['Performance 19', 'Product Details 16'],
    'T-34': ['Performance 5', 'Outdoor Unit Details 21'],
    'T-35': ['Performance 10', 'Outdoor Unit Details 21'],
    'T-36': DEFAULT,
    'T-38': ['Performance 10', 'Product Details 14'],
    'T-39': ['Performance 18', 'Product Details 16'],
    'T-40': ['Performance 16', 'Product Details 15'],
    'T-41': ['Electric 3', 'Piping 3', 'Specification 7'],
    'T-42': ['Efficiency 4', 'Performance 4', 'Electrical 6', 'Piping 8', 'Specification 10'],
    default: DEFAULT,
  });
  // Losing a key such as T-7's would leave the outlines above unchanged, because its models get
  // the default anyway. The count catches that.
  expect(Object.keys(templateMappingDictionary)).toHaveLength(42);
});

test('T-42 relabels rows and keeps their values', () => {
  // One stored length fills two rows: both piping length rows use the same getter under different
  // titles.
  const template = getTechnicalSpecData(
    product('43370514-111190-110987', { MaxPipeLengthTotal: '230', CondensateDrainOutlet: '5/8' }),
  );
  const piping = template.templateData[3].values;
  expect(piping.map((i) => [i.title, i.value])).toEqual([
    ['Max. System Piping Length (ft)', '230'],
    ['Max. Interunit Piping Length (ft)', '230'],
    ['Max. Height Difference IDU to ODU (ft)', '-'],
    ['Max. Height Difference IDU to IDU (ft)', '-'],
    ['Refrigerant Pre-Charged Pipe Length (ft)', '-'],
    ['Gas Pipe Connection (inch)', '-'],
    ['Liquid Pipe Connection (inch)', '-'],
    ['Drain Connection (inch)', '5/8'],
  ]);
  expect(template.templateData[4].values[5].title).toBe('Additional Refrigerant Charge (ozs/ft)');
});

test('T-41 relabels its electric rows and the drain', () => {
  const template = getTechnicalSpecData(product('43370361-111191-110985', { PowerVoltage: '208' }));
  // Only Electric and Piping are compared. The voltage 208 appears twice, in the power supply row
  // and in the relabelled power consumption row, because both getters read it.
  expect(template.templateData.slice(0, 2).map((s) => s.values.map((i) => [i.title, i.value]))).toEqual([
    [
      ['Power Supply (V/Hz/Ph)', '208 / - / -'],
      ['Running Current(A)(Rated Amps)', '-'],
      ['Power Consumption (W) (Rated watts)', '208'],
    ],
    [
      ['Gas Pipe Connection (inch)', '-'],
      ['Liquid Pipe Connection (inch)', '-'],
      ['Condensate Drain Outlet (inch)', '-'],
    ],
  ]);
});

test('T-0 equals the default template but for its id and name', () => {
  const fields = { CoolingCapacityRated: '24000', SeerNonDucted: '20', WeightUnit: '120' };
  // The helper reads templateData alone, so the differing template id and name stay out of the
  // comparison.
  expect(content(getTechnicalSpecData(product('1--', fields)))).toEqual(
    content(getTechnicalSpecData(product('--', fields))),
  );
});

test('two builds give equal titles and values, and every id differs', () => {
  const record = product('111511-111205-110987', { CoolingCapacityRated: '72000', PowerVoltage: '460' });
  const [a, b] = [getTechnicalSpecData(record), getTechnicalSpecData(record)];
  expect(content(a)).toEqual(content(b));
  // Pooling both builds checks two things at once: no id repeats inside a build, and none is
  // carried over to the next.
  const all = [...ids(a), ...ids(b)];
  expect(new Set(all).size).toBe(all.length);
});
