// The tables behind the field tools and the refrigerant-charge calculators:
// thermistor modules, settings and resistance curves, pressure transducers, and the
// charge tables and combination rows of the split and NRQ systems.
import { families, type Catalogue, type ProductFamilyDef } from './catalogue';
import { datedRow, slug, type GenContext, type Row } from './context';

/**
 * Includes `to` when a step lands on it: range(-20, 100, 5) gives 25 values. The step must be
 * positive, or the loop would not end.
 */
const range = (from: number, to: number, step: number) => {
  const out: number[] = [];
  for (let t = from; t <= to; t += step) out.push(t);
  return out;
};

/**
 * Rounds to whole degrees: 25 becomes 77 and -20 becomes -4.
 */
const toF = (c: number) => Math.round((c * 9) / 5 + 32);

/** Resistance in kΩ of an NTC thermistor by the beta equation. */
export function ntcResistance(r25: number, beta: number, celsius: number): number {
  // The constants turn Celsius into kelvin. At 25 °C the exponent is 0 and the result is `r25`;
  // colder gives more. With 10 kΩ and a beta of 3950, 0 °C gives about 33.6 kΩ.
  return r25 * Math.exp(beta * (1 / (celsius + 273.15) - 1 / 298.15));
}

/**
 * Ids must match the positions, counted from 1, because resistors and settings find their module
 * at `module - 1`. `def` is the default temperature in Celsius; undefined leaves both defaults
 * null.
 */
const moduleTable = [
  {
    id: 1,
    title: 'Module 1: 10 kΩ (B 3950)',
    r25: 10,
    beta: 3950,
    scale: range(-20, 100, 5),
    def: '25',
    color: '#0097E0',
  },
  {
    id: 2,
    title: 'Module 2: 20 kΩ (B 3950)',
    r25: 20,
    beta: 3950,
    scale: range(-20, 100, 5),
    def: '25',
    color: '#09A75F',
  },
  {
    id: 3,
    title: 'Module 3: 50 kΩ discharge (B 4450)',
    r25: 50,
    beta: 4450,
    scale: range(0, 150, 5),
    def: '80',
    color: '#E0533A',
  },
  {
    id: 4,
    title: 'Module 4: 3 kΩ (B 3500)',
    r25: 3,
    beta: 3500,
    scale: range(-30, 70, 5),
    def: undefined,
    color: '#7A5FD0',
  },
];

/**
 * A resistor takes its 25 °C resistance and temperature scale from its module but has its own
 * beta, so R2T (3970) gets a slightly different curve from R1T (3950).
 */
const resistorTable = [
  { module: 1, title: 'R1T', text: 'Suction air thermistor', beta: 3950 },
  { module: 1, title: 'R2T', text: 'Heat exchanger liquid thermistor', beta: 3970 },
  { module: 1, title: 'R3T', text: 'Heat exchanger gas thermistor', beta: 3935 },
  { module: 2, title: 'R4T', text: 'Outdoor air thermistor', beta: 3950 },
  { module: 2, title: 'R5T', text: 'Outdoor heat exchanger thermistor', beta: 3980 },
  { module: 3, title: 'R6T', text: 'Discharge pipe thermistor', beta: 4450 },
  { module: 3, title: 'R7T', text: 'Compressor body thermistor', beta: 4400 },
  { module: 4, title: 'R8T', text: 'Remote room sensor', beta: 3500 },
];

/**
 * Order matters: the position gives each setting its RankOrder and SettingID, so inserting a row
 * renumbers those after it.
 */
const settingTable = [
  { title: 'Wall mount indoor unit', description: 'Suction air and heat exchanger', module: 1 },
  { title: 'Ceiling cassette indoor unit', description: 'Suction air and heat exchanger', module: 1 },
  { title: 'Ducted indoor unit', description: 'Return air and liquid pipe', module: 1 },
  { title: 'Single-zone outdoor unit', description: 'Outdoor air and coil', module: 2 },
  { title: 'Multi-zone outdoor unit', description: 'Outdoor air, coil and liquid pipes', module: 2 },
  { title: 'NRQ outdoor unit', description: 'Discharge and compressor body', module: 3 },
  { title: 'Unitary heat pump', description: 'Discharge pipe', module: 3 },
  { title: 'Wired remote controller', description: 'Built-in room sensor', module: 4 },
  { title: 'Remote sensor kit', description: '', module: 4 },
  { title: 'Packaged unit', description: 'Outdoor air and coil', module: 2 },
];

