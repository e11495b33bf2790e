// The content site's matchup services ("/api/SystemCompatibility?secretkey=<key>&
// packagename=<p>&servicename=<s>&", POST). Requests are checked as strictly as the
// services read them: the query holds exactly those three pairs in that order and
// ends with "&"; the body is a JSON object whose members are the service's, texts,
// inside their vocabularies. Replies:
//
//   401  {"error":{"Message":"Invalid secret key"},"result":null}   a wrong or missing key
//   400  {"error":{"Message":<the fault>},"result":null}             any other malformed request
//   200  {"error":null,"result":{…lists…}}
//
// The equipment is the sample's own (Unitary Split System, Light Commercial Split
// System and Packaged Systems models at the store's size and seed), with seeded
// efficiencies, TXV kits, furnace coils and blowers; tonnages are texts ("1.5" to
// "5", Light Commercial "6" to "20"). A match `result` holds two lists of rows and a
// count; rows mix "", "NULL", "0" and 12.5 with "**" variants of model numbers and
// TXV kits the library lacks.
//
// Named cases, the same at every size (outdoor model numbers of tonnage "3" that the
// suggestions offer, not in the library):
//   ZNC036AAV   no coils: `coilList` and `airhandlerList` are empty
//   ZNF036AAV   its furnaces answer without a `furnaceCoilList` member
//   ZBL036AAV   every air handler's blowers are [{"blower_Model":""}]
//   ZMK036AAV   its match rows hold markers only ("", "NULL", "0", 12.5)
//   a typed text no model begins with (such as "QQ") gets no suggestions
import { json, type ApiReply, type ApiRoute } from './api/routes';
import type { ServerState } from './state';
import type { Row } from './types';

export const matchupPath = '/api/SystemCompatibility';

const LC = 'SystemMatchupCorvaneSplSt';
const UNITARY = 'SystemMatchupCorvane';

/**
 * Both members are present in each reply: `error` is null on success and `result` is null on a
 * refusal.
 */
const reply = (status: number, error: unknown, result: unknown): ApiReply => json(status, { error, result });
const refused = (message: string) => reply(400, { Message: message }, null);

// Vocabularies --------------------------------------------------------------------------

type Kind = readonly string[] | 'text' | 'decimal' | 'tonnage' | 'afue';
/**
 * Maps a member's name to its rule. A rule without `required` marks a member that may be left out,
 * not one that may hold just anything.
 */
type Schema = Readonly<Record<string, { kind: Kind; required?: boolean }>>;

/**
 * Matches the empty text as well, which `num` later reads as no limit. "13", "13.5" and ".5" pass;
 * "-1" and "1e3" do not.
 */
const DECIMAL = /^\d*\.?\d*$/;
/**
 * Serves twice: as the vocabulary of the two AFUE limits and as the pool from which each furnace
 * draws its own value.
 */
const AFUE = ['80%', '90%', '92%', '95%', '96%', '97%'];
const req = (kind: Kind) => ({ kind, required: true });
const opt = (kind: Kind) => ({ kind });

const TYPES_LC = ['ac', 'hp'];
const TYPES = ['ac', 'hp', 'pkg'];
const REGIONS = ['north', 'se', 'sw'];
const PACKAGES = ['pkg1', 'pkg2', 'pkg3', 'pkg4'];
const YNT = ['Y', 'N', 'T'];
const YNS = ['Y', 'N', 'S'];

const limits = {
  max_seer: opt('decimal'),
  min_eer: opt('decimal'),
  max_eer: opt('decimal'),
  min_hspf: opt('decimal'),
  max_hspf: opt('decimal'),
};

/**
 * Keyed by package, then by service, and also the list of names the route knows. An empty schema
 * means that the body must be an object without members.
 */
