// The Help tab's stand-ins: the hosted chat-bot page ("/chatbot/", and the staging
// copy "/chatbot-staging/"), served from the app's own origin, with buttons that are
// app links to records of the sample; and the CRM's web-to-case form
// ("/crm/servlet/servlet.WebToCase", the sandbox under "/crm-sandbox/").
import { buildSettings } from '../src/constants/settings';
import type { ApiReply, ApiRoute } from './api/routes';
import type { ServerState } from './state';
import type { Row } from './types';

/**
 * Each prefix ends in a slash, so '/chatbot/' does not also match '/chatbot-staging/', nor '/crm/'
 * the sandbox.
 */
export const chatBotPrefixes = ['/chatbot/', '/chatbot-staging/', '/crm/', '/crm-sandbox/'];

const html = (status: number, body: string): ApiReply => ({
  status,
  bytes: Buffer.from(body, 'utf8'),
  contentType: 'text/html; charset=utf-8',
});

/**
 * Writes the five characters that matter in markup as numeric references, '&' becoming '&#38;'.
 * This serves both text and double-quoted attribute values.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Returns undefined both when the collection does not exist and when no row passes the test, so
 * callers need a single fallback.
 */
function first(state: ServerState, name: string, test: (row: Row) => boolean = () => true): Row | undefined {
  return state.store.collection(name)?.all().find(test);
}

function page(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:16px;color:#1a1a1a}' +
    'a.button{display:block;margin:8px 0;padding:12px;border:1px solid #00415f;border-radius:20px;' +
    'color:#00415f;text-decoration:none;text-align:center;font-weight:bold}</style>' +
    `</head><body><main>${body}</main></body></html>`
  );
}

/** The bot's start page: a greeting and buttons that are links. */
export function botPage(state: ServerState): string {
  // The model comes from the loaded sample, so that the link leads to a record that exists there.
  // The test on Title skips rows where it is not text, and the fixed value keeps the page working
  // without a match.
  const model = String(first(state, 'getNewProducts', (r) => typeof r.Title === 'string')?.Title ?? 'ABC123');
  const code = String(
    first(state, 'getErrorCodes', (r) => typeof r.ErrorCode === 'string')?.ErrorCode ?? 'E3',
  );
  // Values are encoded for the query before they get here, and the whole link is escaped for HTML
  // when the button is written. Both steps are needed: a model 'A&B' becomes 'A%26B' in the link,
  // while the '&' between parameters becomes '&#38;' in the page.
  const link = (query: string) => `goto.corvane://${query}`;
  const buttons: [string, string][] = [
    ['Tech specs', link(`pageName=TECH_SPECS&value=${encodeURIComponent(model)}`)],
    ['Model information', link(`pageName=TECH_INFO&value=${encodeURIComponent(model)}`)],
    ['Error code', link(`pageName=ERROR_CODE&value=${encodeURIComponent(code)}`)],
    ['DIP switches', link('pageName=FIELD_SETTINGS&type=DIP_SWITCH&value=')],
    ['Training calendar', link('pageName=MORE&type=TRAINING&value=training')],
    ['Call support', link('pageName=TELEPHONE&value=18005550100')],
    ['Write to service', link('pageName=EMAIL&value=service/')],
    ['Tech specs (query form)', `goto.corvane://?pageName=TECH_SPECS&value=${encodeURIComponent(model)}`],
    ['More answers', 'landbot/'],
    ['Outside page', 'https://example.com/'],
  ];
  return page(
    'Corvane chat bot',
    '<h1>Hi, how can I help?</h1>' +
      buttons
        .map(([text, href]) => `<a class="button" href="${escapeHtml(href)}">${escapeHtml(text)}</a>`)
        .join(''),
  );
}

/**
 * The order of this list is part of the check, as webToCaseProblem compares it with the names as
 * sent. The names taken from the build settings have to be the ones the app posts with.
 */
const formFields = (): string[] => {
  const s = buildSettings;
  return [
    'orgid',
    'recordType',
    'subject',
    s.crmFirstNameField,
    'name',
    'company',
    s.crmZipField,
    'phone',
    s.crmModelField,
    s.crmSerialField,
    'description',
    s.crmCaseField,
  ];
};

/**
 * What is wrong with a web-to-case post, as [status, text], or undefined. The body is
 * read as sent, so a field given twice counts as given twice.
 */
export function webToCaseProblem(query: URLSearchParams, rawBody: string): [number, string] | undefined {
  // Kept as a list of pairs, since an object would merge repeated names and lose their order.
  const pairs = [...new URLSearchParams(rawBody)];
  const valuesOf = (name: string) => pairs.filter(([key]) => key === name).map(([, value]) => value);
  // True when the field occurs once with this value. A missing subject gives an empty text and a
  // repeated one gives two lines, so neither equals 'Video Call Request'.
  const only = (name: string, value: string) => valuesOf(name).join('\n') === value;
  // The organisation is named in the query and again in the body, and both must agree. Being
  // checked first, a wrong or repeated orgid gives 403 even if other fields are wrong too.
  if (query.get('orgId') !== buildSettings.crmOrgId || !only('orgid', buildSettings.crmOrgId))
    return [403, 'Unknown organisation'];
  if (!only('recordType', buildSettings.crmRecordTypeId)) return [400, 'Unknown record type'];
  if (!only('subject', 'Video Call Request')) return [400, 'Unknown subject'];
  const names = pairs.map(([key]) => key);
  // One comparison covers the names, their order and their number. An extra 'name' field at the
  // end passes the checks above and is caught here. Values of the fields not checked above may be
  // anything, including empty.
  if (names.join('&') !== formFields().join('&'))
    return [400, `fields must be ${formFields().join(', ')} in this order`];
  return undefined;
}

/**
 * Serves both the chat-bot pages and the form, told apart by the path. Refusals are HTML pages
 * too, with the status carrying the result.
 */
function answer(req: Parameters<ApiRoute['handle']>[0]): ApiReply {
  {
    if (req.path.startsWith('/chatbot/') || req.path.startsWith('/chatbot-staging/')) {
      // What remains after the prefix picks the page, so the staging copy gives the same pages as
      // the main one: nothing left means the start page, 'landbot/' the second page, and anything
      // else a 404.
      const rest = req.path.replace(/^\/chatbot(-staging)?\//, '');
      if (rest === '') return html(200, botPage(req.state));
      if (rest === 'landbot/')
        return html(200, page('More answers', '<h1>More answers</h1><p>Ask another question.</p>'));
      return html(404, page('Not found', '<h1>Not found</h1>'));
    }
    // Matching the end of the path lets the live and the sandbox prefix share this branch.
    if (req.path.endsWith('/servlet/servlet.WebToCase')) {
      if (req.method !== 'POST') return html(405, page('Method not allowed', '<h1>Method not allowed</h1>'));
      // The raw text is passed on because a parsed body might no longer show repeated fields or
      // their order.
      const problem = webToCaseProblem(req.query, req.rawBody);
      if (problem) return html(problem[0], page('Refused', `<p>${escapeHtml(problem[1])}</p>`));
      return html(200, page('Thank you', '<p>Your case has been received.</p>'));
    }
    return html(404, page('Not found', '<h1>Not found</h1>'));
  }
}

/**
 * One route for each prefix, with the same handler; the star makes it cover the paths below the
 * prefix.
 */
export const helpBotRoutes: ApiRoute[] = chatBotPrefixes.map((prefix) => ({
  path: `${prefix}*`,
  handle: answer,
}));
