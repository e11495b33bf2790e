// The catalogue of the sample content: categories (system families), the flat
// taxonomy, product families and their models with technical values and documents,
// and the product notices.
import { isoDate, slug, type GenContext, type Row } from './context';
import type { Random } from './random';

export type UnitName = 'Indoor' | 'Outdoor';
/**
 * These texts are the keys of functionIds, so a new function needs an id there before the code
 * compiles. technicalValues also compares them literally to decide which cooling and heating
 * values to write.
 */
export type FunctionName = 'Heat Pump' | 'Heat Recovery' | 'Cooling Only' | 'Heating Only';

/**
 * The kind picks the blocks of technicalValues that run for a model. A new kind compiles without a
 * block of its own and then gets just the general electrical, size, sound and rating values.
 */
export type TechKind =
  | 'ductless-indoor'
  | 'ductless-outdoor'
  | 'vrf-outdoor'
  | 'vrf-water'
  | 'vrf-indoor'
  | 'bs-box'
  | 'unitary-outdoor'
  | 'coil'
  | 'air-handler'
  | 'furnace'
  | 'packaged'
  | 'control';

/**
 * One family as planModels, technicalValues and templateParts read it. The objects are built from
 * familyRows, so a new member has to be added to the tuple type and to the mapping as well.
 */
export interface ProductFamilyDef {
  category: string;
  /** The `ProductFamily` text of its models and the title of its family tag. */
  name: string;
  /** Model numbers start with it. */
  code: string;
  /**
   * Null for the controllers, which are neither indoor nor outdoor. 'Outdoor' turns on the
   * refrigerant and compressor block of technicalValues for kinds other than 'packaged', and is a
   * condition for the prefix and suffix numbering.
   */
  unit: UnitName | null;
  /**
   * Models of a family take these in turn, so two entries alternate model by model. An empty list
   * gives models whose function is null.
   */
  functions: FunctionName[];
  /** Submittal sheet type, product class id and function category id, joined by "-". */
  templateKey: string;
  /**
   * Becomes a tag title in the taxonomy. It also steers values: 'Slim Duct' is what makes an
   * indoor unit get external static pressures.
   */
  productClass: string;
  modelType: string;
  kind: TechKind;
  /**
   * Thousands of Btu/h, so 36 stands for 36000. The list must not be empty, because planModels
   * takes the index modulo its length; controllers therefore carry a single 0.
   */
  capacities: number[];
  /** Share of the models. */
  weight: number;
}

export const brands = ['Corvane', 'Ovisto', 'Maltrey', 'Corporate', 'Harwick Air'] as const;
export const roles = ['Dealer', 'Contractor', 'Distributor', 'Engineer'] as const;
export const measurementUnits = ['psi', 'kPa', 'kg/cm2', 'MPa'] as const;

/**
 * The order matters: the position gives a category its CategoryId and Order, so 'Mini-Split' gets
 * 1000 and 1, and 'Controls' gets 1008 and 9. Append new titles to keep the existing numbers.
 */
export const categoryTitles = [
  'Mini-Split',
  'Multi-Split',
  'Tarnel',
  'Velmora Monobloc',
  'NRQ',
  'Unitary Split System',
  'Light Commercial Split System',
  'Packaged Systems',
  'Controls',
] as const;

/**
 * These capacity lists are shared by reference between families, so changing one in place would
 * change each family that uses it. Their length also decides how many models pass before the
 * generation letters advance.
 */
const ductlessIndoorCaps = [6, 9, 12, 15, 18, 24, 30, 36, 48];
const ductlessOutdoorCaps = [9, 12, 18, 24, 30, 36, 42, 48];
const vrfCaps = [72, 96, 120, 144, 168, 192, 216, 240, 264, 288, 312, 336];
const vrfIndoorCaps = [6, 7, 9, 12, 15, 18, 24, 30, 36, 48, 54, 96];
const unitaryCaps = [18, 24, 30, 36, 42, 48, 60];
const commercialCaps = [72, 90, 120, 150, 180, 240];
const packagedCaps = [24, 30, 36, 42, 48, 60, 72, 90, 120];

/**
 * The order of the positions is the contract with the destructuring below. Several neighbours are
 * plain strings, so swapping two of them still compiles; a misspelled category title does not.
 */
type FamilyRow = [
  (typeof categoryTitles)[number],
  string,
  string,
  UnitName | null,
  FunctionName[],
  string,
  string,
  string,
  TechKind,
  number[],
  number?,
];

const HP: FunctionName[] = ['Heat Pump'];
const CO: FunctionName[] = ['Cooling Only'];
const HR: FunctionName[] = ['Heat Recovery'];
const HO: FunctionName[] = ['Heating Only'];
const HPCO: FunctionName[] = [...HP, ...CO];
const HPHR: FunctionName[] = [...HP, ...HR];
const wcCaps = [72, 96, 120, 144, 192, 240];
const compactCaps = [48, 60, 72, 96];