const schemas: Record<string, Record<string, Schema>> = {
  [LC]: {
    doGetTonnageList: {},
    doGetSystemMatchupList: {
      type: req(TYPES_LC),
      tonnage: req('tonnage'),
      min_seer: req('decimal'),
      txv: req(YNT),
      status: req(YNS),
      ...limits,
      coil: opt(['coil']),
      airhandler: opt(['airhandler']),
    },
  },
  [UNITARY]: {
    doGetTonnageList: {},
    doGetEqModelList: {
      model: req(['N']),
      type: req(TYPES),
      modelnumber: req('text'),
      pkgtype: opt(PACKAGES),
      region: req(REGIONS),
    },
    doGetEqCoilList: { type: req(TYPES), modelnumber: req('text') },
    doGetEqFurnaceList: { type: req(TYPES), modelnumber: req('text') },
    doGetEqAirHandlerList: { type: req(TYPES), modelnumber: req('text') },
    doGetEqFurnaceCoilList: { type: req(TYPES), modelnumber: req('text'), furnace: req('text') },
    doGetEqAirHandlerBlowerList: { type: req(TYPES), modelnumber: req('text'), airhandler: req('text') },
    // Told apart by `model`: "N" for the System Needs search, "Y" for the Model Number search.
    doGetSystemMatchupList: {},
  },
};

/**
 * Also applied when `model` is anything but "Y", so a body with `model: "X"` is refused by the
 * vocabulary here.
 */
const systemNeedsSchema: Schema = {
  type: req(TYPES),
  model: req(['N']),
  tonnage: req('tonnage'),
  min_seer: req('decimal'),
  txv: req(YNT),
  status: req(YNS),
  region: opt(REGIONS),
  pkgtype: opt(PACKAGES),
  coil: opt(['coil']),
  furnace: opt(['furnace']),
  airhandler: opt(['airhandler']),
  min_aufe: opt('afue'),
  max_aufe: opt('afue'),
  ...limits,
  flushfit: opt(['flushfit']),
};

/**
 * Here `coil` and `furnace` are model numbers, free but not empty, whereas in the System Needs
 * schema they are flags that can hold only their own name.
 */
const modelNumberSchema: Schema = {
  type: req(TYPES),
  model: req(['Y']),
  modelnumber: req('text'),
  region: opt(REGIONS),
  pkgtype: opt(PACKAGES),
  coil: opt('text'),
  furnace: opt('text'),
  airhandler: opt(['airhandler']),
  blower: opt('text'),
};

/** The first fault of a body against a schema, or undefined. */
function bodyFault(body: unknown, schema: Schema, tonnages: readonly string[]): string | undefined {
  // `typeof` gives "object" for null and for arrays too, so both need a test of their own.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'the body is not a JSON object';
  const members = body as Record<string, unknown>;
  // Unknown members are reported before missing ones, and the rest follow in the order of the
  // schema.
  for (const name of Object.keys(members)) if (!(name in schema)) return `unexpected member ${name}`;
  for (const [name, rule] of Object.entries(schema)) {
    if (!(name in members)) {
      if (rule.required) return `missing member ${name}`;
      continue;
    }
    const value = members[name];
    if (typeof value !== 'string') return `member ${name} is not a text`;
    const { kind } = rule;
    // The empty text is treated differently by kind: "text", "afue" and the fixed lists refuse it,
    // while "decimal" and "tonnage" take it as "no restriction". So `tonnage: ""` passes and
    // `modelnumber: ""` does not.
    const ok =
      kind === 'text'
        ? value !== ''
        : kind === 'decimal'
          ? DECIMAL.test(value)
          : kind === 'tonnage'
            ? value === '' || tonnages.includes(value)
            : kind === 'afue'
              ? AFUE.includes(value)
              : kind.includes(value);
    if (!ok) return `member ${name} holds ${JSON.stringify(value)}, outside its vocabulary`;
  }
  return undefined;
}

// Equipment -----------------------------------------------------------------------------

