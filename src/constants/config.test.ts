import { composeAddresses, keyboardBehaviourFor, shareOptions } from './config';
import { Environment } from './enums';
import { italicFontFamilyFor } from './fonts';
import {
  DEVELOPMENT_ORIGIN,
  DEVELOPMENT_SETTINGS,
  resolveBuildSettings,
  type BuildSettings,
} from './settings';

// A deployment whose hosts are all different, so that a test can tell which host an
// address was built on.
const deployment: BuildSettings = {
  ...DEVELOPMENT_SETTINGS,
  contentHost: 'https://content.example.com',
  contentTestHost: 'https://content-test.example.com',
  apiHost: 'https://api.example.com',
  identityHost: 'https://id.example.com',
  portalUrl: 'https://portal.example.com/home',
  docViewerHost: 'https://viewer.example.com',
  crmHost: 'https://crm.example.com',
  crmSandboxHost: 'https://sandbox.crm.example.com',
  crmOrgId: 'ORG123456789012',
  cmsApiSecret: '11111111-2222-4333-8444-555555555555',
  partsAutoLoginUrl: 'https://parts.example.com/auto.aspx',
  partsAccount: 'shop',
  partsPassword: 'abc12345',
};

describe('address composition', () => {
  // The environment is set explicitly, so these expectations do not depend on the development
  // default. The object is built once and only read by the tests below.
  const production = composeAddresses({ ...deployment, env: Environment.Production });

  test.each([
    ['API_BASE_URL', 'https://content.example.com/api/'],
    ['API__URL', 'https://content.example.com/api/default/'],
    ['API_SECRET_KEY', 'secretkey=11111111-2222-4333-8444-555555555555&'],
    ['NODE_SERVER_API_BASE_URL', 'https://api.example.com/api/v2/'],
    ['AUTH_TOKEN_API', 'https://api.example.com/api/login'],
    ['OnlinePDFViewerBaseUrl', 'https://content.example.com/pdfjs/web/viewer.html?file='],
    ['OnlineDocViewerBaseUrl', 'https://viewer.example.com/gview?url='],
    [
      'UserFeedbackUrl',
      'https://content.example.com/api/Feedback?secretkey=11111111-2222-4333-8444-555555555555',
    ],
    ['Loggedin_PartsURL', 'https://parts.example.com/auto.aspx?ID=shop&PASS=abc12345&UNITNAME='],
  ] as const)('%s is %s', (name, expected) => {
    expect(production[name]).toBe(expected);
  });

  // Both addresses are present whatever ENV is: with production set here, DEV still points at the
  // sandbox host. Choosing between them is left to the caller.
  test('the web-to-case addresses carry the organisation id', () => {
    expect(production.VISION_CALL_API_URL).toEqual({
      DEV: 'https://sandbox.crm.example.com/servlet/servlet.WebToCase?encoding=UTF-8&orgId=ORG123456789012',
      PROD: 'https://crm.example.com/servlet/servlet.WebToCase?encoding=UTF-8&orgId=ORG123456789012',
    });
  });

  // The joints hold because the base ends in a slash and the key fragment in an ampersand; losing
  // either would run two parts together. The e-mail address arrives already encoded, with %40 for
  // the at sign.
  test('the profile request joins by plain concatenation', () => {
    const address = `${production.API_BASE_URL}SSOLogin?${production.API_SECRET_KEY}email=a%40b.com`;
    expect(address).toBe(
      'https://content.example.com/api/SSOLogin?secretkey=11111111-2222-4333-8444-555555555555&email=a%40b.com',
    );
  });

  // The return addresses are nested, so the portal address is encoded twice: its colon becomes %3A
  // and then %253A. Each `searchParams.get` undoes one layer, which is why the sign-out address is
  // parsed as a URL of its own before the portal address is read from it.
  test('registration signs out and returns to the portal', () => {
    const url = new URL(production.SSO_REGISTRATION_URL);
    expect(url.origin + url.pathname).toBe('https://id.example.com/_layouts/PG/register.aspx');
    const signOut = new URL(url.searchParams.get('ReturnUrl')!);
    expect(signOut.origin).toBe('https://id.example.com');
    expect(signOut.searchParams.get('ReturnUrl')).toBe('https://portal.example.com/home');
  });
});