/**
 * Voltage and pressure limits are text because they are copied unchanged into the rows. `unit`
 * must be a key of `cat.unitTags`, or reading the tag's Id throws.
 */
const transducerTable = [
  {
    title: 'High pressure sensor 0-4.15 MPa',
    vl: '0.5',
    vu: '4.5',
    pl: '0',
    pu: '602',
    unit: 'psi',
    info: 'Measure between the red and black wires with the unit running.',
  },
  {
    title: 'Low pressure sensor 0-1.7 MPa',
    vl: '0.5',
    vu: '3.5',
    pl: '0',
    pu: '247',
    unit: 'psi',
    info: 'Measure between the red and black wires with the unit running.',
  },
  // The content server names a sensor's unit as one of "MPa", "kg/cm2" and "psi".
  { title: 'High pressure sensor (MPa)', vl: '0.5', vu: '4.5', pl: '0', pu: '4.15', unit: 'MPa', info: '' },
  { title: 'Low pressure sensor (MPa)', vl: '0.5', vu: '3.5', pl: '0', pu: '1.7', unit: 'MPa', info: '' },
  {
    title: 'Water pressure sensor',
    vl: '0.5',
    vu: '4.5',
    pl: '0',
    pu: '10',
    unit: 'kg/cm2',
    info: 'Water circuits of hydronic units only.',
  },
  { title: 'Pressure sensor 0-5 MPa', vl: '1', vu: '5', pl: '0', pu: '5', unit: 'MPa', info: '' },
];

/**
 * The tables share one random stream and are built in a fixed order, so a row added to one changes
 * the ids of the tables after it. Modules must come before resistors, which store a module's Id as
 * their ParentId.
 */
export function buildThermistorAndPressureTables(ctx: GenContext, cat: Catalogue) {
  const rng = ctx.random('tools');
  const moduleDates = ctx.dates('thermistormodules', moduleTable.length);
  // The Celsius and Fahrenheit lists come from the same scale, so they match position by position.
  // The default is converted the same way: '25' becomes '77'.
  const modules = moduleTable.map((m, i): Row => ({
    Id: rng.uuid(),
    ...datedRow(moduleDates[i], rng),
    UrlName: slug(m.title),
    Celsius: m.scale.join(', '),
    CelsiusDefault: m.def ?? null,
    ModuleID: m.id,
    BackgroundColor: m.color,
    fahrenheit: m.scale.map(toF).join(', '),
    FahrenheitDefault: m.def ? String(toF(Number(m.def))) : null,
    Title: m.title,
  }));
  const resistorDates = ctx.dates('resistors', resistorTable.length);
  const resistors = resistorTable.map((r, i): Row => {
    // The curve is computed over the module's own scale, so each KOhm entry belongs to the
    // temperature at the same position in the parent's Celsius list. For R1T the tenth entry
    // stands for 25 °C and reads 10.000.
    const mod = moduleTable[r.module - 1];
    return {
      Id: rng.uuid(),
      ...datedRow(resistorDates[i], rng),
      UrlName: slug(`${r.title} ${r.text}`),
      Description1: `Module ${r.module}`,
      KOhm: mod.scale.map((c) => ntcResistance(mod.r25, r.beta, c).toFixed(3)).join(', '),
      Description: r.text,
      Title: r.title,
      ParentId: modules[r.module - 1].Id,
    };
  });
  const settingDates = ctx.dates('thermistorsettings', settingTable.length);
  // ModuleID is text here but a number on the module rows, so a strict comparison needs a
  // conversion. SettingIDs count from 100 and those of the transducers from 200, which keeps them
  // apart for up to 100 settings.
  const settings = settingTable.map((s, i): Row => ({
    Id: rng.uuid(),
    ...datedRow(settingDates[i], rng),
    UrlName: slug(s.title),
    ModuleID: String(s.module),
    Description1: moduleTable[s.module - 1].title,
    Description: s.description,
    Title: s.title,
    productseries: [],
    RankOrder: i + 1,
    SettingID: 100 + i,
    Images: [
      ctx.document({
        title: `${s.title} thermistor locations`,
        heading: 'Product Image - LowRes',
        extension: '.png',
        lastModified: settingDates[i],
      }),
    ],
    Documents: rng.chance(0.5)
      ? [
          ctx.document({
            title: `${s.title} thermistor check procedure`,
            heading: 'Service Manual',
            extension: '.pdf',
            lastModified: settingDates[i],
          }),
        ]
      : [],
  }));
  const transducerDates = ctx.dates('pressuretransducers', transducerTable.length);
  // The default pressure is half the upper limit, rounded to a whole number: 602 gives 301, 247
  // gives 124 and 1.7 gives 1. The default of 2.5 V lies inside every voltage range of the table.
  // ModuleID is the transducer's own position, not a thermistor module.
  const transducers = transducerTable.map((t, i): Row => ({
    Id: rng.uuid(),
    ...datedRow(transducerDates[i], rng),
    UrlName: slug(t.title),
    SettingID: 200 + i,
    VoltageLower: t.vl,
    VoltageUpper: t.vu,
    Title: t.title,
    ShowInformation: t.info !== '',
    Information: t.info,
    Rank: i + 1,
    PressureDefault: String(Math.round(Number(t.pu) / 2)),
    VoltageDefault: '2.5',
    PressureLower: t.pl,
    PressureUpper: t.pu,
    ModuleID: String(i + 1),
    unitofmeasurement: [(cat.unitTags.get(t.unit) as Row).Id],
    Image: [],
    Documents: [],
  }));
  return { modules, resistors, settings, transducers };
}