// category, family, code, unit, functions, template key, product class, model type, kind, capacities, weight
// prettier-ignore
const familyRows: FamilyRow[] = [
  ['Mini-Split', 'KWS Wall Mount', 'KWS', 'Indoor', HPCO, '111506-111191-110985', 'Wall Mount', 'Wall Mount', 'ductless-indoor', ductlessIndoorCaps, 3],
  ['Mini-Split', 'KCS Ceiling Cassette', 'KCS', 'Indoor', HP, '111506-111191-110987', 'Ceiling Cassette', 'Ceiling Cassette', 'ductless-indoor', ductlessIndoorCaps, 2],
  ['Mini-Split', 'KDS Slim Duct', 'KDS', 'Indoor', HP, '111506-111191-110987', 'Slim Duct', 'Ducted', 'ductless-indoor', ductlessIndoorCaps, 2],
  ['Mini-Split', 'KFS Floor Console', 'KFS', 'Indoor', HP, '111506-111191-110987', 'Floor Console', 'Floor Standing', 'ductless-indoor', ductlessIndoorCaps],
  ['Mini-Split', 'KRX Outdoor Heat Pump', 'KRX', 'Outdoor', HP, '111507-111190-110987', 'Outdoor Heat Pump', 'Outdoor', 'ductless-outdoor', ductlessOutdoorCaps, 3],
  ['Mini-Split', 'KRC Outdoor Cooling', 'KRC', 'Outdoor', CO, '111507-111202-110987', 'Outdoor Air Conditioner', 'Outdoor', 'ductless-outdoor', ductlessOutdoorCaps],
  ['Multi-Split', 'MXW Multi-Zone Wall Mount', 'MXW', 'Indoor', HP, '43370361-111191-110985', 'Wall Mount', 'Wall Mount', 'ductless-indoor', ductlessIndoorCaps, 2],
  ['Multi-Split', 'MXD Multi-Zone Ducted', 'MXD', 'Indoor', HP, '43370361-111191-110985', 'Slim Duct', 'Ducted', 'ductless-indoor', ductlessIndoorCaps],
  ['Multi-Split', 'MXR Multi-Zone Outdoor', 'MXR', 'Outdoor', HP, '43370514-111190-110987', 'Outdoor Heat Pump', 'Outdoor', 'ductless-outdoor', [18, 24, 30, 36, 48], 2],
  ['Tarnel', 'Tarnel TRC Compact', 'TRC', 'Outdoor', HP, '1-111190-110987', 'Outdoor Heat Pump', 'Outdoor', 'ductless-outdoor', ductlessOutdoorCaps],
  ['Tarnel', 'Tarnel TRW Wall', 'TRW', 'Indoor', HP, '1-111191-110987', 'Wall Mount', 'Wall Mount', 'ductless-indoor', ductlessIndoorCaps],
  ['Velmora Monobloc', 'Velmora VMB Monobloc', 'VMB', 'Outdoor', HP, '--', 'Monobloc', 'Outdoor', 'ductless-outdoor', [24, 36, 48, 60]],
  ['NRQ', 'BNDZ-KMRBE Heat Pump', 'BNDZ', 'Outdoor', HP, '111510-111202-110987', 'Outdoor Heat Pump', 'Outdoor', 'vrf-outdoor', vrfCaps, 2],
  ['NRQ', 'BNDZ-GLEMS Heat Pump', 'BNDG', 'Outdoor', HP, '111510-111202-110987', 'Outdoor Heat Pump', 'Outdoor', 'vrf-outdoor', vrfCaps],
  ['NRQ', 'HUPZ-GEMLB Heat Pump', 'HUPZ', 'Outdoor', HP, '111510-111202-110987', 'Outdoor Heat Pump', 'Outdoor', 'vrf-outdoor', vrfCaps],
  ['NRQ', 'JUFZ-GSWEB Water-Cooled Heat Pump', 'JUFZ', 'Outdoor', HP, '111511-111205-110987', 'Water-Cooled Unit', 'Outdoor', 'vrf-water', wcCaps],
  ['NRQ', 'FUBZ-KPESW Heat Recovery', 'FUBZ', 'Outdoor', HR, '111510-111203-110988', 'Heat Recovery Unit', 'Outdoor', 'vrf-outdoor', vrfCaps, 2],
  ['NRQ', 'FUBZ-GLEMS Heat Recovery', 'FUBG', 'Outdoor', HR, '111510-111203-110988', 'Heat Recovery Unit', 'Outdoor', 'vrf-outdoor', vrfCaps],
  ['NRQ', 'NPCZ-GBEWL Heat Recovery', 'NPCZ', 'Outdoor', HR, '111510-111203-110988', 'Heat Recovery Unit', 'Outdoor', 'vrf-outdoor', vrfCaps],
  ['NRQ', 'JUFZ-GLEMS-EW Water-Cooled Heat Recovery', 'JUFE', 'Outdoor', HR, '111511-111206-110988', 'Water-Cooled Unit', 'Outdoor', 'vrf-water', wcCaps],
  ['NRQ', 'DHNCZ-FWEL Water-Cooled', 'DHNCZ', 'Outdoor', HP, '111511-111205-110987', 'Water-Cooled Unit', 'Outdoor', 'vrf-water', [72, 96, 120, 144]],
  ['NRQ', 'BNDZ-FRSM Heat Pump III', 'BNDF', 'Outdoor', HP, '111510-111202-110987', 'Outdoor Heat Pump', 'Outdoor', 'vrf-outdoor', vrfCaps],
  ['NRQ', 'FUBZ-FEHB Heat Recovery III', 'FUBF', 'Outdoor', HR, '111510-111203-110988', 'Heat Recovery Unit', 'Outdoor', 'vrf-outdoor', vrfCaps],
  ['NRQ', 'VJHZ-GBMER Compact', 'VJHZ', 'Outdoor', HP, '111510-111202-110987', 'Outdoor Heat Pump', 'Outdoor', 'vrf-outdoor', compactCaps],
  ['NRQ', 'DCUZ-GBMERS Compact', 'DCUZ', 'Outdoor', HP, '111510-111202-110987', 'Outdoor Heat Pump', 'Outdoor', 'vrf-outdoor', compactCaps],
  ['NRQ', 'PBUHZ-FSRL Side Discharge', 'PBUHZ', 'Outdoor', HP, '111510-111202-110987', 'Outdoor Heat Pump', 'Outdoor', 'vrf-outdoor', [36, 48, 60]],
  ['NRQ', 'TQWZ_BMEW Modular', 'TQWZ', 'Outdoor', HP, '111510-111202-110987', 'Outdoor Heat Pump', 'Outdoor', 'vrf-outdoor', [24, 36, 48]],
  ['NRQ', 'FXC Cassette', 'FXC', 'Indoor', HPHR, '111512-111204-110987', 'Ceiling Cassette', 'Ceiling Cassette', 'vrf-indoor', vrfIndoorCaps, 3],
  ['NRQ', 'FXD Ducted', 'FXD', 'Indoor', HPHR, '111512-111207-110987', 'Slim Duct', 'Ducted', 'vrf-indoor', vrfIndoorCaps, 3],
  ['NRQ', 'FXW Wall Mount', 'FXW', 'Indoor', HPHR, '111512-111204-110987', 'Wall Mount', 'Wall Mount', 'vrf-indoor', vrfIndoorCaps, 2],
  ['NRQ', 'BSQ Branch Selector', 'BSQ', 'Indoor', HR, '111512-111215-110986', 'Branch Selector', 'Branch Selector', 'bs-box', [54, 96, 144]],
  ['Unitary Split System', 'USA Split Air Conditioner', 'USA', 'Outdoor', CO, '111517-111174-110985', 'Outdoor Air Conditioner', 'Outdoor', 'unitary-outdoor', unitaryCaps, 2],
  ['Unitary Split System', 'USH Split Heat Pump', 'USH', 'Outdoor', HP, '111517-111175-110987', 'Outdoor Heat Pump', 'Outdoor', 'unitary-outdoor', unitaryCaps, 2],
  ['Unitary Split System', 'UCC Cased Coil', 'UCC', 'Indoor', CO, '111499-111176-110985', 'Cased Coil', 'Coil', 'coil', unitaryCaps],
  ['Unitary Split System', 'UAH Air Handler', 'UAH', 'Indoor', HP, '111499-111177-110987', 'Air Handler', 'Air Handler', 'air-handler', unitaryCaps],
  ['Unitary Split System', 'UGF Gas Furnace', 'UGF', 'Indoor', HO, '111502-111178-110986', 'Gas Furnace', 'Furnace', 'furnace', [40, 60, 80, 100, 120]],
  ['Light Commercial Split System', 'LCA Commercial Air Conditioner', 'LCA', 'Outdoor', CO, '111500-111174-110985', 'Outdoor Air Conditioner', 'Outdoor', 'unitary-outdoor', commercialCaps],
  ['Light Commercial Split System', 'LCH Commercial Heat Pump', 'LCH', 'Outdoor', HP, '111500-111175-110987', 'Outdoor Heat Pump', 'Outdoor', 'unitary-outdoor', commercialCaps],
  ['Light Commercial Split System', 'LCX Commercial Air Handler', 'LCX', 'Indoor', HP, '111501-111177-110987', 'Air Handler', 'Air Handler', 'air-handler', commercialCaps],
  ['Packaged Systems', 'PKR Rooftop Unit', 'PKR', 'Outdoor', HP, '111516-111183-110987', 'Packaged Unit', 'Outdoor', 'packaged', packagedCaps],
  ['Packaged Systems', 'PKH Packaged Heat Pump', 'PKH', 'Outdoor', HP, '111518-111180-110987', 'Packaged Unit', 'Outdoor', 'packaged', packagedCaps],
  ['Packaged Systems', 'PKA Packaged Air Conditioner', 'PKA', 'Outdoor', CO, '111518-112261-110985', 'Packaged Unit', 'Outdoor', 'packaged', packagedCaps],
  ['Packaged Systems', 'PKD Packaged Dual Fuel', 'PKD', 'Outdoor', HP, '111519-111181-110987', 'Packaged Unit', 'Outdoor', 'packaged', packagedCaps],
  ['Packaged Systems', 'PKG Packaged Gas/Electric', 'PKG', 'Outdoor', CO, '111520-111181-110987', 'Packaged Unit', 'Outdoor', 'packaged', packagedCaps],
  ['Controls', 'CTW Wired Controller', 'CTW', null, [], '--', 'Controller', 'Controller', 'control', [0]],
  ['Controls', 'CTI Wi-Fi Interface', 'CTI', null, [], '--', 'Interface Adapter', 'Controller', 'control', [0]],
];

