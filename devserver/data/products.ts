// Product models with their documents, compatible systems and error codes, and the
// product notices and service bulletins addressed to them.
import {
  brands,
  catalogueCounts,
  families,
  planModels,
  roles,
  technicalValues,
  templateParts,
  type Catalogue,
  type ProductFamilyDef,
  type ModelPlan,
} from './catalogue';
import { dayMs, isoDate, slug, type GenContext, type Row } from './context';
import type { Random } from './random';

/**
 * Bits that maskAdmits tests against a code's FunctionCategory mask. Each is a distinct power of
 * two, so one mask can admit several categories: 3 (1 + 2) admits Heat Pump and Heat Recovery but
 * refuses Cooling Only, as 3 & 4 is 0.
 */
const fnMasks: Record<string, number> = {
  'Heat Pump': 1,
  'Heat Recovery': 2,
  'Cooling Only': 4,
  'Heating Only': 8,
};
/**
 * The same scheme for a code's UnitType mask, where 3 admits both units.
 */
const unitMasks: Record<string, number> = { Indoor: 1, Outdoor: 2 };

/** Whether an error code's masks ("0": all) admit a model's unit type and function category. */
function maskAdmits(mask: unknown, bit: number | undefined): boolean {
  // Masks may come as text, hence the conversion. A model without a bit passes only a mask of 0.
  // Text that is not a number becomes NaN, which admits nothing, because NaN & bit is 0.
  const m = Number(mask);
  return m === 0 || (bit !== undefined && (m & bit) !== 0);
}

/**
 * About 15% of documents get one or two roles; the rest get an empty list. The role draws happen
 * only when the chance succeeds, so the number of values taken from the stream varies.
 */
function restrictedRoles(rng: Random): string[] {
  return rng.chance(0.15) ? rng.some(roles, rng.int(1, 2)) : [];
}

/**
 * The lists in `byFamily` hold the same row objects as `products`, so a change made through one is
 * seen through the other.
 */
export interface Products {
  products: Row[];
  byFamily: Map<ProductFamilyDef, Row[]>;
  pmnDocuments: Row[];
}

/**
 * The choices made directly here share one random stream, so the order of the calls is part of the
 * result: a draw added or moved shifts those after it. Bulletins come first because each model
 * filters them by family, compatible systems need the complete `byFamily` map, and notices are
 * pushed onto finished models.
 */