interface Outdoor {
  title: string;
  /** "ac" or "hp"; packages "pkg". */
  type: string;
  /**
   * Set for type "pkg" only, to one of the values in PACKAGE_KINDS.
   */
  pkgtype?: string;
  /**
   * Kept as text and compared as text with the request, so it has to be written like the tonnage
   * lists: "3", not "3.0".
   */
  tonnage: string;
  seer: number;
  eer: number;
  /**
   * 0 for type "ac", whose HSPF limits `withinLimits` skips.
   */
  hspf: number;
  txv: 'Y' | 'N';
  /**
   * False only for products whose status is "Discontinued".
   */
  active: boolean;
  /**
   * Separates the two packages: Light Commercial models can share the type "ac" or "hp" with
   * Unitary ones, so each search has to test this flag.
   */
  lightCommercial: boolean;
  /** Named cases: what its lists answer. */
  named?: 'noCoils' | 'noFurnaceCoils' | 'blankBlowers' | 'markers';
}

interface Equipment {
  outdoor: Outdoor[];
  coils: { title: string; tonnage: string }[];
  airHandlers: { title: string; tonnage: string; lightCommercial: boolean }[];
  furnaces: { title: string; afue: string }[];
  unitaryTonnages: string[];
  lcTonnages: string[];
}

/** A seeded number in [0, 1) for a text: the same title always gets the same values. */
function seeded(text: string, salt: number): number {
  // The salt changes the starting value, so one title can give several unrelated numbers, one per
  // property.
  let h = 2166136261 ^ salt;
  // `Math.imul` keeps the product within 32 bits. A plain `*` would pass the range of exact
  // integers and lose the low bits.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // The hash is a signed number here. Without `>>> 0` a negative one would give a negative
  // remainder and break the range the callers count on. The largest result is 0.9999.
  return ((h >>> 0) % 10_000) / 10_000;
}

const tonnageOf = (title: string) => {
  // The three characters after the family code are the capacity: "USA036AAV" gives 36 / 12 = "3"
  // and "018" gives "1.5". Without a number there the tonnage is the empty text.
  const capacity = Number.parseInt(title.slice(3, 6), 10);
  return Number.isFinite(capacity) ? String(capacity / 12) : '';
};

/**
 * Decides membership too: a packaged product whose code is not listed here is left out of the
 * equipment. PKA and PKR share one kind.
 */
const PACKAGE_KINDS: Record<string, string> = {
  PKD: 'pkg1',
  PKH: 'pkg2',
  PKG: 'pkg3',
  PKA: 'pkg4',
  PKR: 'pkg4',
};
/**
 * Rounds to the nearest half. For 13, 20 and 0.33: 13 + 2.31 = 15.31, doubled 30.62, rounded 31,
 * halved 15.5.
 */
const step = (low: number, high: number, r: number) => Math.round((low + (high - low) * r) * 2) / 2;

/**
 * Each property draws with its own salt, so SEER and EER do not move together. Changing a title or
 * a salt changes the values, and with them which models a search finds.
 */
function outdoorOf(
  title: string,
  type: string,
  lightCommercial: boolean,
  status: unknown,
  pkgtype?: string,
): Outdoor {
  return {
    title,
    type,
    pkgtype,
    tonnage: tonnageOf(title),
    seer: step(13, 20, seeded(title, 1)),
    eer: step(11, 14, seeded(title, 2)),
    hspf: type === 'ac' ? 0 : step(8, 10.5, seeded(title, 3)),
    txv: seeded(title, 4) < 0.6 ? 'Y' : 'N',
    active: status !== 'Discontinued',
    lightCommercial,
  };
}

const NAMED: readonly [string, NonNullable<Outdoor['named']>][] = [
  ['ZNC036AAV', 'noCoils'],
  ['ZNF036AAV', 'noFurnaceCoils'],
  ['ZBL036AAV', 'blankBlowers'],
  ['ZMK036AAV', 'markers'],
];

const UNITARY_TONNAGES = ['1.5', '2', '2.5', '3', '3.5', '4', '5'];
const LC_TONNAGES = ['6', '7.5', '10', '12.5', '15', '20'];

/**
 * Keyed by the array of products itself, so a hit needs the store to hand out the same array
 * again. The weak key lets an entry go together with its array.
 */
const cache = new WeakMap<object, Equipment>();

