// The steps of a field-setting procedure: which description and picture a step
// shows for a selection value's tags, how many steps the pagers show, the code
// entered on code-entry steps and the window classes the step pages lay out by.
import { getErrorCodeByErrorCode } from '../database/queries/errorCodes';
import { stepImages, type StepPicture } from './ports';

export const DESC_NOT_FOUND_TEXT = 'Description - N/A';

export interface StepDescription {
  Description?: string | null;
  SelectionValueTags?: readonly string[] | null;
  Title?: string | null;
}

type StepLists = Record<string, unknown>;

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const stepDescriptions = (record: StepLists, step: number) =>
  list<StepDescription>(record[`Step${step}Descriptions`]);

const sharesTag = (tags: readonly string[] | null | undefined, wanted: readonly string[]) =>
  list<string>(tags).some((t) => wanted.includes(t));

/**
 * The first description sharing a tag with the selection value, else the first
 * description; "Description - N/A" when the chosen one has no text or there is none.
 */
export function selectStepDescription(
  descriptions: readonly StepDescription[] | null | undefined,
  tags: readonly string[] | null | undefined,
): string {
  const all = list<StepDescription>(descriptions);
  const chosen = all.find((d) => sharesTag(d.SelectionValueTags, list(tags))) ?? all[0];
  const text = chosen?.Description;
  return typeof text === 'string' && text !== '' ? text : DESC_NOT_FOUND_TEXT;
}

/** The first picture sharing a tag with the selection value, else the first picture. */
export function stepPictureByTags(
  pictures: readonly StepPicture[],
  tags: readonly string[],
): StepPicture | undefined {
  return pictures.find((p) => sharesTag(p.SelectionValueTag, tags)) ?? pictures[0];
}

/** The step-by-step pager's step count: the highest step with both pictures and descriptions. */
export function resolverStepCount(record: StepLists): number {
  for (let k = 15; k >= 1; k--) {
    if (stepImages(record, k).length > 0 && stepDescriptions(record, k).length > 0) return k;
  }
  return 0;
}

/** A step without pictures whose first input kind is "7-Seg" takes a typed code. */
export function isCodeEntryStep(record: StepLists, step: number): boolean {
  const kinds = list<{ Title?: string | null }>(record[`Step${step}WhatisInteractive`]);
  return (
    stepImages(record, step).length === 0 &&
    record[`Step${step}IsInteractive`] === true &&
    kinds[0]?.Title === '7-Seg'
  );
}

/** The entries joined by step number, the first "--" made "-". */
export function joinStepEntries(entries: Readonly<Record<number, string>>): string {
  return Object.keys(entries)
    .map(Number)
    .sort((a, b) => a - b)
    .map((step) => entries[step] ?? '')
    .join('')
    .replace('--', '-');
}

/** What the code box keeps of a change: upper case, no outer blanks, three characters at most. */
export function cleanCodeEntry(text: string): string {
  return text.toUpperCase().trim().slice(0, 3);
}

export type FoundErrorCode = Awaited<ReturnType<typeof getErrorCodeByErrorCode>>;

/**
 * The look-up of the entered code: undefined when nothing was entered (the found
 * code stays), else the record found or null.
 */
export async function lookUpEnteredCode(
  entries: Readonly<Record<number, string>>,
  query: (code: string) => Promise<FoundErrorCode> = getErrorCodeByErrorCode,
): Promise<FoundErrorCode | undefined> {
  const code = joinStepEntries(entries);
  if (code === '') return undefined;
  return query(code);
}

export interface WindowClasses {
  landscape: boolean;
  tablet: boolean;
}

export function windowClasses(width: number, height: number): WindowClasses {
  return {
    landscape: width > height,
    tablet: Math.min(width, height) >= 600 && height / width <= 1.6,
  };
}

/** The state of the step-by-step resolver. */
export interface StepResolverState {
  page: number;
  entries: Readonly<Record<number, string>>;
  errorCode: FoundErrorCode;
}

export const freshStepResolverState = (): StepResolverState => ({ page: 0, entries: {}, errorCode: null });