export function buildProducts(ctx: GenContext, cat: Catalogue, errorCodes: Row[]): Products {
  const rng = ctx.random('products');
  const counts = catalogueCounts[ctx.size];
  const plans = planModels(ctx, counts.products);
  const dates = ctx.dates('products', plans.length);
  const docDates = ctx.dates('family-documents', families.length * 14 + 40);
  let nextDocDate = 0;
  // Hands out the dates in turn and starts again at the first when they run out, so a larger
  // number of documents repeats dates instead of getting undefined.
  const docDate = () => docDates[nextDocDate++ % docDates.length];

  // Documents shared by a whole category or family, made once each.
  const categoryDocs = new Map<string, Record<string, Row[]>>();
  // Makes a category's documents when its first model asks for them. Later models get the same
  // arrays, so a push onto one model's list would show on every model of the category.
  const categoryDocuments = (category: Row) => {
    const title = category.Title as string;
    let docs = categoryDocs.get(title);
    if (!docs) {
      const doc = (heading: string, name: string) =>
        ctx.document({
          title: `${title} ${name}`,
          heading,
          extension: '.pdf',
          lastModified: docDate(),
          categories: [category],
          roles: restrictedRoles(rng),
        });
      // An empty list is kept as well, so the chance is drawn once per category and its models
      // agree on which documents exist.
      docs = {
        EngineeringManual: rng.chance(0.6) ? [doc('Engineering Manual', 'Engineering Manual')] : [],
        ProductBrochure: rng.chance(0.6) ? [doc('Product Brochure', 'Brochure')] : [],
        ServiceChecklist: rng.chance(0.4) ? [doc('Service Checklist', 'Service Checklist')] : [],
      };
      categoryDocs.set(title, docs);
    }
    return docs;
  };
  const familyDocs = new Map<ProductFamilyDef, Record<string, Row[]>>();
  // Works like categoryDocuments, but the key is the family definition object itself, not its
  // name.
  const familyDocuments = (fam: ProductFamilyDef) => {
    let docs = familyDocs.get(fam);
    if (!docs) {
      const tag = cat.familyTags.get(fam.name) as Row;
      const doc = (heading: string, extension: '.pdf' | '.png' | '.docx' = '.pdf') =>
        ctx.document({
          title: `${fam.name} ${heading}`,
          heading,
          extension,
          lastModified: docDate(),
          families: [tag],
          roles: restrictedRoles(rng),
        });
      const outdoor = fam.unit === 'Outdoor';
      // Draws the chance first and makes the document only on success. An omitted extension
      // reaches `doc` as undefined and so becomes '.pdf'.
      const some = (p: number, heading: string, extension?: '.pdf' | '.docx') =>
        rng.chance(p) ? [doc(heading, extension)] : [];
      // Properties are evaluated from top to bottom, so their order fixes the order of the random
      // draws and document dates. Control families get no service manual or wiring diagram, and
      // only outdoor families draw for a piping diagram.
      docs = {
        Image: [doc('Product Image - HighRes', '.png')],
        InstallationManual: [doc('Installation Manual')],
        OperationManual: fam.unit === 'Indoor' || fam.kind === 'control' ? [doc('Operation Manual')] : [],
        ServiceManual: fam.kind === 'control' ? [] : [doc('Service Manual')],
        WiringDiagram: fam.kind === 'control' ? [] : [doc('Wiring Diagram')],
        PipingDiagram: outdoor ? some(0.7, 'Piping Diagram') : [],
        DimensionalDrawing: some(0.5, 'Dimensional Drawing'),
        SpecificationSheet: some(0.5, 'Specification Sheet'),
        ProductFlyer: some(0.3, 'Product Flyer'),
        WrittenGuideSpec: some(0.25, 'Written Guide Spec', '.docx'),
      };
      familyDocs.set(fam, docs);
    }
    return docs;
  };

  const bulletinDates = ctx.dates('bulletins', counts.bulletins);
  const bulletins = bulletinDates.map((changed, i) => {
    const fams = rng.some(families, rng.int(1, 2));
    // Numbers start at 101 and are padded to four digits, so the first bulletin is SB-0101.
    const doc = ctx.document({
      title: `Service Bulletin SB-${String(i + 101).padStart(4, '0')}: ${rng.pick(bulletinSubjects)}`,
      heading: 'Service Bulletins',
      extension: '.pdf',
      lastModified: changed,
      families: fams.map((f) => cat.familyTags.get(f.name) as Row),
      roles: restrictedRoles(rng),
    });
    return { doc, fams };
  });

  // Index of codes by category title, so that a model looks only at its own category's codes. A
  // code naming two categories is listed under both.
  const codesByCategory = new Map<string, Row[]>();
  for (const code of errorCodes)
    for (const c of code.SystemFamily as Row[]) {
      const list = codesByCategory.get(c.Title as string) ?? [];
      list.push(code);
      codesByCategory.set(c.Title as string, list);
    }

  // Filtered codes are kept per family name and function category. The unit type needs no place in
  // the key, because it belongs to the family.
  const applicableCodes = new Map<string, Row[]>();
  const byFamily = new Map<ProductFamilyDef, Row[]>();
  const products = plans.map((plan: ModelPlan, i): Row => {
    const fam = plan.family;
    const category = cat.categoryByTitle.get(fam.category) as Row;
    const classTag = cat.classTags.get(fam.productClass) as Row;
    const familyTag = cat.familyTags.get(fam.name) as Row;
    const published = Date.parse(dates[i]);
    // Takes the two characters before the title's last one: a title ending in "4TA" gives "Series
    // 4T".
    const series = `${fam.code} Series ${plan.title.slice(-3, -1)}`;
    const applicableKey = `${fam.name}|${plan.fn}`;
    let applicable = applicableCodes.get(applicableKey);
    if (!applicable) {
      // A code must pass both masks and name either no family or this one. `includes` compares
      // object identity, so the code must hold the very tag row found in `cat.familyTags`; an
      // equal copy would not match.
      applicable = (codesByCategory.get(fam.category) ?? []).filter(
        (code) =>
          maskAdmits(code.UnitType, fam.unit ? unitMasks[fam.unit] : undefined) &&
          maskAdmits(code.FunctionCategory, plan.fn ? fnMasks[plan.fn] : undefined) &&
          ((code.ProductFamily as Row[]).length === 0 || (code.ProductFamily as Row[]).includes(familyTag)),
      );
      applicableCodes.set(applicableKey, applicable);
    }
    const fdocs = familyDocuments(fam);
    const cdocs = categoryDocuments(category);
    // Capacity is in thousands of Btu/h, so 9 gives "9,000 Btu/h ". The trailing space belongs to
    // the text, which is empty for a model without capacity.
    const capacityText = plan.capacity ? `${(plan.capacity * 1000).toLocaleString('en-US')} Btu/h ` : '';
    const description = `${capacityText}${fam.productClass}${plan.fn ? ` ${plan.fn}` : ''}`;
    // One draw decides both the status and its type id, so the two agree: 0.9 gives 'Discontinued'
    // and '111268'.
    const status = rng.next();
    // Spread order matters: `Title` overrides a field of that name from templateParts, and
    // technicalValues overrides earlier fields but not those after it. Creation falls 10 to 400
    // days before publication, the last change less than six days after it. The submittal's
    // product starts with an empty Id, because the row's own Id cannot be read until the literal
    // is complete.
    const product: Row = {
      Id: rng.uuid(),
      ErrorCode: rng.some(applicable, rng.int(0, 4)),
      DateCreated: isoDate(published - rng.int(10, 400) * dayMs),
      LastModified: isoDate(published + rng.int(0, 5) * dayMs + rng.int(0, 86_399) * 1000),
      ParentId: category.Id,
      productModelTypeDescription: fam.modelType,
      PublicationDate: dates[i],
      SeriesName: series,
      ShortDescription: description,
      ...templateParts(fam, plan.fn),
      Title: plan.title,
      UrlName: slug(plan.title),
      ProductClassPIM: fam.productClass,
      productclasspimdescription: [fam.productClass],
      FunctionCategory: plan.fn,
      UnitCombination: null,
      productfamilies: [fam.name],
      productseries: [series],
      CategoryName: [category],
      ProductClassPIMList: [classTag],
      ProductFamily: fam.name,
      ApprovalWorkflowState: 'Published',
      SystemCompatibilityModel: [],
      FamilyDescription: `${fam.name}: ${fam.productClass.toLowerCase()} units of the ${fam.category} range.`,
      ProductDescriptionPim: `${description}, ${fam.name}`,
      ProductStatus: status < 0.85 ? 'Active' : status < 0.95 ? 'Discontinued' : 'Planned',
      ReleaseStatus: 'Released',
      Brand: rng.chance(0.1) ? 'Corporate' : brands[families.indexOf(fam) % brands.length],
      ServiceBulletins: bulletins.filter((b) => b.fams.includes(fam)).map((b) => b.doc),
      PMN: [],
      DimensionalDrawing: fdocs.DimensionalDrawing,
      EngineeringManual: cdocs.EngineeringManual,
      InstallationManual: fdocs.InstallationManual,
      OperationManual: fdocs.OperationManual,
      ProductBrochure: cdocs.ProductBrochure,
      ProductFlyer: fdocs.ProductFlyer,
      ServiceManual: fdocs.ServiceManual,
      SubmittalData: [
        ctx.document({
          title: `${plan.title} Submittal Data`,
          heading: 'Submittal Data',
          extension: '.pdf',
          lastModified: dates[i],
          products: [{ Id: '', Title: plan.title }],
        }),
      ],
      WrittenGuideSpec: fdocs.WrittenGuideSpec,
      SpecificationSheet: fdocs.SpecificationSheet,
      PipingDiagram: fdocs.PipingDiagram,
      WiringDiagram: fdocs.WiringDiagram,
      ServiceChecklist: cdocs.ServiceChecklist,
      Image: fdocs.Image,
      ...technicalValues(plan, rng),
      UnitType: fam.unit,
      CompatibilityFunctionCategory: plan.fn,
      SystemCompatibilityProductFamily: [],
      ProductStatusTypeId: status < 0.85 ? '111267' : status < 0.95 ? '111268' : '111269',
    };
    // The submittal sheet names its own model.
    ((product.SubmittalData as Row[])[0].Products as Row[])[0].Id = product.Id;
    // Families enter the map in the order of their first model, which is also the order in which
    // linkCompatibleSystems draws for them.
    const list = byFamily.get(fam) ?? [];
    list.push(product);
    byFamily.set(fam, list);
    return product;
  });

  // Runs after all models exist, since a model may be linked to one built later in the list.
  linkCompatibleSystems(rng, cat, byFamily);

  const pmnDates = ctx.dates('pmn', counts.pmn);
  const pmnDocuments = pmnDates.map((changed, i) => {
    // One to four distinct models, fewer if the sample has fewer, kept in the order of `products`.
    const named = rng.some(products, rng.int(1, 4));
    const doc = ctx.document({
      title: `Product Notice PN-${String(i + 1).padStart(4, '0')}: ${rng.pick(noticeSubjects)}`,
      heading: 'PMN',
      extension: '.pdf',
      lastModified: changed,
      products: named,
      roles: restrictedRoles(rng),
    });
    // Completes the link in the other direction. Each model has its own `PMN` array, so the push
    // reaches only the models named.
    for (const p of named) (p.PMN as Row[]).push(doc);
    return doc;
  });

  return { products, byFamily, pmnDocuments };
}