function equipment(state: ServerState): Equipment {
  const collection = state.store.collection('getNewProducts');
  // Without the collection a new empty array is made on each call, so nothing is found in the
  // cache and the equipment holds the named models alone.
  const rows: Row[] = collection?.all() ?? [];
  const known = cache.get(rows);
  if (known) return known;
  const found: Equipment = {
    outdoor: [],
    coils: [],
    airHandlers: [],
    furnaces: [],
    unitaryTonnages: [],
    lcTonnages: [],
  };
  for (const product of rows) {
    // Only the first category of a product counts. A product without one gets the empty text,
    // which matches none of the branches below.
    const category = ((product.CategoryName as Row[] | undefined)?.[0]?.Title as string | undefined) ?? '';
    const title = product.Title as string;
    const code = title.slice(0, 3);
    if (category === 'Unitary Split System') {
      if (code === 'USA' || code === 'USH')
        found.outdoor.push(outdoorOf(title, code === 'USA' ? 'ac' : 'hp', false, product.ProductStatus));
      if (code === 'UCC') found.coils.push({ title, tonnage: tonnageOf(title) });
      if (code === 'UAH')
        found.airHandlers.push({ title, tonnage: tonnageOf(title), lightCommercial: false });
      // `seeded` stays below 1, so the index stays within the list: 0.5 * 6 = 3 picks "95%".
      if (code === 'UGF')
        found.furnaces.push({ title, afue: AFUE[Math.floor(seeded(title, 5) * AFUE.length)] });
    } else if (category === 'Light Commercial Split System') {
      if (code === 'LCA' || code === 'LCH')
        found.outdoor.push(outdoorOf(title, code === 'LCA' ? 'ac' : 'hp', true, product.ProductStatus));
      // Light Commercial air handlers share the list with the Unitary ones, so each reader has to
      // filter by the flag.
      if (code === 'LCX') found.airHandlers.push({ title, tonnage: tonnageOf(title), lightCommercial: true });
    } else if (category === 'Packaged Systems' && PACKAGE_KINDS[code]) {
      found.outdoor.push(outdoorOf(title, 'pkg', false, product.ProductStatus, PACKAGE_KINDS[code]));
    }
  }
  // The named models come after the store's products and go through `outdoorOf` like them, so
  // their efficiencies are fixed by their titles as well.
  for (const [title, named] of NAMED)
    found.outdoor.push({ ...outdoorOf(title, 'ac', false, 'Active'), named });
  // The ranges the families are built in, whichever of them a small sample holds.
  found.unitaryTonnages = UNITARY_TONNAGES;
  found.lcTonnages = LC_TONNAGES;
  cache.set(rows, found);
  return found;
}

/** The outdoor model a typed or sent number names: its title, or its "**" variant. */
function outdoorNamed(eq: Equipment, number: string): Outdoor | undefined {
  // "USA036AAV**" is looked up as "USA036AAV", because the match rows hand out such variants and
  // the app may send one back. The comparison is case-sensitive, and Light Commercial models are
  // not found.
  const bare = number.endsWith('**') ? number.slice(0, -2) : number;
  return eq.outdoor.find((o) => o.title === bare && !o.lightCommercial);
}

// Services ------------------------------------------------------------------------------

type Body = Record<string, string>;

/**
 * The empty text has to become undefined first: `Number('')` is 0, and an empty maximum would then
 * shut out every model.
 */
const num = (text: string | undefined) => (text === undefined || text === '' ? undefined : Number(text));

/**
 * Both ends are inclusive and an undefined end is open. Type "ac" skips the HSPF test because its
 * value is 0, which a `min_hspf` of "8" would reject.
 */
function withinLimits(o: Outdoor, body: Body): boolean {
  const within = (value: number, min?: number, max?: number) =>
    (min === undefined || value >= min) && (max === undefined || value <= max);
  return (
    within(o.seer, num(body.min_seer), num(body.max_seer)) &&
    within(o.eer, num(body.min_eer), num(body.max_eer)) &&
    (o.type === 'ac' || within(o.hspf, num(body.min_hspf), num(body.max_hspf)))
  );
}