/**
 * A row without a weight counts as 1. The row order carries over and matters later: it sets the
 * tag ordinals, and the last family takes the remainder of the model count.
 */
export const families: readonly ProductFamilyDef[] = familyRows.map(
  ([
    category,
    name,
    code,
    unit,
    functions,
    templateKey,
    productClass,
    modelType,
    kind,
    capacities,
    weight = 1,
  ]) => ({
    category,
    name,
    code,
    unit,
    functions,
    templateKey,
    productClass,
    modelType,
    kind,
    capacities,
    weight,
  }),
);

/** The members a model record cannot be stored without (besides its error-code list). */
export const productIdentityMembers = [
  'Id',
  'Title',
  'UrlName',
  'ParentId',
  'DateCreated',
  'LastModified',
  'PublicationDate',
] as const;

/**
 * The Set drops repeats and keeps first-seen order, so 'Wall Mount', used by four families,
 * becomes one class tag. Without this the taxonomy would hold several tags with the same title and
 * slug.
 */
export const productClasses = [...new Set(families.map((f) => f.productClass))];

/** Numbers of rows per size; the large sample is the benchmark's. */
export const catalogueCounts = {
  small: { products: 240, pmn: 32, bulletins: 8 },
  demo: { products: 2400, pmn: 120, bulletins: 16 },
  large: { products: 20000, pmn: 600, bulletins: 24 },
} as const;

