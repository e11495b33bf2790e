// Error codes with their Spanish and French texts, and the field-setting procedures
// with their modes, options, step texts, step pictures and LED error table.
import { families, type Catalogue } from './catalogue';
import { datedRow, isoDate, slug, type GenContext, type Row } from './context';
import {
  causes,
  components,
  condition,
  detection,
  faultDescription,
  faults,
  settingDescription,
  settingTitles,
  specialSettingTitles,
  codeEntryTitle,
  stepTexts,
  tips,
  type Lang,
  type Phrase,
} from './phrases';
import {
  buildLedErrorTable,
  createProcedurePictures,
  dipPortCounts,
  ledNames,
  procedureSteps,
  type ProcedureKind,
  type StepPlan,
} from './procedures';
import type { Random } from './random';

/**
 * Builds the sample error codes and field-setting procedures as rows that refer to one another by
 * object, in amounts set by the sample size. The builders draw from named random streams in a
 * fixed order, so moving a draw can change the values after it. While a row is built, its phrases
 * in all three languages go into a map keyed by that row object, and a later pass reads the map to
 * make the Spanish and French rows. Error codes have to exist first, because the LED error table
 * of the field settings is made from them.
 */
export const diagnosticsCounts = {
  small: { errorCodes: 520, fieldSettings: 60, ledErrors: 40 },
  demo: { errorCodes: 1500, fieldSettings: 300, ledErrors: 200 },
  large: { errorCodes: 5000, fieldSettings: 800, ledErrors: 600 },
} as const;

/**
 * The 15 characters a code's second place runs through; their number also decides when codes start
 * to carry a round suffix.
 */
const secondChars = '0123456789AEFHJ';

/** Unit-type masks of error codes ("0": every unit) by the part's place. */
const unitMasks: Record<string, string[]> = {
  Indoor: ['1', '1', '0'],
  Outdoor: ['2', '2', '0'],
  System: ['0', '3'],
};
/**
 * Repeated entries weight the draw: "0" fills three of the eight places.
 */
const functionMasks = ['0', '0', '0', '1', '3', '5', '13', '15'];

/**
 * Items go in unescaped, so their text must already be valid HTML. An empty list gives
 * "<ul></ul>".
 */