const txvKit = (o: Outdoor) => `TXV-K${o.title.slice(3, 6)}`;

/** The rows of a match: the marker mix the app must see through, on every third row. */
function matchRow(o: Outdoor, index: number, indoor: { coil?: string; furnace?: string }): Row {
  // The index is that of the outdoor model, so all rows of one model carry the same marks. Index 4
  // gives mark 1: the outdoor number gets "**", a missing coil becomes "" and a missing furnace
  // "NULL".
  const mark = index % 3;
  return {
    outdoor_Model: mark === 1 ? `${o.title}**` : o.title,
    coill_Model: indoor.coil ?? (mark === 0 ? 'NULL' : ''),
    furnace_Model: indoor.furnace ?? (mark === 2 ? '0' : 'NULL'),
    txv: o.txv === 'Y' ? txvKit(o) : mark === 0 ? 12.5 : 'NULL',
    seer: String(o.seer),
    eer: String(o.eer),
  };
}

/**
 * None of these values names a model. "12.5" occurs both as a text and as a number, so a reader
 * has to cope with the two types in one column.
 */
const MARKER_ROWS: Row[] = [
  { outdoor_Model: '', coill_Model: 'NULL', furnace_Model: '0', txv: 12.5 },
  { outdoor_Model: 'NULL', coill_Model: '', furnace_Model: '12.5', txv: '' },
];

/** Two lists and a count: the rows, then their "**" variants and the marker rows. */
function matchResult(rows: Row[]): unknown {
  // Asterisks already there are removed first, because `matchRow` marks some rows itself and
  // "USA036AAV**" would otherwise end in four.
  const variants = rows.slice(0, 10).map((r) => ({
    ...r,
    outdoor_Model:
      typeof r.outdoor_Model === 'string' && r.outdoor_Model
        ? `${r.outdoor_Model.replace(/\*+$/, '')}**`
        : r.outdoor_Model,
    furnace_Model: '0',
  }));
  // `count` is taken before the lists are cut: 55 rows give 40 in `matchList`, 10 + 2 in
  // `alternateList` and a count of 55. Without any rows the two marker rows are still sent, with a
  // count of 0.
  return { matchList: rows.slice(0, 40), alternateList: [...variants, ...MARKER_ROWS], count: rows.length };
}

function lcMatch(eq: Equipment, body: Body): unknown {
  // An empty tonnage, "T" for TXV and "S" for status each switch their filter off. With status "Y"
  // only active models stay, with "N" only discontinued ones.
  const rows = eq.outdoor
    .filter(
      (o) => o.lightCommercial && o.type === body.type && (body.tonnage === '' || o.tonnage === body.tonnage),
    )
    .filter((o) => withinLimits(o, body))
    .filter((o) => body.txv === 'T' || o.txv === body.txv)
    .filter((o) => body.status === 'S' || o.active === (body.status === 'Y'))
    .flatMap((o, i) => {
      const handlers = body.airhandler
        ? eq.airHandlers.filter((a) => a.lightCommercial && a.tonnage === o.tonnage)
        : [];
      // A model without a fitting air handler keeps one row with markers in the indoor members,
      // rather than vanishing from the result.
      return handlers.length > 0
        ? handlers.map((a) => matchRow(o, i, { coil: a.title }))
        : [matchRow(o, i, {})];
    });
  return matchResult(rows);
}

/**
 * The flags are tried in the order coil, air handler, furnace, and the first one set decides
 * alone. With a coil or an air handler asked for, an outdoor model without an equal tonnage yields
 * no row at all.
 */