/**
 * The maps and lists share the same Row objects: a category is in both categories and
 * categoryByTitle, and a family tag in both tags and familyTags. A change made through one is seen
 * through the other.
 */
export interface Catalogue {
  categories: Row[];
  categoryByTitle: Map<string, Row>;
  tags: Row[];
  familyTags: Map<string, Row>;
  classTags: Map<string, Row>;
  roleTags: Row[];
  unitTags: Map<string, Row>;
  errorCodeCategories: Row[];
}

/** Categories and the taxonomy: every other part links to these records. */
export function buildTaxonomy(ctx: GenContext): Catalogue {
  // One stream feeds the ids of categories, tags and error-code categories in that order. An extra
  // draw or an added row shifts the ids that follow. Dates and documents come from streams of
  // their own and are not affected.
  const rng = ctx.random('taxonomy');
  const catDates = ctx.dates('categories', categoryTitles.length);
  const categories = categoryTitles.map((title, i) => {
    // ctx.document also adds the picture to ctx.documents, so the embedded record and the
    // registered one are the same object. Building the taxonomy twice on one context would
    // register a second set of pictures.
    const picture = ctx.document({
      title: `${title} category`,
      heading: 'Product Image - LowRes',
      extension: '.png',
      lastModified: catDates[i],
    });
    // The dates are derived backwards from the change date, published one hour before and created
    // 30 days before, which keeps the order created, published, changed.
    return {
      Id: rng.uuid(),
      LastModified: catDates[i],
      PublicationDate: isoDate(Date.parse(catDates[i]) - 3_600_000),
      DateCreated: isoDate(Date.parse(catDates[i]) - 86_400_000 * 30),
      UrlName: slug(title),
      Title: title,
      CategoryId: String(1000 + i),
      Order: i + 1,
      Image: [picture],
      ApprovalWorkflowState: 'Published',
    } as Row;
  });
  const categoryByTitle = new Map(categories.map((c) => [c.Title as string, c]));

  // The position in this joined list becomes the tag's Ordinal, which runs on across the
  // taxonomies instead of restarting. With 46 families, the first class tag gets 46.
  const tagTitles: { title: string; taxonomy: string }[] = [
    ...families.map((f) => ({ title: f.name, taxonomy: 'productfamilies' })),
    ...productClasses.map((c) => ({ title: c, taxonomy: 'productclasses' })),
    ...roles.map((r) => ({ title: r, taxonomy: 'businesstypes' })),
    ...measurementUnits.map((u) => ({ title: u, taxonomy: 'unitsofmeasurement' })),
  ];
  // One series covers the whole list and its dates strictly increase, so a tag with a higher
  // Ordinal also has a later change date.
  const tagDates = ctx.dates('tags', tagTitles.length);
  // Each tag takes two draws, the id first and AppliedTo last. Adding or removing a random member
  // here changes the ids of the later tags and of the error-code categories.
  const tags = tagTitles.map(({ title, taxonomy }, i): Row => ({
    Id: rng.uuid(),
    LastModified: tagDates[i],
    Title: title,
    Description: `${title} (${taxonomy})`,
    UrlName: slug(title),
    Name: slug(title),
    Synonyms: '',
    Ordinal: i,
    TaxonomyId: taxonomy,
    Provider: 'Taxonomies',
    AppliedTo: rng.int(1, 400),
  }));
  // Titles are the lookup keys within one taxonomy, so they must be unique there; a repeated title
  // would leave just its last tag in the map. Insertion order is kept, which gives roleTags the
  // order of roles.
  const byTaxonomy = (name: string) =>
    new Map(tags.filter((t) => t.TaxonomyId === name).map((t) => [t.Title as string, t]));

  const ecCategoryTitles = ['Indoor Unit', 'Outdoor Unit', 'System', 'Controller', 'Communication', 'Sensor'];
  const ecDates = ctx.dates('errorcodecategories', ecCategoryTitles.length);
  const errorCodeCategories = ecCategoryTitles.map((title, i): Row => ({
    Id: rng.uuid(),
    LastModified: ecDates[i],
    PublicationDate: ecDates[i],
    DateCreated: isoDate(Date.parse(ecDates[i]) - 86_400_000),
    UrlName: slug(title),
    Title: title,
    ApprovalWorkflowState: 'Published',
    Provider: 'ErrorCodes',
  }));

  // The lookups by family, class and unit use the exact title, not the slug, so callers must pass
  // texts such as 'kg/cm2' unchanged.
  return {
    categories,
    categoryByTitle,
    tags,
    familyTags: byTaxonomy('productfamilies'),
    classTags: byTaxonomy('productclasses'),
    roleTags: [...byTaxonomy('businesstypes').values()],
    unitTags: byTaxonomy('unitsofmeasurement'),
    errorCodeCategories,
  };
}

// Models --------------------------------------------------------------------------

const functionIds: Record<FunctionName, string> = {
  'Cooling Only': '110985',
  'Heating Only': '110986',
  'Heat Pump': '110987',
  'Heat Recovery': '110988',
};

/**
 * A model before it has an id, dates or documents. fn is null when the family lists no functions.
 */
export interface ModelPlan {
  family: ProductFamilyDef;
  title: string;
  capacity: number;
  fn: FunctionName | null;
}