describe('the environment switch', () => {
  const followsEnv = ['API_BASE_URL', 'API__URL'] as const;
  // The PDF viewer and the feedback page live on the content site too, but they are built on
  // `contentHost` directly and so do not move with the environment.
  const alwaysProduction = [
    ['NODE_SERVER_API_BASE_URL', 'https://api.example.com/'],
    ['AUTH_TOKEN_API', 'https://api.example.com/'],
    ['UserFeedbackUrl', 'https://content.example.com/'],
    ['OnlinePDFViewerBaseUrl', 'https://content.example.com/'],
  ] as const;

  // Only an exact match with Production selects `contentHost`; Staging and Dev share the test
  // host. The expected prefixes end in a slash so that a longer host name beginning the same way
  // cannot pass.
  test.each([
    [Environment.Production, 'https://content.example.com/'],
    [Environment.Staging, 'https://content-test.example.com/'],
    [Environment.Dev, 'https://content-test.example.com/'],
  ])('with ENV %s the content site is %s and the rest stays on production', (env, contentSite) => {
    const addresses = composeAddresses({ ...deployment, env });
    expect(addresses.ENV).toBe(env);
    for (const name of followsEnv) expect(addresses[name].startsWith(contentSite)).toBe(true);
    for (const [name, host] of alwaysProduction) expect(addresses[name].startsWith(host)).toBe(true);
  });
});

describe('values put into addresses are percent-encoded', () => {
  // Each value holds characters that would change the query if copied in raw: an ampersand starts
  // a new parameter, a hash cuts the query off and a plus sign may be read as a space.
  const awkward = composeAddresses({
    ...deployment,
    cmsApiSecret: 'a&b=c d',
    partsAccount: 'me&ID=x',
    partsPassword: 'p#ss+w?d',
    crmOrgId: 'O&x=1',
  });

  test.each([
    ['API_SECRET_KEY', 'secretkey=a%26b%3Dc%20d&'],
    ['UserFeedbackUrl', 'https://content.example.com/api/Feedback?secretkey=a%26b%3Dc%20d'],
    ['Loggedin_PartsURL', 'https://parts.example.com/auto.aspx?ID=me%26ID%3Dx&PASS=p%23ss%2Bw%3Fd&UNITNAME='],
  ] as const)('%s', (name, expected) => {
    expect(awkward[name]).toBe(expected);
  });

  // Unencoded, `O&x=1` would give an `orgId` of just `O` and a third parameter `x`. Checking the
  // list of keys as well as the value rules out both.
  test('the organisation id cannot add parameters', () => {
    const url = new URL(awkward.VISION_CALL_API_URL.PROD);
    expect(url.searchParams.get('orgId')).toBe('O&x=1');
    expect([...url.searchParams.keys()]).toEqual(['encoding', 'orgId']);
  });
});