/** Indoor models list outdoor models of their category, and the other way round. */
function linkCompatibleSystems(rng: Random, cat: Catalogue, byFamily: Map<ProductFamilyDef, Row[]>) {
  for (const [fam, models] of byFamily) {
    // Families without a unit type, and those with no opposite unit in their category, keep the
    // empty lists set in buildProducts.
    if (!fam.unit) continue;
    const partners = families.filter((f) => f.category === fam.category && f.unit && f.unit !== fam.unit);
    if (!partners.length) continue;
    const partnerModels = partners.flatMap((f) => byFamily.get(f) ?? []);
    // Each model draws zero to two partners for itself, so a link from an indoor model does not
    // imply one back. Partners are copied as short rows, because references to the full rows could
    // form a cycle from indoor to outdoor and back.
    for (const model of models) {
      if (partnerModels.length)
        model.SystemCompatibilityModel = rng.some(partnerModels, rng.int(0, 2)).map((m): Row => ({
          Id: m.Id,
          ParentId: m.ParentId,
          LastModified: m.LastModified,
          PublicationDate: m.PublicationDate,
          DateCreated: m.DateCreated,
          Title: m.Title,
          UnitType: m.UnitType,
          AccessoryType: null,
        }));
      // Drawn from the family definitions, so it is filled even when no partner model was built.
      model.SystemCompatibilityProductFamily = rng
        .some(partners, 1)
        .map((f) => cat.familyTags.get(f.name) as Row);
    }
  }
}

/**
 * Declared below the function that reads it, which works as long as buildProducts is called after
 * this module has finished loading.
 */
const bulletinSubjects = [
  'Revised defrost control software',
  'Replacement of the outdoor fan motor connector',
  'Condensate drain routing on ceiling units',
  'Updated wiring of the remote sensor',
  'Inverter board replacement procedure',
  'Pressure sensor harness update',
  'Tightening torque of flare nuts',
];

const noticeSubjects = [
  'Model number change',
  'New refrigerant option',
  'Discontinued capacity',
  'Updated sound data',
  'Revised dimensions of the mounting plate',
  'Controller compatibility',
];