/**
 * The NRQ outdoor families named by their model-number fragments ("FUBZ-GLEMS
 * Heat Recovery"): their models are numbered prefix, capacity and suffix, as the
 * calculators read them (FUBZ144GLEMS), so the capacity caps of the indoor-unit
 * totals apply.
 */
function outdoorCode(fam: ProductFamilyDef): { prefix: string; suffix: string } | undefined {
  if (fam.category !== 'NRQ' || fam.unit !== 'Outdoor') return undefined;
  // The first group must end in Z right before the dash, and the second runs to the next space:
  // "JUFZ-GLEMS-EW Water-Cooled Heat Recovery" gives JUFZ and GLEMS-EW. A name with another
  // separator, such as "TQWZ_BMEW Modular", does not match and is numbered by its family code.
  const match = /^([A-Z]+Z)-(\S+)/.exec(fam.name);
  return match ? { prefix: match[1], suffix: match[2] } : undefined;
}

/**
 * Model numbers: family code, capacity, a generation letter pair and the voltage
 * letter; NRQ outdoor models prefix, capacity and suffix, later ones of a capacity
 * with their generation after a dash.
 */
export function planModels(ctx: GenContext, count: number): ModelPlan[] {
  // Only the shuffle draws from this stream. The set of titles, capacities and functions depends
  // on the count alone; the seed changes just their order.
  const rng = ctx.random('model-plan');
  // The weights add up to 63 at present. Changing one of them alters the share of the other
  // families too, and with it which model numbers exist.
  const totalWeight = families.reduce((s, f) => s + f.weight, 0);
  const plans: ModelPlan[] = [];
  let remaining = count;
  families.forEach((fam, fi) => {
    // A family gets its weighted share, rounded but at least 1, and the last one takes what
    // rounding left. For 2400 models a weight of 3 gives 114, 2 gives 76 and 1 gives 38, which
    // leaves 44 for the last family.
    const n =
      fi === families.length - 1 ? remaining : Math.max(1, Math.round((count * fam.weight) / totalWeight));
    // Shares rounded up can add to more than the count. This cap keeps the total exact, at the
    // cost that families late in the list may get fewer models or none.
    const take = Math.min(n, remaining);
    remaining -= take;
    for (let i = 0; i < take; i++) {
      // Models walk through the capacities, and serial counts the completed rounds. With nine
      // capacities, i = 10 gives the second capacity and serial 1, so the wall mount KWS gets
      // KWS009ABV.
      const capacity = fam.capacities[i % fam.capacities.length];
      const serial = Math.floor(i / fam.capacities.length);
      // Two letters count the rounds in base 26: serial 0 is AA, 1 is AB and 27 is BB. They repeat
      // after 676 rounds, from where titles of one capacity could collide.
      const generation =
        String.fromCharCode(65 + (Math.floor(serial / 26) % 26)) + String.fromCharCode(65 + (serial % 26));
      // Each third round is the 'Y' variant. technicalValues reads this letter back from the end
      // of the title to choose three-phase power, so it has to stay the last character.
      const volt = fam.kind === 'control' ? '' : serial % 3 === 2 ? 'Y' : 'V';
      // Controllers have no capacity to show and are numbered from 01 instead. Other capacities
      // are padded to three digits, 9 becoming 009.
      const cap = fam.kind === 'control' ? String(i + 1).padStart(2, '0') : String(capacity).padStart(3, '0');
      const fn = fam.functions.length ? fam.functions[i % fam.functions.length] : null;
      const coded = outdoorCode(fam);
      // The first model of a capacity carries the bare number, and later ones need the generation
      // to stay unique: FUBZ144GLEMS, then FUBZ144GLEMS-ABV and FUBZ144GLEMS-ACY. The suffix is
      // what separates families that share a prefix.
      const title = coded
        ? `${coded.prefix}${cap}${coded.suffix}${serial === 0 ? '' : `-${generation}${volt}`}`
        : `${fam.code}${cap}${generation}${volt}`;
      plans.push({ family: fam, title, capacity, fn });
    }
  });
  // A stable shuffle, so that change dates do not run family by family.
  for (let i = plans.length - 1; i > 0; i--) {
    // Walks from the end and swaps each place with a random one at or before it, so no plan is
    // lost or doubled. The same seed, size and count give the same order.
    const j = Math.floor(rng.next() * (i + 1));
    [plans[i], plans[j]] = [plans[j], plans[i]];
  }
  return plans;
}

/**
 * Rounds to fixed digits and keeps trailing zeros, so 3 with one digit becomes '3.0'.
 */
const d = (n: number, digits = 0) => n.toFixed(digits);

