// The outside web pages the app links to: the legal pages, the training calendar,
// the training material shop, the extended-warranty site, and the identity site's
// registration and sign-out pages. The demo serves plain, readable stand-ins with
// made-up text at the addresses a development build points at, so a link never
// opens the app's own index.html instead.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml } from './oidc';

export interface OutsidePage {
  title: string;
  /** Paragraphs of sample text, plain (escaped when written). */
  paragraphs: readonly string[];
}

/**
 * Opens both legal pages, so that neither can be taken for a real policy.
 */
const legal = (what: string) =>
  `This is sample text of the demo, written for it alone: no real ${what} is shown here.`;

/** The pages by path, as the development settings name them. */
export const outsidePages: Readonly<Record<string, OutsidePage>> = {
  '/site/privacy-policy': {
    title: 'Privacy Policy',
    paragraphs: [
      legal('privacy policy'),
      'We collect the e-mail address and name you give us when you register, and the models you look up, so that the app can show you the documents of your products.',
      'We keep this information while your account is open and never sell it. You may ask for a copy of it, or for its removal, at any time through the contact page of the app.',
    ],
  },
  '/portal/terms-of-use': {
    title: 'Terms of Use',
    paragraphs: [
      legal('terms of use'),
      'The technical library is offered to heating, ventilation and air-conditioning professionals as information. Always follow the installation manual of the equipment and local codes.',
      'You may use the content for your own service work. Copying it for sale, or changing documents and presenting them as the maker’s, is not allowed.',
    ],
  },
  '/site/training-calendar': {
    title: 'Training Calendar',
    paragraphs: [
      'Sample calendar of the demo: the dates below are made up.',
      'Variable refrigerant flow service basics — Springfield training centre, every first Tuesday of the month.',
      'Heat pump commissioning and field settings — online class, every third Thursday of the month.',
    ],
  },
  '/site/training-center': {
    title: 'Training Center',
    paragraphs: [
      'Sample training centre of the demo: the classes and places are made up.',
      'Registration for scheduled classes opens here in a real deployment.',
    ],
  },
  '/site/store': {
    title: 'Training Material',
    paragraphs: [
      'Sample shop of the demo: nothing can be ordered here.',
      'Service handbooks, pocket guides and wall charts for the maker’s systems are offered to registered technicians.',
    ],
  },
  '/site/extended-warranty': {
    title: 'Extended Warranty',
    paragraphs: [
      'Sample extended-warranty page of the demo: no plan can be bought here.',
      'A real deployment offers extended service plans for registered units on this page, with their prices and terms.',
    ],
  },
  '/_layouts/PG/register.aspx': {
    title: 'Register',
    paragraphs: [
      'Sample registration page of the demo.',
      'A real deployment shows the identity site’s registration form here. In the demo, sign in with one of the sample accounts that `npm run demo` prints.',
    ],
  },
  '/_layouts/signout.aspx': {
    title: 'Signed out',
    paragraphs: ['Sample sign-out page of the demo: you are signed out of the identity site.'],
  },
  '/portal': {
    title: 'Corvane Portal',
    paragraphs: ['Sample portal page of the demo, where the identity site returns after signing out.'],
  },
};

/**
 * Takes a path without its query. Trailing slashes are ignored, so "/portal/" counts as "/portal",
 * while "/" is left as it is and matches no page.
 */
export function isOutsidePagePath(path: string): boolean {
  return Object.hasOwn(outsidePages, path.length > 1 ? path.replace(/\/+$/, '') : path);
}

/** The page's HTML; `returnTo` becomes a link only when it stays on this origin. */
export function renderOutsidePage(page: OutsidePage, returnTo?: string): string {
  // returnTo is escaped here but not checked; serveOutsidePage passes it through localReturn
  // first, and another caller would have to do the same. Undefined or empty leaves the link out.
  const back = returnTo ? `<p><a id="page-return" href="${escapeHtml(returnTo)}">Continue</a></p>` : '';
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#f4f6f8;margin:0;padding:32px 16px;color:#1d2a33;line-height:1.5}
main{max-width:680px;margin:0 auto;background:#fff;border-radius:8px;padding:24px 28px;box-shadow:0 1px 4px rgba(0,0,0,.15)}
h1{font-size:1.5em;margin:0 0 16px;color:#00415f}
a{color:#0070a8}
</style>
</head>
<body><main>
<h1 id="page-title">${escapeHtml(page.title)}</h1>
${page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
${back}
</main></body>
</html>`;
}

/** A return address that is a path of this origin; anything else is dropped. */
function localReturn(raw: string | null, origin: string): string | undefined {
  // Covers both a query without ReturnUrl and one where it is empty.
  if (!raw) return undefined;
  try {
    // The base lets a plain path through: "/portal" resolves to this origin.
    const target = new URL(raw, origin);
    // The origin must be given bare, without a final slash, or nothing would match.
    // "//elsewhere.example/x" resolves to the other host, and a javascript: address has the origin
    // "null", so both are dropped. A fragment is dropped as well.
    return target.origin === origin ? target.pathname + target.search : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Call this only for paths that isOutsidePagePath accepts. The page is looked up without a check,
 * and for an unknown path rendering would fail on undefined.
 */
export function serveOutsidePage(req: IncomingMessage, res: ServerResponse, origin: string): void {
  // Decided before the address is read, so a refused method gets 405 whatever its query holds.
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  // req.url holds only path and query, so it needs the origin as a base to be parsed.
  const url = new URL(req.url ?? '/', origin);
  // Must trim exactly as isOutsidePagePath does, or an accepted path would find no page here.
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  const html = renderOutsidePage(outsidePages[path], localReturn(url.searchParams.get('ReturnUrl'), origin));
  // The length is counted in bytes, not characters: the "’" in some paragraphs takes three bytes
  // in UTF-8, and a character count would cut the page short.
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(html)),
    'Cache-Control': 'no-cache',
  });
  // HEAD gets the same headers as GET, including the length of the page it leaves out.
  res.end(req.method === 'HEAD' ? undefined : html);
}