// Refrigerant tables ------------------------------------------------------------------

const splitCategories = [
  'Mini-Split',
  'Multi-Split',
  'Tarnel',
  'Velmora Monobloc',
  'Unitary Split System',
  'Light Commercial Split System',
];

/**
 * Tons to thousands of Btu/h: 0.75 gives 9. Tonnage may be text; null or empty text counts as 0.
 */
const capacityOf = (model: Row) => Math.round(Number(model.Tonnage) * 12);

/**
 * Groups models by rounded capacity and returns the groups in ascending order, which holds because
 * a Map iterates in insertion order. A group exists only once a model falls into it, so none is
 * empty.
 */
function byCapacity(models: Row[]): Map<number, Row[]> {
  const groups = new Map<number, Row[]>();
  for (const m of models) {
    const cap = capacityOf(m);
    groups.set(cap, [...(groups.get(cap) ?? []), m]);
  }
  return new Map([...groups].sort((a, b) => a[0] - b[0]));
}

/**
 * The title of an indoor unit or BS box in the calculators' quantity screens: the
 * ducted and cassette units of the KDWM series, the wall units of the KDWC series.
 */
function unitTitle(fam: ProductFamilyDef, cap: number): string {
  // Capacity is padded to three digits for a BS box, so 4 becomes "004", but not for indoor units:
  // an FXW of capacity 9 becomes "KDWC9W".
  if (fam.kind === 'bs-box') return `${fam.code}${String(cap).padStart(3, '0')}`;
  const series = fam.code === 'FXW' ? 'KDWC' : 'KDWM';
  return `${series}${cap}${fam.code.slice(-1)}`;
}

/**
 * Order matters: buildRefrigerantTables picks ratios for its combinations by position.
 */
export const capacityRatios = ['50% - 70%', '71% - 90%', '91% - 110%', '111% - 130%'];

/** The charge fields a model carries as well as its `Table1Data` record. */
const table1ModelFields = [
  'MaxPipeLengthTotal',
  'AdditionalRefrigerantCharge',
  'RefrigerantPreChargedLineLength',
  'FactoryStdRefrigerantCharge',
  'MaxIndoorUnits',
  'MaxIndoorToIndoorPiping',
] as const;
/**
 * Combinations use the first two entries, by position; all four become rows in `lengths`.
 */
export const pipingConditions = ['< 98', '≥ 98', '≤ 164', '> 164'];

/**
 * Needs the finished models in `byFamily`, and changes them: the charge fields of split models are
 * overwritten with those of their table record. Records refer to the model rows themselves, not to
 * copies.
 */
