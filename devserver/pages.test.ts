import {
  AppConfig,
  SSO_REGISTRATION_URL,
  TRAINING_CALENDAR_WEBSITE_LINK,
  TRAINING_MATERIAL_URL,
  WARRANTY_EXTENSION_URL,
} from '../src/constants/config';
import { DEVELOPMENT_ORIGIN, DEVELOPMENT_SETTINGS } from '../src/constants/settings';
import { outsidePages } from './pages';
import { sharedDevServer } from './test/support';

const ctx = sharedDevServer();

/** The outside addresses a development build opens, as paths of the stand-in. */
const linked = {
  privacy: AppConfig.privacyUrl,
  terms: AppConfig.termsOfUseUrl,
  calendar: TRAINING_CALENDAR_WEBSITE_LINK,
  material: TRAINING_MATERIAL_URL,
  registration: SSO_REGISTRATION_URL,
  'extended warranty': WARRANTY_EXTENSION_URL,
  // The sign-out page a build without its own setting opens.
  signOut: `${DEVELOPMENT_SETTINGS.identityHost}/_layouts/signout.aspx`,
};

test.each(Object.entries(linked))(
  'the %s address of a development build is a readable page',
  async (_, url) => {
    // Only path and query are kept below, so a wrong origin would go unnoticed without this check.
    expect(url.startsWith(DEVELOPMENT_ORIGIN)).toBe(true);
    const { pathname, search } = new URL(url);
    const res = await fetch(`${ctx.server.url}${pathname}${search}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    const page = outsidePages[pathname];
    expect(html).toContain(`<title>${page.title}</title>`);
    expect(html).toContain(`<h1 id="page-title">${page.title}</h1>`);
    // Guards against the app's own index.html being served with status 200.
    expect(html).not.toContain('id="root"');
  },
);

test('a return address is a link only while it stays on the stand-in', async () => {
  const page = (returnUrl: string) =>
    fetch(`${ctx.server.url}/_layouts/signout.aspx?ReturnUrl=${encodeURIComponent(returnUrl)}`).then((r) =>
      r.text(),
    );
  // URL parsing turns the quotes into %22, and the link keeps path and query only.
  expect(await page(`${ctx.server.url}/portal?x="1"`)).toContain('href="/portal?x=%221%22"');
  // Another host, a host without a scheme, and a scheme that has no host.
  for (const outside of ['https://elsewhere.example/', '//elsewhere.example/x', 'javascript:alert(1)'])
    expect(await page(outside)).not.toContain('id="page-return"');
});

test('pages answer reads only', async () => {
  const res = await fetch(`${ctx.server.url}/site/privacy-policy`, { method: 'POST', body: 'x' });
  expect(res.status).toBe(405);
});
