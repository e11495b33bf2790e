// The three tables must hold the same rows (the English-only rows aside) in the same
// form, and every key that code under src/ looks up must have an English row.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { ENGLISH_ONLY_KEYS } from './types';

type Table = { readonly [key: string]: string | Table };

function rows(table: Table, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') found.set(prefix + key, value);
    else for (const [inner, text] of rows(value, `${prefix}${key}.`)) found.set(inner, text);
  }
  return found;
}

const english = rows(en);
const local = [
  ['es', rows(es)],
  ['fr', rows(fr)],
] as const;

describe('the table sizes', () => {
  test("English holds 349 rows, the web build's 3, the field-setting procedures' 5, the failed screen's 3 and the calculators' 1, 9 of them in the two groups", () => {
    // The web build's own rows: the second-tab message and button, the sign-out wait.
    // The procedures' rows: back to top, switch settings, retry, go back, error-code details.
    // The failed screen's rows: its message, Back and Home. Then the rows of the lists'
    // row actions, the deleted file's share and the long mail link, and the browser's
    // sign-in that cannot be kept across starts (title and message).
    // The sync failure notice: its text, its two controls and the 11 parts it names.
    // The calculators' row: a model's charge data that could not be read.
    expect(english.size).toBe(349 + 3 + 5 + 3 + 4 + 3 + 6 + 2 + 14 + 1);
    expect([...english.keys()].filter((key) => key.includes('.'))).toHaveLength(9);
  });

  test.each(local)('%s holds every English row except the English-only ones', (_, table) => {
    const expected = [...english.keys()].filter(
      (key) => !(ENGLISH_ONLY_KEYS as readonly string[]).includes(key),
    );
    expect([...table.keys()].sort()).toEqual(expected.sort());
  });
});

describe('the form of the translated rows', () => {
  const edges = (text: string) => [/^\s*/.exec(text)![0], /\s*$/.exec(text)![0]];
  const lineBreaks = (text: string) => text.split('\n').length - 1;
  const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();
  const quotes = (text: string) => /["“”«»„]/.test(text);

  test.each(local)('every %s row is a whole text in the English form', (_, table) => {
    const faults = [...table].flatMap(([key, text]) => {
      const source = english.get(key)!;
      const found: string[] = [];
      if (text.trim() === '') found.push('empty');
      if (edges(text).join('|') !== edges(source).join('|')) found.push('leading or trailing blanks differ');
      if (lineBreaks(text) !== lineBreaks(source)) found.push('line breaks differ');
      if (placeholders(text).join() !== placeholders(source).join()) found.push('placeholders differ');
      if (quotes(text) && !quotes(source)) found.push('quotation marks added');
      return found.map((fault) => `${key}: ${fault}`);
    });
    expect(faults).toEqual([]);
  });

  test.each([['en', english] as const, ...local])(
    'in %s only the guest title and the sync failure notice have a placeholder',
    (_, table) => {
      const withPlaceholder = [...table].filter(([, text]) => text.includes('{{')).map(([key]) => key);
      expect(withPlaceholder.sort()).toEqual(['GUEST_PAGE_TITLE', 'SYNC_FAILED_NOTICE']);
      expect(table.get('GUEST_PAGE_TITLE')).toContain('{{APP_NAME}}');
      expect(table.get('SYNC_FAILED_NOTICE')).toContain('{{parts}}');
    },
  );
});

// Literal keys passed to t(), translate() or i18n.t() anywhere under src/ (tests
// excluded: they look up made-up keys on purpose). Only texts in the form of a key
// are checked: page titles that are no key also pass through the lookup.
const srcDir = join(__dirname, '..');
const lookup = /(?<![\w$])(?:t|translate)\(\s*(['"`])([A-Z][A-Z0-9_]*(?:\.[A-Z][A-Z0-9_]*)?)\1/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return ['.ts', '.tsx'].includes(extname(entry.name)) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function keysLookedUp(source: string): string[] {
  return [...source.matchAll(lookup)].map((match) => match[2]);
}

describe('keys used in code', () => {
  test.each([
    ["t('TABS.PRODUCTS')", ['TABS.PRODUCTS']],
    ['i18n.t("NO_INTERNET", { x })', ['NO_INTERNET']],
    ['translate(`DOC_DOWNLOAD_FAIL`)', ['DOC_DOWNLOAD_FAIL']],
    ["translate(title) + t('Warranty Extension') + format('OK')", []],
  ])('%s looks up %j', (source, keys) => {
    expect(keysLookedUp(source)).toEqual(keys);
  });

  test('every key looked up under src/ has an English row', () => {
    const missing = sourceFiles(srcDir).flatMap((file) =>
      keysLookedUp(readFileSync(file, 'utf8'))
        .filter((key) => !english.has(key))
        .map((key) => `${relative(srcDir, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