describe('host settings', () => {
  // Trailing slashes are stripped however many there are, so the two after the API host also
  // vanish before `/api/login` is added.
  test('a trailing slash on a host does not double the path separator', () => {
    const addresses = composeAddresses({
      ...deployment,
      contentHost: 'https://content.example.com/',
      apiHost: 'https://api.example.com//',
    });
    expect(addresses.API_BASE_URL).toBe('https://content.example.com/api/');
    expect(addresses.AUTH_TOKEN_API).toBe('https://api.example.com/api/login');
  });

  // The separator depends on whether the page already contains a question mark: `?site=1` is
  // followed by an ampersand, where the plain page in the fixture gets a question mark.
  test('an automatic-login page that already has a query gets the account appended', () => {
    const addresses = composeAddresses({
      ...deployment,
      partsAutoLoginUrl: 'https://parts.example.com/a?site=1',
    });
    expect(addresses.Loggedin_PartsURL).toBe(
      'https://parts.example.com/a?site=1&ID=shop&PASS=abc12345&UNITNAME=',
    );
  });

  // Some of these, such as `PartsURL`, are passed through from the settings unchanged, so this
  // also pins the development defaults themselves. The slash after the origin keeps a longer port
  // number from matching.
  test('a build that supplies nothing talks to the stand-in server', () => {
    const addresses = composeAddresses(resolveBuildSettings({}));
    const urls = [
      addresses.API_BASE_URL,
      addresses.NODE_SERVER_API_BASE_URL,
      addresses.AUTH_TOKEN_API,
      addresses.OnlinePDFViewerBaseUrl,
      addresses.UserFeedbackUrl,
      addresses.SSO_REGISTRATION_URL,
      addresses.PartsURL,
      addresses.ChatBot.Production,
      addresses.VISION_CALL_API_URL.PROD,
    ];
    for (const url of urls) expect(url.startsWith(`${DEVELOPMENT_ORIGIN}/`)).toBe(true);
  });

  // The last column lists only what differs from the development settings, so an empty object
  // means a full fallback. Environment names must match exactly: lower-case `prod` is not
  // recognised and ends up as Production by the fallback, not by its spelling.
  test.each([
    ['unset and empty values fall back', { cmsApiSecret: '', apiHost: undefined }, {}],
    [
      'supplied values win, trimmed',
      { apiHost: ' https://api.example.com ' },
      { apiHost: 'https://api.example.com' },
    ],
    ['a known environment is kept', { env: 'Staging' }, { env: Environment.Staging }],
    ['an unknown environment counts as production', { env: 'prod' }, { env: Environment.Production }],
  ])('%s', (_, supplied, changed) => {
    expect(resolveBuildSettings(supplied)).toEqual({ ...DEVELOPMENT_SETTINGS, ...changed });
  });
});

describe('shareOptions', () => {
  const common = { title: 'Share file', email: '', social: 'email', failOnCancel: false, subject: 'Specs' };

  // The list's length decides the key, not just its type: one element already goes under `urls`,
  // while an empty list goes under `url` as an empty array.
  test.each([
    ['a single address goes under url', 'file:///a.pdf', { url: 'file:///a.pdf' }],
    ['a one-element list goes under urls', ['file:///a.pdf'], { urls: ['file:///a.pdf'] }],
    [
      'a longer list goes under urls',
      ['file:///a.pdf', 'file:///b.pdf'],
      { urls: ['file:///a.pdf', 'file:///b.pdf'] },
    ],
    ['an empty list goes under url', [], { url: [] }],
  ])('%s', (_, addresses, expected) => {
    expect(shareOptions('Specs', addresses)).toEqual({ ...common, ...expected });
  });

  // The list is copied into the options. Without that copy, the later push would make `urls` two
  // entries long.
  test('the options do not share the caller’s list', () => {
    const list = ['file:///a.pdf'];
    const options = shareOptions('Specs', list);
    list.push('file:///b.pdf');
    expect(options.urls).toEqual(['file:///a.pdf']);
  });
});

describe('platform choices', () => {
  // Android is the exception in both functions; web has no values of its own and is expected to
  // match iOS.
  test.each([
    ['ios', 'padding', 'SFCompact-RegularItalic'],
    ['android', 'height', 'Roboto-Regular'],
    ['web', 'padding', 'SFCompact-RegularItalic'],
  ] as const)('on %s the keyboard moves by %s and italic notes use %s', (os, keyboard, italic) => {
    expect(keyboardBehaviourFor(os)).toBe(keyboard);
    expect(italicFontFamilyFor(os)).toBe(italic);
  });
});
