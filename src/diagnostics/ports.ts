// Ports and DIP switches: the pairs of ports a selection value allows, the ticks of
// ports and twins, and the picture of each step for the ticks of its block.
import { HelperMethods } from '../constants/HelperMethods';

export interface PortRecord {
  title: string;
  checked: boolean;
}

/** One pair of ports: first port, second port, twin key, in this order. */
export type PortMapping = Readonly<Record<string, PortRecord>>;

function pair(first: string, second: string): PortMapping {
  return Object.freeze({
    [first]: { title: `Port ${first}`, checked: false },
    [second]: { title: `Port ${second}`, checked: false },
    [`${first}${second}T`]: { title: `Port ${first} & ${second}`, checked: false },
  });
}

export const PORT_MAPPINGS: readonly PortMapping[] = Object.freeze(
  ['AB', 'CD', 'EF', 'GH', 'IJ', 'KL', 'MN', 'OP', 'QR', 'ST', 'UV', 'WX', 'YZ'].map((p) => pair(p[0], p[1])),
);

/** The keys of a pair: first port, second port, twin. */
export const pairKeys = (mapping: PortMapping) => Object.keys(mapping) as [string, string, string];

/**
 * The port count of a selection value: its first tag read as a whole number. A value
 * without tags, or a first tag that is not a number, has no ports.
 */
export function portCount(selectionValue: { SelectionValueTags?: readonly string[] | null } | undefined) {
  const tag = selectionValue?.SelectionValueTags?.[0];
  const count = typeof tag === 'string' && /^\s*\d+\s*$/.test(tag) ? Number(tag) : 0;
  return Number.isSafeInteger(count) ? count : 0;
}

/** The pairs shown for a port count. */
export function shownPairs(maxPorts: number): readonly PortMapping[] {
  return PORT_MAPPINGS.slice(0, Math.max(0, Math.floor(maxPorts / 2)));
}

export type DipSwitchData = Readonly<Record<string, boolean>>;

/** Every key of the shown pairs, in table order, unticked. */
export function initialDipSwitchData(maxPorts: number): DipSwitchData {
  const data: Record<string, boolean> = {};
  for (const mapping of shownPairs(maxPorts)) for (const key of pairKeys(mapping)) data[key] = false;
  return data;
}

/**
 * A tap on a cell. A twin key (given alone) ticks or unticks both ports with it; a
 * port takes the opposite of its flag, and a ticked twin stays ticked only while both
 * of its ports are. Ticking both ports never ticks the twin. The order of keys is kept.
 */
export function updatePortSelections(
  dipSwitchData: DipSwitchData,
  key: string,
  partnerKey?: string,
  twinKey?: string,
): DipSwitchData {
  const next: Record<string, boolean> = { ...dipSwitchData };
  const value = !dipSwitchData[key];
  if (partnerKey === undefined) {
    const mapping = PORT_MAPPINGS.find((m) => pairKeys(m)[2] === key);
    if (!mapping) return { ...next, [key]: value };
    const [first, second] = pairKeys(mapping);
    return { ...next, [first]: value, [second]: value, [key]: value };
  }
  next[key] = value;
  if (twinKey !== undefined && dipSwitchData[twinKey]) {
    next[twinKey] = value && dipSwitchData[partnerKey] === true;
  }
  return next;
}

/** The letters of the summary: the first `maxPorts` of A to P. */
export function summaryLetters(maxPorts: number): string[] {
  return 'ABCDEFGHIJKLMNOP'.slice(0, Math.max(0, Math.min(16, Math.floor(maxPorts)))).split('');
}

/** The twin keys of the summary: one per pair, eight at most. */
export function summaryTwins(maxPorts: number): string[] {
  return PORT_MAPPINGS.slice(0, Math.min(8, Math.max(0, Math.floor(maxPorts / 2)))).map(
    (m) => pairKeys(m)[2],
  );
}

/** The share of the screen width a twin cell takes, or undefined for no set width. */
export function twinCellDivisor(maxPorts: number): number | undefined {
  const divisors: Record<number, number> = { 4: 4, 6: 4, 8: 6, 10: 6, 12: 7, 14: 8, 16: 8 };
  return divisors[maxPorts];
}

export interface StepPicture {
  Id?: string;
  Url?: string | null;
  InteractiveTagsList?: readonly string[] | null;
  SelectionValueTag?: readonly string[] | null;
  LastModified?: Date | string | null;
  Extension?: string | null;
}

type StepLists = Record<string, unknown>;

/** A step's picture list (`Step<k>Image`), empty when it has none. */
export function stepImages(record: StepLists, step: number): StepPicture[] {
  const list = record[`Step${step}Image`];
  return Array.isArray(list) ? (list as StepPicture[]) : [];
}

/** The number of steps 1 to 15 whose picture lists are not empty. */
export function imageStepCount(record: StepLists): number {
  let count = 0;
  for (let k = 1; k <= 15; k++) if (stepImages(record, k).length > 0) count++;
  return count;
}

const tagsOf = (picture: StepPicture) =>
  Array.isArray(picture.InteractiveTagsList) ? picture.InteractiveTagsList : [];

/**
 * The picture of exactly the given tags (compared as sets), else the first one
 * tagged "default", else none. An empty set matches a picture without tags.
 */
export function pictureForTags(
  pictures: readonly StepPicture[],
  tags: readonly string[],
): StepPicture | undefined {
  const wanted = new Set(tags);
  const exact = pictures.find((p) => {
    const own = new Set(tagsOf(p));
    return own.size === wanted.size && [...own].every((t) => wanted.has(t));
  });
  return exact ?? pictures.find((p) => tagsOf(p).includes('default'));
}

/**
 * The picture of each step 1 to n (n the count of steps with pictures): the entries
 * of `dipSwitchData` are cut into blocks of six, block i belonging to step i; a step
 * without a block counts as nothing ticked.
 */
export function dipSwitchStepPictures(
  record: StepLists,
  dipSwitchData: DipSwitchData,
): (StepPicture | undefined)[] {
  const blocks = HelperMethods.splitArray(Object.entries(dipSwitchData), 6);
  const steps = imageStepCount(record);
  const pictures: (StepPicture | undefined)[] = [];
  for (let step = 1; step <= steps; step++) {
    const ticked = (blocks[step - 1] ?? []).filter(([, on]) => on).map(([key]) => `Port${key}`);
    pictures.push(pictureForTags(stepImages(record, step), ticked));
  }
  return pictures;
}
