/*
 * Checks the policy text that `contentSecurityPolicy` builds, once for the development settings
 * and once for a release with distinct hosts. The text is split back into directives and their
 * source lists, so a failure names the directive concerned. Exact lists are used where an extra
 * source would loosen the policy unnoticed.
 */
import { contentSecurityPolicy } from './contentPolicy';
import { DEVELOPMENT_SETTINGS, resolveBuildSettings } from './settings';

/**
 * The first word of each part becomes the key and the rest its sources. Source order is kept and
 * therefore compared, while the order of the directives is not.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe("the web build's content policy", () => {
  test('the development build: its own origin and the stand-in only', () => {
    const policy = directives(contentSecurityPolicy(DEVELOPMENT_SETTINGS));
    const named = directives(
      contentSecurityPolicy(DEVELOPMENT_SETTINGS, {
        appOrigin: 'http://127.0.0.1:8090',
        anyLoopbackPort: true,
      }),
    );
    // Named as the app's own origin, the stand-in stands beside 'self' everywhere;
    // content may come from a stand-in on any loopback port, scripts may not.
    expect(named['script-src']).toEqual(["'self'", 'http://127.0.0.1:8090', "'wasm-unsafe-eval'"]);
    // The app origin is also a configured host here, but it is filtered out of the later hosts and
    // so appears once, right after 'self'.
    expect(named['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:8090',
      'blob:',
      'http://127.0.0.1:*',
      'http://localhost:*',
    ]);
    expect(named['img-src']).toEqual(expect.arrayContaining(['http://127.0.0.1:*']));
    expect(named['object-src']).toEqual(["'none'"]);
    // Comparing the whole object makes an added or dropped directive fail too. The development
    // addresses share one origin, which duplicate removal reduces to a single entry.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'worker-src': ["'self'", 'blob:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8090'],
      'media-src': ["'self'", 'blob:', 'http://127.0.0.1:8090'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'blob:', 'http://127.0.0.1:8090'],
      'frame-src': ["'self'", 'http://127.0.0.1:8090', 'https:'],
      'form-action': ["'self'", 'http://127.0.0.1:8090'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
  });

  test('a release: pictures from the content hosts, connections and frames to every configured host', () => {
    // Settings not given here keep their development values, which is why the connection sources
    // below are checked for containing hosts rather than for an exact list.
    const settings = resolveBuildSettings({
      contentHost: 'https://www.corvane.example',
      contentTestHost: 'https://test.corvane.example',
      apiHost: 'https://api.corvane.example',
      identityHost: 'https://login.corvane.example',
      oidcIssuer: 'https://login.corvane.example/oidc',
      chatBotUrl: 'https://bot.example/chat/',
      docViewerHost: 'https://viewer.example',
    });
    const policy = directives(contentSecurityPolicy(settings));
    // Hosts come out sorted, so `api` leads although `contentHost` is passed first.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.corvane.example',
      'https://test.corvane.example',
      'https://www.corvane.example',
    ]);
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining([
        'https://login.corvane.example',
        'https://bot.example',
        'https://viewer.example',
      ]),
    );
    // Frames: the configured hosts, and outside https pages in the in-app browser's sandbox.
    expect(policy['frame-src']).toEqual([...policy['connect-src'].filter((s) => s !== 'blob:'), 'https:']);
    // Script sources never widen with the settings.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // Wildcard ports come only with `anyLoopbackPort`, which is not set here.
    expect(contentSecurityPolicy(settings)).not.toContain('*');
  });
});