/** Technical values as the content server sends them: texts, only those that apply to the kind. */
export function technicalValues(plan: ModelPlan, rng: Random): Row {
  // The blocks below run in sequence on one record, and some overwrite or reuse values set
  // earlier, so their order counts. The number of random draws varies with kind and capacity;
  // inserting a draw changes later values of the same model, and of following models if they share
  // the stream.
  const { family: fam, capacity: kbtu, fn } = plan;
  const kind = fam.kind;
  const v: Row = {};
  // Returns before the first draw and before the arithmetic on capacity, which is 0 for
  // controllers and would give meaningless ratings.
  if (kind === 'control') {
    v.PowerVoltage = '12 VDC';
    v.DimensionsUnitHeight = d(4.7, 1);
    v.DimensionsUnitWidth = d(4.7, 1);
    v.DimensionsUnitDepth = d(0.8, 1);
    v.WeightUnit = d(0.4, 1);
    v.WeightShippingUnit = d(0.9, 1);
    return v;
  }
  // From 72, which is 6 tons, the larger cabinet, pipe and compressor figures apply. Such units
  // are three-phase whatever their voltage letter; smaller ones only with a final 'Y'.
  const big = kbtu >= 72;
  const threePhase = big || plan.title.endsWith('Y');
  v.PowerVoltage = threePhase ? '460' : '208/230';
  v.PowerPhase = threePhase ? '3' : '1';
  v.PowerFrequency = '60';
  v.Tonnage = d(kbtu / 12, 1);
  // The other currents derive from this one figure, so they stay in proportion. A single-phase 36
  // has 3 tons at 8.5 A, 25.5 A, varied by up to 10 percent either way.
  const amps = (kbtu / 12) * (threePhase ? 4.2 : 8.5) * (0.9 + rng.next() * 0.2);
  v.MinCircuitAmps = d(amps, 1);
  // Rounds up to the next multiple of 5: 25.5 A times 1.6 is 40.8, which gives '45'.
  v.MaxOvercurrentProtection = String(Math.ceil((amps * 1.6) / 5) * 5);
  v.FuseSize = v.MaxOvercurrentProtection;
  v.RatedLoadAmps = d(amps * 0.7, 1);
  v.DimensionsUnitHeight = d(big ? 66 + rng.int(0, 8) : 11 + kbtu / 3 + rng.int(0, 6), 1);
  v.DimensionsUnitWidth = d(big ? 48 + rng.int(0, 24) : 30 + kbtu / 2, 1);
  v.DimensionsUnitDepth = d(big ? 30 + rng.int(0, 6) : 8 + kbtu / 6, 1);
  // Kept as a number so that the shipping weight is taken from the unrounded value. A 36 weighs
  // 89.8 plus the random part.
  const weight = (big ? 300 : 25) + kbtu * (big ? 2.2 : 1.8) + rng.int(0, 20);
  v.WeightUnit = d(weight);
  v.WeightShippingUnit = d(weight * 1.12);
  v.SoundPressureHighCooling = d(38 + kbtu / 6 + rng.int(0, 4));
  v.SoundPressureLowCooling = d(24 + kbtu / 8 + rng.int(0, 3));
  v.SoundPower = d(52 + kbtu / 5 + rng.int(0, 4));

  // Branch selectors move refrigerant but have no capacity of their own, so they get no cooling
  // ratings. A null function would count as cooling here, but controllers have already returned.
  const cooling = fn !== 'Heating Only' && kind !== 'bs-box';
  const heating = fn === 'Heat Pump' || fn === 'Heat Recovery' || fn === 'Heating Only';
  // Capacities in Btu/h, input power in kW at a typical efficiency, rating conditions in °F.
  const rating = (mode: 'Cooling' | 'Heating', rated: number, min: number, max: number, cop: number) => {
    v[`${mode}CapacityRated`] = d(rated);
    v[`${mode}CapacityNominal`] = d(rated);
    v[`${mode}CapacityMin`] = d(rated * min);
    v[`${mode}CapacityMax`] = d(rated * max);
    v[`${mode}InputPower`] = d((rated / 3412 / cop) * (0.9 + rng.next() * 0.2), 2);
  };
  // Both pairs are dry bulb first, then wet bulb.
  const conditions = (mode: 'Cooling' | 'Heating', room: [string, string], ambient: [string, string]) => {
    v[`Rated${mode}ConditionRoomDb`] = room[0];
    v[`Rated${mode}ConditionRoomWb`] = room[1];
    v[`Rated${mode}ConditionAmbientDb`] = ambient[0];
    v[`Rated${mode}ConditionAmbientWb`] = ambient[1];
  };
  if (cooling && kind !== 'furnace') {
    rating('Cooling', kbtu * 1000, 0.3, 1.1, 3.4);
    v.CoolingCapacitySensible = d(kbtu * 1000 * 0.74);
    v.SeerDucted = rng.decimal(14.3, 19.5, 1);
    v.SeerNonDucted = rng.decimal(17, 26.5, 1);
    v.EerDucted = rng.decimal(10.5, 13, 1);
    v.EERNonDucted = rng.decimal(11.5, 15.2, 1);
    conditions('Cooling', ['80', '67'], ['95', '75']);
  }
  // Furnaces are left out because their heat comes from the gas input values further down, not
  // from a heat pump rating.
  if (heating && kind !== 'furnace') {
    // Heating is rated above cooling: a 36 gives 38880 as a heat pump and 40320 with heat
    // recovery.
    rating('Heating', kbtu * 1000 * (fn === 'Heat Recovery' ? 1.12 : 1.08), 0.28, 1.25, 3.6);
    v.HspfDucted = rng.decimal(7.5, 10, 1);
    v.HspfNonDucted = rng.decimal(8.5, 12.5, 1);
    v.CoP47Ducted = rng.decimal(3.2, 3.9, 2);
    v.CoP47NonDucted = rng.decimal(3.5, 4.6, 2);
    v.CoP17Ducted = rng.decimal(2.1, 2.6, 2);
    v.CoP17NonDucted = rng.decimal(2.3, 2.9, 2);
    conditions('Heating', ['70', '60'], ['47', '43']);
  }
  // Drawn ahead of the branch because two blocks need it: the outdoor one and the packaged one at
  // the end. Moving it inside would leave packaged units without a refrigerant.
  const refrigerant = rng.pick(['R-32', 'R-454B', 'R-410A']);
  if (fam.unit === 'Outdoor' && kind !== 'packaged') {
    v.RefrigerantType = refrigerant;
    // The oil has to follow the refrigerant, so it is derived and not drawn.
    v.RefrigerantOil = refrigerant === 'R-410A' ? 'FVC50K' : 'FW68S';
    v.FactoryStdRefrigerantCharge = d(kbtu * (big ? 0.28 : 0.14) + 1.2, 1);
    v.AdditionalRefrigerantCharge = rng.decimal(0.15, 0.32, 2);
    v.RefrigerantPreChargedLineLength = big ? '0' : String(rng.pick([25, 32.8, 49.2]));
    v.MaxPipeLengthTotal = String(big ? rng.pick([1640, 3280]) : rng.pick([98, 164, 229]));
    v.MaxPipeLengthVertical = String(big ? rng.pick([164, 295]) : rng.pick([49, 65, 98]));
    v.RatedPipingLength = '25';
    v.RatedHeightDifference = '0';
    // The limits are inclusive: 36 still gets '1/2' and 42 gets '5/8'.
    v.PipeSizeGas = kbtu <= 12 ? '3/8' : kbtu <= 36 ? '1/2' : kbtu <= 60 ? '5/8' : '1-1/8';
    v.PipeSizeLiquid = kbtu <= 36 ? '1/4' : kbtu <= 96 ? '3/8' : '1/2';
    v.CompressorType = big ? 'Hermetically Sealed Scroll' : 'Hermetically Sealed Swing';
    v.CompressorStages = 'Inverter';
    v.CompressorRla = d(amps * 0.62, 1);
    v.MaxStartingCurrent = d(amps * 0.9, 1);
    v.CapacityControlRangeMin = String(rng.int(10, 30));
    v.CapacityControlRangeMax = '100';
    v.OutdoorFLA = rng.decimal(0.4, big ? 3.5 : 1.2, 1);
    v.FanMotorOutput = d(big ? 750 : 40 + kbtu * 2);
    v.AirFlowRateHighCooling = d(big ? 6000 + kbtu * 20 : 900 + kbtu * 45);
    v.CoolingOperationRangeStdMin = big ? '23' : '14';
    v.CoolingOperationRangeStdMax = big ? '122' : '115';
    v.CoolingOperationRangewBaffleMin = '-4';
    v.CoolingOperationRangewBaffleMax = '115';
    // Cooling-only outdoor units skip this, so they have no heating range at all instead of an
    // empty one.
    if (heating) {
      v.HeatingOperationRangeStdMin = rng.pick(['-4', '-13', '-22']);
      v.HeatingOperationRangeStdMax = '65';
      v.HeatingOperationRangewBaffleMin = '-4';
      v.HeatingOperationRangewBaffleMax = '60';
    }
  }
  // Adds to the outdoor values already written, since families of these kinds are outdoor units.
  if (kind === 'vrf-outdoor' || kind === 'vrf-water') {
    // One indoor unit per 6 thousand Btu/h, at most 64: a 144 allows 24, and the largest listed
    // capacity, 336, allows 56.
    v.MaxIndoorUnits = String(Math.min(64, Math.round(kbtu / 6)));
    v.MaxIndoorToIndoorPiping = '49';
    // Connected indoor capacity may run from 50 to 130 percent of the unit's own, so a 144 gives
    // '72' and '187'.
    v.CapacityIndexLimitMin = d(kbtu * 0.5);
    v.CapacityIndexLimitMax = d(kbtu * 1.3);
    // Above 168 a module covers up to 144: 192 and 288 need two, 312 needs three.
    v.UnitCombination = kbtu > 168 ? `${Math.ceil(kbtu / 144)} modules` : 'Single module';
    v.PipeSizeHPLP = '3/4';
    v.PipeSizeHLEqualizing = '7/8';
    v.IEERDucted = rng.decimal(17, 21, 1);
    v.IEERNonDucted = rng.decimal(19, 24, 1);
    v.COP17HSVTC = rng.decimal(2.2, 2.6, 2);
  }
  if (kind === 'vrf-water') {
    v.WaterFlowRangeMin = d(kbtu / 6);
    v.WaterFlowRangeMax = d(kbtu / 2.5);
    v.WaterInletConnection = '1-1/4';
    v.WaterOutletConnection = '1-1/4';
    v.UnitHeatRejection = d(kbtu * 0.35, 1);
    v.CoolingInletWaterTempStdMin = '50';
    v.CoolingInletWaterTempStdMax = '113';
    v.HeatingInletWaterTempStdMin = '50';
    v.HeatingInletWaterTempStdMax = '113';
    v.CoolingOperationRangeGeoMin = '14';
    v.CoolingOperationRangeGeoMax = '113';
    v.HeatingOperationRangeGeoMin = '14';
    v.HeatingOperationRangeGeoMax = '104';
  }
  if (kind === 'ductless-indoor' || kind === 'vrf-indoor') {
    // The speeds are fixed fractions of one airflow, which keeps them in descending order. A 12
    // gives 486 at high, 413 at medium and 340 at low.
    const cfm = 150 + kbtu * 28;
    v.AirFlowRateHighCooling = d(cfm);
    v.AirFlowRateMediumCooling = d(cfm * 0.85);
    v.AirFlowRateLowCooling = d(cfm * 0.7);
    v.AirFlowRateSuperLowCooling = d(cfm * 0.55);
    v.AirFlowRateHighHeating = d(cfm * 1.05);
    v.AirFlowRateMediumHeating = d(cfm * 0.9);
    v.AirFlowRateLowHeating = d(cfm * 0.72);
    v.AirFlowRateSuperLowHeating = d(cfm * 0.57);
    // Copies the cooling text set in the general part above, so that assignment has to run first.
    v.SoundPressureHighHeating = v.SoundPressureHighCooling;
    // No random part is needed: the constant lies between the low and high formulas, so medium
    // stays between them at any capacity.
    v.SoundPressureMediumCooling = d(30 + kbtu / 6);
    v.SoundPressureMediumHeating = d(31 + kbtu / 6);
    v.SoundPressureLowHeating = v.SoundPressureLowCooling;
    v.SoundPressureSuperLowCooling = d(19 + kbtu / 10);
    v.SoundPressureSuperLowHeating = d(20 + kbtu / 10);
    v.MoistureRemovalRate = rng.decimal(0.3, 2.5, 1);
    v.CondensateDrainOutlet = rng.pick(['5/8', '3/4', '1']);
    v.PipeSizeGas = kbtu <= 12 ? '3/8' : kbtu <= 24 ? '1/2' : '5/8';
    v.PipeSizeLiquid = kbtu <= 24 ? '1/4' : '3/8';
    v.MotorSpeedType = 'DC Fan Motor';
    if (fam.productClass === 'Slim Duct') {
      v.ExternalStaticPressureRated = '0.16';
      v.ExternalStaticPressureMax = rng.pick(['0.6', '0.8']);
    }
  }
  if (kind === 'bs-box') {
    // The 54 size serves 4 indoor units, the 96 and 144 sizes serve 8.
    v.MaxIndoorUnits = String(kbtu >= 96 ? 8 : 4);
    v.PipeSizeGas = '5/8';
    v.PipeSizeLiquid = '3/8';
    v.PipeSizeHPLP = '1/2';
  }
  if (kind === 'coil' || kind === 'air-handler') {
    v.CoolingCapacityNominal = d(kbtu * 1000);
    v.ValveSizeLiquidOd = '3/8';
    v.ValveSizeSuctionOd = kbtu <= 36 ? '3/4' : '7/8';
    v.CondensateDrainOutlet = '3/4';
    v.AirFlowRateHighCooling = d(kbtu * 33);
    if (kind === 'air-handler') {
      v.BlowerMotorHorsePower = rng.pick(['1/3', '1/2', '3/4', '1']);
      v.DimensionsBlowerDiameter = d(10 + kbtu / 12);
      v.DimensionsBlowerWidth = d(8 + kbtu / 12);
    }
  }
  if (kind === 'furnace' || kind === 'packaged') {
    // A furnace's capacity is its gas input, so 80 means 80000 Btu/h. For packaged units the
    // capacity is the cooling size, so the gas input is drawn separately.
    const input = kind === 'furnace' ? kbtu * 1000 : rng.pick([60000, 90000, 120000]);
    v.Afue = rng.pick(['80', '92', '96', '97']);
    v.HighFireInputCapacity = d(input);
    v.HighFireOutputCapacity = d(input * 0.95);
    v.LowFireInputCapacity = d(input * 0.65);
    v.LowFireOutputCapacity = d(input * 0.62);
    v.GasHeatingCapacityInHigh = d(input);
    // One burner per 20000 Btu/h, rounded: 80000 gives 4, and 90000 gives 5 because 4.5 rounds up.
    v.NumberOfBurners = String(Math.round(input / 20000));
    v.VentDiameter = input > 80000 ? '3' : '2';
    v.GasValveType = rng.pick(['Single-Stage', 'Two-Stage', 'Modulating']);
    v.TemperatureRiseRangeLow = '35';
    v.TemperatureRiseRangeHigh = '65';
    v.BlowerMotorHorsePower = rng.pick(['1/2', '3/4', '1']);
    v.BlowerMotorRpm = String(rng.int(900, 1200));
    v.BlowerInputPower = rng.decimal(0.3, 0.9, 2);
    v.BlowerAvailableAcTonnageLow = '2';
    // The floor of 3 keeps the range above its fixed low end of 2; an input of 40000 alone would
    // round to 2.
    v.BlowerAvailableAcTonnageHigh = String(Math.max(3, Math.round(input / 24000)));
    v.DimensionsBlowerDiameter = '11';
    v.DimensionsBlowerWidth = '10';
    v.InstallationConfiguration = kind === 'furnace' ? 'Upflow/Horizontal' : 'Convertible';
    v.RatedExternalStaticPressure = '0.5';
    v.ExternalStaticPressureRated = '0.5';
    v.MotorSpeedType = 'ECM Variable Speed';
    v.CondensateDrainOutlet = '3/4';
    v.AirFlowRateHighCooling = d(kbtu * 34);
  }
  // Packaged units are outdoor units but were kept out of the outdoor block, so their refrigerant,
  // compressor and operating range are set here.
  if (kind === 'packaged') {
    v.RefrigerantType = refrigerant;
    v.FactoryStdRefrigerantCharge = d(kbtu * 0.2, 1);
    v.CompressorStages = kbtu >= 72 ? 'Two-Stage' : 'Single-Stage';
    v.CompressorType = 'Scroll';
    v.MaxStartingCurrent = d(amps * 2.4, 1);
    v.CoolingOperationRangeStdMin = '40';
    v.CoolingOperationRangeStdMax = '125';
    v.HeatingOperationRangeStdMin = '0';
    v.HeatingOperationRangeStdMax = '75';
  }
  return v;
}

/**
 * Splits the key into its three ids; '--' splits into three blanks, which become null. The key's
 * function id wins over fn, so models of a family with a full key share one category. With '--', a
 * heat pump falls back to '110987' and a controller stays null.
 */
export function templateParts(fam: ProductFamilyDef, fn: FunctionName | null): Row {
  const [sheet, cls, fnId] = fam.templateKey.split('-');
  return {
    SubmittalSheetTypeId: sheet || null,
    ProductclasspimId: cls || null,
    FunctionCategoryId: fnId || (fn ? functionIds[fn] : null),
  };
}