function indoorRows(eq: Equipment, o: Outdoor, i: number, body: Body): Row[] {
  const coils = eq.coils.filter((c) => c.tonnage === o.tonnage);
  if (body.coil) return coils.map((c) => matchRow(o, i, { coil: c.title }));
  if (body.airhandler)
    return eq.airHandlers
      .filter((a) => !a.lightCommercial && a.tonnage === o.tonnage)
      .map((a) => matchRow(o, i, { coil: a.title }));
  if (body.furnace) {
    // "80%" becomes 80. A limit that was not sent stays undefined and leaves that end open.
    const min = num(body.min_aufe?.replace('%', ''));
    const max = num(body.max_aufe?.replace('%', ''));
    // At most three furnaces per outdoor model, the first with the first coil of the same tonnage
    // and so on. When there are fewer coils, `coils[j]` is undefined and `matchRow` puts a marker
    // there.
    return eq.furnaces
      .filter(
        (f) =>
          (min === undefined || Number.parseInt(f.afue, 10) >= min) &&
          (max === undefined || Number.parseInt(f.afue, 10) <= max),
      )
      .slice(0, 3)
      .map((f, j) => matchRow(o, i, { furnace: f.title, coil: coils[j]?.title }));
  }
  return [matchRow(o, i, {})];
}

function systemNeedsMatch(eq: Equipment, body: Body): unknown {
  // The named models are kept out, so a search by needs shows only the store's products. A package
  // search without `pkgtype` finds nothing, since each package has one; the TXV filter does not
  // apply to packages.
  const rows = eq.outdoor
    .filter((o) => !o.lightCommercial && !o.named && o.type === body.type)
    .filter((o) => body.type !== 'pkg' || o.pkgtype === body.pkgtype)
    .filter((o) => body.tonnage === '' || o.tonnage === body.tonnage)
    .filter((o) => withinLimits(o, body))
    .filter((o) => body.type === 'pkg' || body.txv === 'T' || o.txv === body.txv)
    .filter((o) => body.status === 'S' || o.active === (body.status === 'Y'))
    .flatMap((o, i) => (body.type === 'pkg' ? [matchRow(o, i, {})] : indoorRows(eq, o, i, body)));
  return matchResult(rows);
}

function modelNumberMatch(eq: Equipment, body: Body): unknown {
  const o = outdoorNamed(eq, body.modelnumber);
  // An unknown number is not an error: it gets the reply of an empty match, marker rows included.
  if (!o) return matchResult([]);
  if (o.named === 'markers') return { matchList: MARKER_ROWS, alternateList: MARKER_ROWS, count: 0 };
  // Index 0 leaves the outdoor number without asterisks, and a coil that was not sent becomes
  // "NULL". A blower adds a second row that carries it in `coill_Model`.
  return matchResult([
    matchRow(o, 0, { coil: body.coil, furnace: body.furnace }),
    ...(body.blower
      ? [{ outdoor_Model: o.title, coill_Model: body.blower, furnace_Model: '', txv: 'NULL' }]
      : []),
  ]);
}

const modelRows = (titles: readonly string[], member: string) => titles.map((title) => ({ [member]: title }));