function htmlList(items: string[]): string {
  return `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;
}

/**
 * The texts are looked up by row identity, so the map must hold the very objects in the English
 * list; a copied row would come out with its three base fields and no text.
 */
function translated(ctx: GenContext, part: string, english: Row[], texts: Map<Row, Record<string, Phrase>>) {
  // The translated rows follow their English rows: same id, changed a little later.
  const rng = ctx.random(part);
  // Both languages draw from the one stream, Spanish first, so the same row gets its own change
  // date in each language.
  const byLang = (lang: Exclude<Lang, 'en'>) =>
    english.map((row): Row => {
      // One second to one hour later: a row changed at 10:00:00 with a draw of 90 gives 10:01:30.
      const changed = isoDate(Date.parse(row.LastModified as string) + rng.int(1, 3600) * 1000);
      const out: Row = { Id: row.Id, LastModified: changed, UrlName: row.UrlName };
      // The keys of the phrase record are used as field names, so they decide which fields a
      // translated row has beyond the base ones.
      for (const [field, phrase] of Object.entries(texts.get(row) ?? {})) out[field] = phrase[lang];
      return out;
    });
  return { es: byLang('es'), fr: byLang('fr') };
}

export function buildErrorCodes(ctx: GenContext, cat: Catalogue, videoFiles: Row[]) {
  const rng = ctx.random('errorcodes');
  const count = diagnosticsCounts[ctx.size].errorCodes;
  const dates = ctx.dates('errorcodes', count);
  // Lets each component's category name be resolved to the category row itself, which the error
  // code then refers to.
  const ecCategory = new Map(cat.errorCodeCategories.map((c) => [c.Title as string, c]));
  const contentCategories = cat.categories.filter((c) => c.Title !== 'Controls');
  // One troubleshooting guide per category, made on first use and then shared by the codes that
  // refer to it.
  const guides = new Map<Row, Row>();
  const guideFor = (category: Row) => {
    let guide = guides.get(category);
    if (!guide) {
      guide = ctx.document({
        title: `${category.Title} Troubleshooting Guide`,
        heading: 'Service Manual',
        extension: '.pdf',
        lastModified: dates[0],
        categories: [category],
      });
      guides.set(category, guide);
    }
    return guide;
  };
  // Filled as the rows are made, then read by both the translations and the twins.
  const texts = new Map<Row, Record<string, Phrase>>();
  const rows = dates.map((changed, i): Row => {
    const component = components[i % components.length];
    // The added pass number shifts the fault by one more on each trip through the components. With
    // 20 components, row 3 takes index 15 and row 23, the same component, takes 115 + 1 = 116,
    // each modulo the number of faults.
    const fault = faults[(i * 5 + Math.floor(i / components.length)) % faults.length];
    const letter = component.letters[0];
    // Moves on only after a full pass through the components, so the components of one pass share
    // their second character.
    const base = secondChars[Math.floor(i / components.length) % secondChars.length];
    // Counts how often all pairs of component and second character have been used up. With 20
    // components that is every 300 rows: row 305 is in round 1 and its code ends in "0-01", while
    // round 0 has no suffix.
    const round = Math.floor(i / (components.length * secondChars.length));
    const code = `${letter}${base}${round ? `-${String(round).padStart(2, '0')}` : ''}`;
    const systemFamilies = rng.some(contentCategories, rng.int(1, 3));
    // Tags are drawn from the chosen system families, so a code's product families agree with its
    // system families.
    const familyTags = rng.chance(0.3) ? someFamilyTags(rng, cat, systemFamilies) : [];
    const seconds = rng.pick([5, 10, 20, 30, 60]);
    const minutes = rng.pick([1, 3, 5, 10]);
    // Keys must equal the row's field names, since the translation copies them by key. The English
    // fields below read the same phrases, which keeps the three languages in step.
    const phrases: Record<string, Phrase> = {
      Description: faultDescription(component, fault),
      MethodofDetection: detection(component, seconds),
      DecisionCondition: condition(minutes, rng.int(2, 4)),
      PossibleCause: listPhrase(rng.some(causes, 3)),
      TechTips: joinPhrases(rng.some(tips, 2)),
    };
    // An empty video list skips the chance draw as well, so having videos or not also shifts the
    // later draws of this stream.
    const video = videoFiles.length && rng.chance(0.1) ? rng.pick(videoFiles) : undefined;
    // Fields are evaluated from top to bottom, so the order of those that draw is part of what
    // makes the sample repeatable.
    const row: Row = {
      Id: rng.uuid(),
      ...datedRow(changed, rng),
      UrlName: slug(`${code}-${component.en}`),
      MethodofDetection: phrases.MethodofDetection.en,
      PossibleCause: phrases.PossibleCause.en,
      TechTips: phrases.TechTips.en,
      FunctionCategory: rng.pick(functionMasks),
      UnitType: rng.pick(unitMasks[component.unit]),
      VideoName: video ? video.Title : null,
      Description: phrases.Description.en,
      ErrorCode: code,
      DecisionCondition: phrases.DecisionCondition.en,
      productfamilies: familyTags.map((t) => t.Title),
      VideoURL: video ? video.Url : null,
      ApprovalWorkflowState: 'Published',
      ErrorCodeCategory: [ecCategory.get(component.category) as Row],
      SystemFamily: systemFamilies,
      ProductFamily: familyTags,
      FlowchartDocument: rng.chance(0.3)
        ? [
            ctx.document({
              title: `Flowchart ${code} ${component.en}`,
              heading: 'Flowchart',
              extension: '.pdf',
              lastModified: changed,
              categories: systemFamilies,
            }),
          ]
        : [],
      Otherdocuments: rng.chance(0.4) ? [guideFor(systemFamilies[0])] : [],
    };
    texts.set(row, phrases);
    return row;
  });
  const { es, fr } = translated(ctx, 'errorcodes-translations', rows, texts);
  // Needs the finished rows and their texts, since each twin starts as a copy of both.
  const twins = buildErrorCodeTwins(ctx, rows, texts, contentCategories);
  return { errorCodes: rows, errorCodesES: es, errorCodesFR: fr, twins };
}

/**
 * Every 25th code is borne by a second record of another system family, whose
 * description is a list. The second records come in their own random streams and
 * are served after the others, so that the rest of the content stays as it is.
 */
function buildErrorCodeTwins(
  ctx: GenContext,
  rows: Row[],
  texts: Map<Row, Record<string, Phrase>>,
  contentCategories: Row[],
) {
  const rng = ctx.random('errorcode-twins');
  // Takes rows 12, 37, 62 and so on, which makes 21 twins for the 520 codes of the small size.
  const originals = rows.filter((_, i) => i % 25 === 12);
  const dates = ctx.dates('errorcode-twins', originals.length);
  const twinTexts = new Map<Row, Record<string, Phrase>>();
  const twins = originals.map((original, i): Row => {
    const own = new Set((original.SystemFamily as Row[]).map((c) => c.Id));
    const others = contentCategories.filter((c) => !own.has(c.Id));
    // A copy, so that replacing the description below leaves the original's phrases untouched.
    const phrases = { ...(texts.get(original) as Record<string, Phrase>) };
    // The original description becomes the first list item, followed by two causes, in each
    // language.
    phrases.Description = listPhrase([phrases.Description, ...rng.some(causes, 2)]);
    // Keeps the code, category, video and documents of the original. The product families are
    // emptied because they belong to the original's system families; the new family falls back to
    // any content category when the original already covers them all.
    const twin: Row = {
      ...original,
      Id: rng.uuid(),
      ...datedRow(dates[i], rng),
      UrlName: `${original.UrlName as string}-2`,
      Description: phrases.Description.en,
      SystemFamily: [rng.pick(others.length > 0 ? others : contentCategories)],
      ProductFamily: [],
      productfamilies: [],
    };
    twinTexts.set(twin, phrases);
    return twin;
  });
  const { es, fr } = translated(ctx, 'errorcode-twins-translations', twins, twinTexts);
  return { en: twins, es, fr };
}

/** One or two product families of the given system families, as their tags. */
function someFamilyTags(rng: Random, cat: Catalogue, systemFamilies: Row[]): Row[] {
  const candidates = families.filter((f) => systemFamilies.some((c) => c.Title === f.category));
  // Each family name must have an entry in the tag map, because callers read the tag's title
  // straight away.
  return rng.some(candidates, rng.int(1, 2)).map((f) => cat.familyTags.get(f.name) as Row);
}

/**
 * Each language is joined in the same item order, so the texts stay parallel.
 */
function joinPhrases(items: readonly Phrase[]): Phrase {
  return {
    en: items.map((p) => p.en).join(' '),
    es: items.map((p) => p.es).join(' '),
    fr: items.map((p) => p.fr).join(' '),
  };
}

function listPhrase(items: readonly Phrase[]): Phrase {
  return {
    en: htmlList(items.map((p) => p.en)),
    es: htmlList(items.map((p) => p.es)),
    fr: htmlList(items.map((p) => p.fr)),
  };
}

/**
 * The common shape of modes, options and step descriptions. The extra fields are spread last and
 * so override any default, and equal titles give equal URL names.
 */
function stepEntry(rng: Random, changed: string, title: string, extra: Row = {}): Row {
  return {
    Id: rng.uuid(),
    ...datedRow(changed, rng),
    UrlName: slug(title),
    Title: title,
    IsDefault: false,
    SelectionValueTags: [],
    Description: null,
    Provider: 'FieldSettings',
    CategoryId: null,
    Order: 0,
    ApprovalWorkflowState: 'Published',
    ...extra,
  };
}

/** The procedure kind of the i-th setting: mostly plain, every tenth of each other kind. */
function procedureKind(i: number): ProcedureKind {
  // The last digit of the index decides: 7 is address, 9 is dip, and 8 alternates by tens, so 8 is
  // ledCode, 18 codeEntry and 28 ledCode again.
  switch (i % 10) {
    case 7:
      return 'address';
    case 8:
      return Math.floor(i / 10) % 2 === 0 ? 'ledCode' : 'codeEntry';
    case 9:
      return 'dip';
    default:
      return 'plain';
  }
}

/**
 * Two kinds share type "4", so the type alone can't tell them apart; the title choice tests for
 * codeEntry before it looks up by type.
 */
const kindTypes: Record<ProcedureKind, string> = {
  plain: '1',
  address: '2',
  ledCode: '4',
  codeEntry: '4',
  dip: '8',
};

/** The mode of each kind (an index into the mode titles); plain ones take the first four in turn. */
const kindModes: Record<ProcedureKind, number | undefined> = {
  plain: undefined,
  address: 4,
  ledCode: 5,
  codeEntry: 2,
  dip: 6,
};

export function buildFieldSettings(ctx: GenContext, cat: Catalogue, errorCodes: Row[]) {
  const rng = ctx.random('fieldsettings');
  const counts = diagnosticsCounts[ctx.size];
  const modeTitles = [
    'Field Setting Mode',
    'Monitor Mode',
    'Service Mode',
    'Installer Settings',
    'LED Address Reading',
    'LED Error Code Reading',
    'DIP Switch Settings',
  ];
  const modeDates = ctx.dates('modes', modeTitles.length);
  // The position in the title list matters: the kind-to-mode table points into this array by
  // index.
  const modes = modeTitles.map((title, i) => stepEntry(rng, modeDates[i], title, { Order: i + 1 }));
  const valueDates = ctx.dates('selectionvalues', 40);
  let nextValueDate = 0;
  // Each call takes the next date and starts over after 40, so the order in which options are
  // created decides their dates.
  const option = (title: string, extra: Row = {}) =>
    stepEntry(rng, valueDates[nextValueDate++ % valueDates.length], title, extra);
  const criteria1 = ['Wall Mount', 'Ducted', 'Cassette'].map((t, i) => option(t, { IsDefault: i === 0 }));
  const criteria2 = ['Single Zone', 'Multi Zone'].map((t) => option(t));
  const criteria3 = ['Heat Pump', 'Cooling Only'].map((t) => option(t));
  const settingValues = ['01', '02', '03', '04'].map((n) =>
    option(`Setting ${n}`, { SelectionValueTags: [n] }),
  );
  const portValues = dipPortCounts.map((n) => option(`${n} Ports`, { SelectionValueTags: [n] }));
  const codeBox = option('7-Seg');
  const leds = new Map(ledNames.map((name) => [name, option(name)]));
  const selectionValues = [
    ...criteria1,
    ...criteria2,
    ...criteria3,
    ...settingValues,
    ...portValues,
    codeBox,
    option('Push Button'),
    ...leds.values(),
  ];

  const count = counts.fieldSettings;
  const dates = ctx.dates('fieldsettings', count);
  const pictures = createProcedurePictures(ctx, dates[0]);
  const descDates = ctx.dates('fielddescriptions', count * 8);
  let nextDesc = 0;
  let codeEntries = 0;
  // The further texts (selection values past the second, one-page steps) come in
  // streams of their own, so the rest of the sample stays as it is.
  const moreRng = ctx.random('fieldsettings-more-steps');
  const moreDates = ctx.dates('fielddescriptions-more', count * 12);
  let nextMore = 0;
  // One-page procedures wait here until the main loop is done, because their pictures are picked
  // from those it makes.
  const onePage: { row: Row; title: string; values: Row[]; changed: string }[] = [];
  const stepDescriptions: Row[] = [];
  const texts = new Map<Row, Record<string, Phrase>>();
  const contentCategories = cat.categories.filter((c) => c.Title !== 'Controls');
  const fieldSettings = dates.map((changed, i): Row => {
    const kind = procedureKind(i);
    const type = kindTypes[kind];
    const title =
      kind === 'plain'
        ? settingTitles[i % settingTitles.length]
        : kind === 'codeEntry'
          ? codeEntryTitle
          : specialSettingTitles[type as '2' | '4' | '8'];
    // Only plain settings reach the chance draw here and on the next line; for the other kinds the
    // result is fixed and nothing is drawn.
    const withCriteria = kind === 'dip' || kind === 'codeEntry' || (kind === 'plain' && rng.chance(0.4));
    const stepByStep = kind !== 'plain' || rng.chance(0.6);
    // A typed-code procedure offers one unit kind and one setting, so that the cascade
    // of their title group leads to one of them.
    const entry = kind === 'codeEntry' ? codeEntries++ : 0;
    // Successive typed-code procedures take settings 01 to 04 in turn, and the fifth takes 01
    // again.
    const values =
      kind === 'dip'
        ? portValues
        : kind === 'codeEntry'
          ? [settingValues[entry % settingValues.length]]
          : withCriteria
            ? settingValues
            : [];
    const systemFamilies = rng.some(contentCategories, rng.int(1, 2));
    const familyTags = rng.chance(0.4) ? someFamilyTags(rng, cat, systemFamilies) : [];
    const classTags = rng.some([...cat.classTags.values()], rng.int(0, 2));
    const mode = kindModes[kind] !== undefined ? modes[kindModes[kind]] : modes[i % 4];
    // Code and SubCode count together: setting 65 gets Code 15 and SubCode 3. The pairs start over
    // after 30 × 15 = 450 settings, while the index at the end of the URL name keeps that
    // distinct.
    const row: Row = {
      Id: rng.uuid(),
      // The first typed-code procedure offers a retry when its code is not found.
      Code: kind === 'codeEntry' && entry === 0 ? '1' : String(10 + (i % 30)),
      ...datedRow(changed, rng),
      Description: settingDescription(title).en,
      Exception: rng.chance(0.2) ? '<p>Not available on units built before 2021.</p>' : null,
      FieldSettingType: type,
      FunctionCategory: rng.pick(['0', '0', '1', '5', '15']),
      IsDetailedDisplay: kind === 'plain' ? rng.chance(0.85) : true,
      IsStepbyStep: stepByStep,
      productfamilies: familyTags.map((t) => t.Title),
      SubCode: String(1 + (Math.floor(i / 30) % 15)),
      SystemFamily: systemFamilies,
      Title: title.en,
      UnitType: rng.pick(['0', '0', '1', '2', '3']),
      UrlName: slug(`${title.en}-${i}`),
      Mode: [mode],
      ProductFamily: familyTags,
      productclasspimdescription: classTags.map((t) => t.Id),
      ProductClassPIMDescriptionList: classTags,
      SelectionCriteria1:
        kind === 'codeEntry'
          ? [criteria1[entry % criteria1.length]]
          : withCriteria && kind === 'plain'
            ? criteria1
            : [],
      SelectionCriteria2: withCriteria && kind === 'plain' && rng.chance(0.5) ? criteria2 : [],
      SelectionCriteria3: withCriteria && kind === 'plain' && rng.chance(0.3) ? criteria3 : [],
      SelectionValues: values,
    };
    // A plain setting without step-by-step display gets an empty plan here and its steps after the
    // loop.
    const plan =
      kind === 'plain'
        ? plainSteps(stepByStep ? rng.int(3, 6) : 0, title.en, values, changed)
        : procedureSteps(kind, pictures, { leds, codeBox }, stepTexts.slice(0, 6), entry);
    // All 15 slots are written, so a row has every step field; those past the plan hold empty
    // lists and false.
    for (let n = 1; n <= 15; n++) {
      const step = plan[n - 1];
      const descriptions: Row[] = [];
      if (step) {
        // A description per selection value, or one for them all.
        const tagged = values.length && kind !== 'dip' ? values : [undefined];
        // With four selection values, the first two draw from the main stream and the last two
        // from the additional one.
        tagged.forEach((value, v) => {
          const entryRow = stepEntry(
            v < 2 ? rng : moreRng,
            v < 2 ? descDates[nextDesc++] : moreDates[nextMore++],
            `${title.en} step ${n}`,
            {
              Description: value ? `${step.text} (${value.Title})` : step.text,
              SelectionValueTags: value ? (value.SelectionValueTags as string[]) : [],
            },
          );
          // The same object goes into the flat list and the step, so both show one record.
          stepDescriptions.push(entryRow);
          descriptions.push(entryRow);
        });
      }
      row[`Step${n}Descriptions`] = descriptions;
      row[`Step${n}Image`] = step?.images ?? [];
      row[`Step${n}IsInteractive`] = (step?.inputs.length ?? 0) > 0;
      row[`Step${n}WhatisInteractive`] = step?.inputs ?? [];
    }
    // Levels are filled from "Criteria 1" down without a gap, as the content server's are.
    if ((row.SelectionCriteria2 as Row[]).length === 0) row.SelectionCriteria3 = [];
    if (kind === 'plain' && !stepByStep) onePage.push({ row, title: title.en, values, changed });
    // Only the title and description are translated; step texts stay out of the Spanish and French
    // rows.
    texts.set(row, { Title: title, Description: settingDescription(title) });
    return row;
  });

  // A one-page procedure has steps too, each with a picture (taken from the pictures
  // of the step-by-step ones) and its texts.
  const stepPictures = fieldSettings
    .flatMap((row) => Array.from({ length: 15 }, (_, k) => row[`Step${k + 1}Image`] as Row[]).flat())
    .filter((p) => p.DocumentHeading === 'Field Setting Step');
  for (const { row, title, values, changed } of onePage) {
    // Overwrites the empty images and descriptions the main loop left in the first three to six
    // steps; the interactive fields keep their empty values.
    const steps = moreRng.int(3, 6);
    for (let n = 1; n <= steps; n++) {
      const text = stepTexts[(n - 1) % 6];
      row[`Step${n}Image`] = [moreRng.pick(stepPictures)];
      row[`Step${n}Descriptions`] = (values.length ? values : [undefined]).map((value) => {
        // Falls back to the procedure's own change date once the additional dates are used up.
        const entryRow = stepEntry(moreRng, moreDates[nextMore++] ?? changed, `${title} step ${n}`, {
          Description: value ? `${text} (${value.Title})` : text,
          SelectionValueTags: value ? (value.SelectionValueTags as string[]) : [],
        });
        stepDescriptions.push(entryRow);
        return entryRow;
      });
    }
  }

  /** The steps of a plain procedure: texts in turn, a picture on most steps. */
  function plainSteps(steps: number, title: string, values: Row[], changed: string): StepPlan[] {
    // Draws from the main stream, so it has to run at its place in the loop. A picture carries the
    // tag of the first selection value only, or none when there are no values.
    return Array.from({ length: steps }, (_, k) => ({
      text: stepTexts[k % 6],
      images: rng.chance(0.7)
        ? [
            ctx.document({
              title: `${title} step ${k + 1}`,
              heading: 'Field Setting Step',
              extension: '.png',
              lastModified: changed,
              selectionValueTags: values.slice(0, 1).flatMap((v) => v.SelectionValueTags as string[]),
            }),
          ]
        : [],
      inputs: [],
    }));
  }

  const { es, fr } = translated(ctx, 'fieldsettings-translations', fieldSettings, texts);

  // Continues the main stream after all settings, so a change in their draws also reaches this
  // table.
  const ledErrors = buildLedErrorTable(rng, ctx.dates('errorcodedetails', counts.ledErrors), errorCodes);
  return {
    modes,
    selectionValues,
    stepDescriptions,
    fieldSettings,
    fieldSettingsES: es,
    fieldSettingsFR: fr,
    ledErrors,
  };
}