export function buildRefrigerantTables(
  ctx: GenContext,
  cat: Catalogue,
  byFamily: Map<ProductFamilyDef, Row[]>,
) {
  const rng = ctx.random('refrigerant');
  const outdoor = (f: ProductFamilyDef) => f.unit === 'Outdoor';
  // Yields one entry per family and capacity, in the order of `families` and then by rising
  // capacity. A family without models yields none.
  const groups = (pred: (f: ProductFamilyDef) => boolean) =>
    families
      .filter(pred)
      .flatMap((fam) =>
        [...byCapacity(byFamily.get(fam) ?? [])].map(([cap, models]) => ({ fam, cap, models })),
      );

  const split = groups((f) => outdoor(f) && splitCategories.includes(f.category));
  const t1Dates = ctx.dates('table1', split.length);
  const table1 = split.map(({ fam, cap, models }, i): Row => {
    const multi = fam.category === 'Multi-Split';
    // The group's first model supplies the charge values, with fixed texts where it has none.
    // Multi-split records allow one indoor unit per 9 of capacity but at least two: 36 gives 4,
    // and 9 gives 2 instead of 1.
    const sample = models[0];
    return {
      Id: rng.uuid(),
      ...datedRow(t1Dates[i], rng),
      UrlName: slug(`${fam.code} ${cap}`),
      MaxIndoorToIndoorPiping: multi ? '49' : null,
      RefrigerantPreChargedLineLength: sample.RefrigerantPreChargedLineLength ?? '25',
      AdditionalRefrigerantCharge: sample.AdditionalRefrigerantCharge ?? '0.2',
      standardChargeMinLength: '10',
      PipeSize1_4: '0.016',
      MaxPipeLengthTotal: sample.MaxPipeLengthTotal ?? '164',
      MaxIndoorUnits: multi ? String(Math.max(2, Math.round(cap / 9))) : '1',
      Title: `${fam.name} ${cap}k`,
      PipeSize3_8: '0.038',
      FactoryStdRefrigerantCharge: sample.FactoryStdRefrigerantCharge ?? '3.5',
      ModelNumber: models,
    };
  });
  // A model's own charge fields are those of the record that names it, as the content
  // server's are: one source, so a page shows the same numbers before and after the
  // record is read.
  for (const record of table1) {
    for (const model of record.ModelNumber as Row[]) {
      // The `in` test keeps a field absent on models that lack it. This copy must run before the
      // TQWZ records join `table1`: they carry none of these fields and would set the models'
      // values to undefined.
      for (const field of table1ModelFields) if (field in model) model[field] = record[field];
    }
  }

  // Line charges are kept per family, unlike the standard charges below, which have one record per
  // family and capacity.
  const nrqOutdoor = families.filter((f) => f.category === 'NRQ' && outdoor(f));
  const t2aDates = ctx.dates('template2a', nrqOutdoor.length);
  const template2a = nrqOutdoor.map((fam, i): Row => ({
    Id: rng.uuid(),
    ...datedRow(t2aDates[i], rng),
    UrlName: slug(`${fam.name} line charge`),
    OneByTwo: '0.082',
    ThreeByEight: '0.040',
    ThreeByFour: '0.180',
    OneByFour: '0.015',
    Title: `${fam.name} line charge`,
    SevenByEight: '0.260',
    FiveByEight: '0.130',
    ProductFamily: [cat.familyTags.get(fam.name) as Row],
  }));

  const nrq = groups((f) => f.category === 'NRQ' && outdoor(f));
  const t2bDates = ctx.dates('template2b', nrq.length);
  // Standard charge grows with capacity: 72 gives 72 * 0.11 + 4, written as "11.9". Rows at index
  // 4, 9 and so on get the empty correction and take no decimal from the random stream.
  const template2b = nrq.map(({ fam, cap, models }, i): Row => ({
    Id: rng.uuid(),
    ...datedRow(t2bDates[i], rng),
    UrlName: slug(`${fam.code} ${cap} standard charge`),
    Title: `${fam.name} ${cap}k`,
    // Some rows carry an empty correction, which the calculators count as 0.
    CorrectionValue: i % 5 === 4 ? '' : rng.decimal(-2, 4, 1),
    StandardCharge: (cap * 0.11 + 4).toFixed(1),
    ModelNumber: models,
  }));

  const genericDates = ctx.dates('combination-generic', capacityRatios.length + pipingConditions.length);
  // A title whose slug is empty falls back to its index. The index runs on across both lists, so
  // fallback names and dates do not repeat between ratios and lengths.
  const generic = (title: string, i: number): Row => ({
    Id: rng.uuid(),
    ...datedRow(genericDates[i], rng),
    UrlName: slug(title) || `condition-${i}`,
    Title: title,
    ApprovalWorkflowState: 'Published',
  });
  const ratios = capacityRatios.map((t, i) => generic(t, i));
  const lengths = pipingConditions.map((t, i) => generic(t, capacityRatios.length + i));

  // Four dates per NRQ group, for the two ratios times two lengths made below.
  const comboDates = ctx.dates('combinations', nrq.length * 4);
  const t2cDates = ctx.dates('template2c', nrq.length);
  const combinations: Row[] = [];
  const template2c = nrq.map(({ fam, cap, models }, i): Row => {
    // Each group gets two neighbouring ratios, starting at its own index and wrapping round: the
    // group at index 3 takes the last ratio and then the first.
    const combos = [0, 1].flatMap((r) =>
      [0, 1].map((l): Row => {
        const ratio = ratios[(i + r) % ratios.length];
        const length = lengths[l];
        // The date index is the number of combinations made so far, so it runs on across groups.
        // The amount rises with capacity, ratio step and length step: capacity 72 with r and l
        // both 1 gives 1.44 + 1.5 + 0.8 = "3.74". Only that last pairing depends on the indoor
        // units.
        const row: Row = {
          Id: rng.uuid(),
          ...datedRow(comboDates[combinations.length], rng),
          UrlName: slug(`${fam.code} ${cap} ${ratio.Title} ${l}`),
          IsFCUDependent: r === 1 && l === 1,
          Title: `${fam.code}${cap} ${ratio.Title} ${length.Title}`,
          RefrigerantAmount: (cap * 0.02 + r * 1.5 + l * 0.8).toFixed(2),
          Provider: 'RefrigerantCharge',
          CapacityCRProperty: [ratio.Title],
          PipingLengthProperty: [length.Title],
          CapacityCRProp: [ratio],
          PipingLengthProp: [length],
        };
        // The flat list and the template's `Combination` share this row object. The push also
        // moves the date index on, so it must happen once per row.
        combinations.push(row);
        return row;
      }),
    );
    return {
      Id: rng.uuid(),
      ...datedRow(t2cDates[i], rng),
      UrlName: slug(`${fam.code} ${cap} combinations`),
      Title: `${fam.name} ${cap}k`,
      ModelNumber: models,
      Combination: combos,
    };
  });

  const units = groups((f) => f.category === 'NRQ' && (f.kind === 'vrf-indoor' || f.kind === 'bs-box'));
  const t2dDates = ctx.dates('template2d', units.length);
  // A BS box adds a flat "0.50", while an indoor unit's amount grows with its capacity: 12 gives
  // 0.1 + 0.12 = "0.22".
  const template2d = units.map(({ fam, cap, models }, i): Row => ({
    Id: rng.uuid(),
    ...datedRow(t2dDates[i], rng),
    UrlName: slug(`${fam.code} ${cap}`),
    IsFCUModel: fam.kind === 'vrf-indoor',
    Title: unitTitle(fam, cap),
    RefrigerantAmountPerUnit: (fam.kind === 'bs-box' ? 0.5 : 0.1 + cap * 0.01).toFixed(2),
    ModelNumber: models,
  }));

  // The TQWZ modular units charge by pipe size per foot. Made last, with their own
  // random sequence, so that every other record keeps its values.
  const tqwzRng = ctx.random('refrigerant-tqwz');
  // Chosen by family name, whatever the category.
  const tqwz = groups((f) => outdoor(f) && f.name.includes('TQWZ_BMEW'));
  const tqwzDates = ctx.dates('table1-tqwz', tqwz.length);
  // Appended after the split records, so those keep their positions in `table1`. These rows hold
  // just two pipe sizes, so readers of the table must expect the other charge fields to be
  // missing.
  for (const [i, { fam, cap, models }] of tqwz.entries()) {
    table1.push({
      Id: tqwzRng.uuid(),
      ...datedRow(tqwzDates[i], tqwzRng),
      UrlName: slug(`${fam.code} ${cap} pipe sizes`),
      Title: `${fam.name} ${cap}k`,
      PipeSize3_8: '0.054',
      PipeSize1_4: '0.021',
      ModelNumber: models,
    });
  }

  return { table1, template2a, template2b, template2c, template2d, combinations, ratios, lengths };
}