function unitaryService(eq: Equipment, service: string, body: Body): unknown {
  // The lists below treat an unknown model number as "nothing fits" and answer with an empty list,
  // not with a fault.
  const o = body.modelnumber === undefined ? undefined : outdoorNamed(eq, body.modelnumber);
  const tonnage = o?.tonnage;
  switch (service) {
    case 'doGetTonnageList':
      return { tonnageList: eq.unitaryTonnages };
    case 'doGetEqModelList': {
      // Typing "usa03" finds "USA036AAV". The text cannot be empty here, as the schema refuses
      // that.
      const typed = body.modelnumber.toUpperCase();
      // Named models are offered for every type and package kind once the prefix fits. The list is
      // cut at 25 titles.
      const list = eq.outdoor
        .filter((m) => !m.lightCommercial && m.title.startsWith(typed))
        .filter(
          (m) =>
            m.named !== undefined ||
            (m.type === body.type && (body.type !== 'pkg' || m.pkgtype === body.pkgtype)),
        )
        .map((m) => m.title)
        .slice(0, 25);
      return { modelList: list };
    }
    case 'doGetEqCoilList':
      return {
        coilList:
          o && o.named !== 'noCoils'
            ? modelRows(
                eq.coils.filter((c) => c.tonnage === tonnage).map((c) => c.title),
                'coill_Model',
              )
            : [],
      };
    case 'doGetEqFurnaceList':
      return {
        furnaceList: o
          ? modelRows(
              eq.furnaces.map((f) => f.title),
              'furnace_Model',
            )
          : [],
      };
    case 'doGetEqFurnaceCoilList':
      // The member is left out, which is a different case for the app than an empty list.
      if (o?.named === 'noFurnaceCoils') return {};
      return {
        furnaceCoilList: o
          ? modelRows(
              eq.coils.filter((c) => c.tonnage === tonnage).map((c) => c.title),
              'coill_Model',
            )
          : [],
      };
    // A named model gets the Unitary air handlers of all tonnages, so it has some to offer even
    // when the sample holds none of its own tonnage.
    case 'doGetEqAirHandlerList':
      return {
        airhandlerList:
          o && o.named !== 'noCoils'
            ? modelRows(
                eq.airHandlers
                  .filter((a) => !a.lightCommercial && (a.tonnage === tonnage || o.named))
                  .map((a) => a.title),
                'coill_Model',
              )
            : [],
      };
    case 'doGetEqAirHandlerBlowerList':
      // One row with an empty text, not an empty list.
      if (o?.named === 'blankBlowers') return { airhandlerBlowerList: [{ blower_Model: '' }] };
      return {
        airhandlerBlowerList: o
          ? [{ blower_Model: `BLW-${body.airhandler}-A` }, { blower_Model: `BLW-${body.airhandler}-B` }]
          : [],
      };
    // `doGetSystemMatchupList` ends up here, and `model` tells its two forms apart just as it
    // chose the schema in the route.
    default:
      return body.model === 'Y' ? modelNumberMatch(eq, body) : systemNeedsMatch(eq, body);
  }
}

export const matchupRoute: ApiRoute = {
  path: matchupPath,
  handle(req) {
    const key = req.query.get('secretkey');
    // Checked before anything else, so a wrong key gets 401 even when the method, the query or the
    // body is wrong too.
    if (key !== req.state.options.cmsApiSecret) return reply(401, { Message: 'Invalid secret key' }, null);
    if (req.method !== 'POST') return refused(`method ${req.method} is not served`);
    const packageName = req.query.get('packagename') ?? '';
    const service = req.query.get('servicename') ?? '';
    // Rebuilds the only accepted query from the parsed values and compares it with the raw text.
    // This catches a wrong order, an extra or repeated pair and a missing final "&" in one test.
    const expected = `secretkey=${encodeURIComponent(key)}&packagename=${packageName}&servicename=${service}&`;
    if (req.rawQuery !== expected)
      return refused(
        'the query must be secretkey, packagename and servicename in this order, ending with "&"',
      );
    const services = schemas[packageName];
    if (!services) return refused(`unknown package ${packageName}`);
    if (!(service in services)) return refused(`unknown service ${service} of ${packageName}`);
    const eq = equipment(req.state);
    let schema = services[service];
    if (packageName === UNITARY && service === 'doGetSystemMatchupList') {
      // The body is not validated yet at this point and may be absent, hence the optional access;
      // `bodyFault` reports it afterwards.
      const model = (req.body as Record<string, unknown> | undefined)?.model;
      schema = model === 'Y' ? modelNumberSchema : systemNeedsSchema;
    }
    // Each package has its own tonnages: "3" passes for Unitary and fails for Light Commercial.
    const fault = bodyFault(req.body, schema, packageName === LC ? eq.lcTonnages : eq.unitaryTonnages);
    if (fault) return refused(fault);
    // The cast holds because `bodyFault` has turned away everything but an object with text
    // members.
    const body = req.body as Body;
    if (packageName === LC)
      return reply(
        200,
        null,
        service === 'doGetTonnageList' ? { tonnageList: eq.lcTonnages } : lcMatch(eq, body),
      );
    return reply(200, null, unitaryService(eq, service, body));
  },
};
