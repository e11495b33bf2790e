// The outside spare-parts catalogue that a model's Info tab opens:
//   /parts/login                                   its sign-in page (what a guest gets)
//   /parts/autologin?ID=<account>&PASS=<password>&UNITNAME=<model number>
//                                                  the shared account's automatic sign-in,
//                                                  straight to the parts of that model
// A wrong account or password is refused with 401. The seeded parts of a model are
// made up from its number, so they are the same on every start. The address holds
// the shared password: the request log keeps the path alone (see dispatch.ts).
import { DEVELOPMENT_SETTINGS } from '../src/constants/settings';
import { escapeHtml } from './api/viewers';
import { methodNotAllowed, type ApiReply, type ApiRoute } from './api/routes';

export const partsPrefix = '/parts/';

/** The shared parts account the stand-in accepts: the build's, else the development one. */
export function partsAccount(env: NodeJS.ProcessEnv = process.env) {
  return {
    id: env.EXPO_PUBLIC_PARTS_ACCOUNT || DEVELOPMENT_SETTINGS.partsAccount,
    password: env.EXPO_PUBLIC_PARTS_PASSWORD || DEVELOPMENT_SETTINGS.partsPassword,
  };
}

const PART_NAMES = [
  'Fan motor',
  'Control board',
  'Expansion valve',
  'Thermistor kit',
  'Compressor capacitor',
  'Reversing valve coil',
  'Drain pump',
  'Service valve',
];

/** A small hash of the text, for seeding the parts of a model. */
function seedOf(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** The seeded parts of a model number: three to six, each with a part number. */
export function seededParts(unitName: string): { partNumber: string; name: string }[] {
  let seed = seedOf(unitName);
  const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0);
  const count = 3 + (next() % 4);
  return Array.from({ length: count }, (_, i) => ({
    partNumber: `P${String(next() % 1_000_000).padStart(6, '0')}`,
    name: PART_NAMES[(next() + i) % PART_NAMES.length],
  }));
}

function page(status: number, title: string, body: string): ApiReply {
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    bytes: Buffer.from(
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title>` +
        '<style>body{font:16px system-ui,sans-serif;margin:0;padding:24px;background:#f4f6f8;color:#1d2a33}' +
        'main{max-width:680px;margin:0 auto;background:#fff;padding:20px 24px;border-radius:8px}' +
        'h1{color:#00415f;font-size:1.4em}table{border-collapse:collapse;width:100%}' +
        'th,td{text-align:left;padding:6px 8px;border-bottom:1px solid #ddd}</style></head>' +
        `<body><main>${body}</main></body></html>`,
      'utf8',
    ),
  };
}

function loginPage(): ApiReply {
  return page(
    200,
    'Parts Catalogue',
    '<h1 id="parts-title">Parts Catalogue</h1>' +
      '<p>Sample parts catalogue of the demo. Sign in with your dealer account to see the parts of a unit.</p>' +
      '<form id="parts-login"><label>Account <input name="ID" autocomplete="username"></label> ' +
      '<label>Password <input name="PASS" type="password" autocomplete="current-password"></label></form>',
  );
}

function unitPage(unitName: string): ApiReply {
  const rows = seededParts(unitName)
    .map((p) => `<tr><td>${escapeHtml(p.partNumber)}</td><td>${escapeHtml(p.name)}</td></tr>`)
    .join('');
  return page(
    200,
    `Parts of ${unitName}`,
    `<h1 id="parts-title">Parts of <span id="parts-unit">${escapeHtml(unitName)}</span></h1>` +
      `<table id="parts-list"><thead><tr><th>Part number</th><th>Part</th></tr></thead><tbody>${rows}</tbody></table>`,
  );
}

export const partsRoute: ApiRoute = {
  path: `${partsPrefix}*`,
  handle(req) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed(['GET', 'HEAD']);
    if (req.path === '/parts/login') return loginPage();
    if (req.path !== '/parts/autologin') return page(404, 'Not found', '<h1>Not found</h1>');
    const account = partsAccount();
    if (req.query.get('ID') !== account.id || req.query.get('PASS') !== account.password)
      return page(
        401,
        'Sign-in refused',
        '<h1 id="parts-title">Sign-in refused</h1><p>The account or password is wrong.</p>',
      );
    return unitPage(req.query.get('UNITNAME') ?? '');
  },
};
