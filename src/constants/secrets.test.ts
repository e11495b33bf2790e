// Keys, account names and passwords are deployment settings: no source file under
// src/ may carry one. The only key-shaped literals allowed are the development
// placeholders that the stand-in server accepts. Test files hold made-up fixtures
// and are not scanned.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

import { DEVELOPMENT_SETTINGS } from './settings';

const srcDir = join(__dirname, '..');
const scanned = new Set(['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json']);

/**
 * Lists files recursively; an empty array makes `flatMap` drop an entry, which is how
 * `node_modules`, test files and other extensions fall out.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return scanned.has(extname(entry.name)) && !/\.test\.[jt]sx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The settings module is itself scanned, so its placeholders must be let through. They are read
 * from it rather than copied, and a changed placeholder stays allowed: `partsPassword: 'devpass0'`
 * matches the literal rule and is then dropped here.
 */
const placeholders = new Set([
  DEVELOPMENT_SETTINGS.cmsApiSecret,
  DEVELOPMENT_SETTINGS.warrantyRegistrationToken,
  DEVELOPMENT_SETTINGS.pushAppId,
  DEVELOPMENT_SETTINGS.partsPassword,
  DEVELOPMENT_SETTINGS.crmOrgId,
]);

/**
 * Each pattern needs the `g` flag, since `matchAll` throws without it. Where a rule has a capture
 * group, the group holds the bare value. The literal rule wants eight or more characters with at
 * least one digit and one letter, and no blank or `$`, which keeps labels and template
 * interpolations out.
 */
const rules: [string, RegExp][] = [
  [
    'a UUID (the form of the API key and the push app id)',
    /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi,
  ],
  ['a key or password written into a query', /\b(?:secretkey|PASS|ID|orgId|TokenI[dD])=([A-Za-z0-9-]{4,})/g],
  [
    'a literal assigned to a secret-like name',
    /(?:secret|password|passwd|apikey|api_key|token|appid|app_id)\w*['"]?\s*[:=]\s*['"`]((?=[^'"`\s]*\d)(?=[^'"`\s]*[A-Za-z])[^'"`\s$]{8,})['"`]/gi,
  ],
  ['a signed token', /\beyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/g],
  ['a private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/g],
];

/** Every match of a rule in the text, except the development placeholders. */
function findSecrets(text: string): string[] {
  // Placeholders are compared with the captured value if there is one, otherwise with the whole
  // match; `PASS=devpass0` is thus looked up as `devpass0`.
  return rules.flatMap(([rule, pattern]) =>
    [...text.matchAll(pattern)]
      .filter((match) => !placeholders.has(match[1] ?? match[0]))
      .map((match) => `${rule}: ${match[0]}`),
  );
}

describe('the scan', () => {
  test.each([
    ["const key = 'd3b07384-d9a7-4c1b-8f1e-5e4c2c7d9a10';", 'a UUID'],
    ["url + 'secretkey=Zx81Qw&email='", 'a key or password written into a query'],
    [
      "'https://parts.example.com/a?ID=shop&PASS=q7W2e9R4&UNITNAME='",
      'a key or password written into a query',
    ],
    ["partsPassword: 'q7W2e9R4',", 'a literal assigned to a secret-like name'],
    ['headers: { token: "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTYifQ.x" }', 'a signed token'],
  ])('finds %s', (text, rule) => {
    // One text may break several rules: the signed token is also a literal assigned to `token`, so
    // a single fitting entry is enough.
    expect(findSecrets(text).some((found) => found.startsWith(rule))).toBe(true);
  });

  // `AuthToken` holds no digit, and an interpolated query value starts with `$`, which the query
  // rule does not accept.
  test.each([
    ["cmsApiSecret: '00000000-0000-4000-8000-000000000000',"],
    ['API_SECRET_KEY: `secretkey=${secret}&`,'],
    ["AuthToken: 'AuthToken',"],
    ["CHANGE_PASSWORD: 'Change Password',"],
    ['`ID=${encodeURIComponent(account)}&PASS=${encodeURIComponent(password)}&UNITNAME=`'],
  ])('lets through %s', (text) => {
    expect(findSecrets(text)).toEqual([]);
  });
});

test('no source file under src/ carries a secret', () => {
  const found = sourceFiles(srcDir).flatMap((file) =>
    findSecrets(readFileSync(file, 'utf8')).map((hit) => `${relative(srcDir, file)}: ${hit}`),
  );
  // Comparing with an empty list makes a failure print the path and rule of each hit.
  expect(found).toEqual([]);
});
