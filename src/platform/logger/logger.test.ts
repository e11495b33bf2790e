/*
 * Passes strings, errors and objects through the masking step and compares the results, then
 * watches the console to see that each level hands its masked parts to the matching method. One
 * test takes a different path: it builds a request failure from a described address and checks
 * that its message is already masked before the logger is involved.
 */
import { logger, maskPart } from '.';
import { CMS_API_SECRET } from '../../constants/config';
import { RequestFailure } from '../../sync/api/http';
import { describeAddress } from '../../sync/api/safeLog';

describe('logger', () => {
  test.each([
    ['a secret-key query', 'GET /api/x?secretkey=abc&y=1', 'GET /api/x?secretkey=***&y=1'],
    ['a bearer token', 'Authorization: Bearer eyJ.abc.def', 'Authorization: Bearer ***'],
    ['plain text', 'Sync done: 200 rows', 'Sync done: 200 rows'],
    [
      'an e-mail address in a query',
      'GET /api/SSOLogin?email=alex.morgan@example.com&x=1 500',
      'GET /api/SSOLogin?email=***&x=1 500',
    ],
    [
      'a percent-encoded e-mail address',
      'GET /api/SSOLogin?email=alex.morgan%2Bfield%40corvane.example.co.uk 404',
      'GET /api/SSOLogin?email=*** 404',
    ],
    ['an e-mail address in a path', 'GET /api/users/ana@example.com/profile', 'GET /api/users/***/profile'],
    ['an "@" that is no address', 'GET /files/@2x/icon.png', 'GET /files/@2x/icon.png'],
  ])('masks %s', (_, text, expected) => {
    expect(maskPart(text)).toBe(expected);
  });

  test("a failed account look-up names its address without the user's e-mail", () => {
    // Encoding turns "+" into %2B and "@" into %40, and the mailbox pattern accepts both forms.
    const email = encodeURIComponent('ana+field@example.com');
    const address = describeAddress(`https://site.example/api/SSOLogin?secretkey=k&email=${email}`);
    const failure = new RequestFailure('server', 'POST', address, 500, 'Request failed');
    expect(failure.message).toBe('POST /api/SSOLogin?secretkey=***&email=*** 500: Request failed');
    expect(failure.path).not.toContain('example.com');
  });

  test('the configured key is masked wherever it appears', () => {
    // Empty keys are left out of the patterns, so this first makes sure there is a key to mask.
    expect(CMS_API_SECRET.length).toBeGreaterThan(0);
    expect(maskPart(`key ${CMS_API_SECRET} and ${encodeURIComponent(CMS_API_SECRET)}`)).toBe(
      'key *** and ***',
    );
  });

  test('an error is logged as a masked copy that carries no request config', () => {
    // The extra config field imitates an error from an HTTP client. The copy takes over name,
    // message and stack only, so the header is left behind.
    const error = Object.assign(new Error('GET /x?secretkey=abc failed'), {
      config: { headers: { Authorization: 'Bearer t0ken' } },
    });
    const logged = maskPart(error) as Error & { config?: unknown };
    expect(logged).toBeInstanceOf(Error);
    expect(logged.message).toBe('GET /x?secretkey=*** failed');
    expect(logged.config).toBeUndefined();
    // A stack usually repeats the message in its first line, so it needs masking of its own.
    expect(String(logged.stack)).not.toContain('secretkey=abc');
  });

  test('objects are logged as masked copies; unprintable ones by their class', () => {
    expect(maskPart({ url: '/a?secretkey=s', n: 1 })).toEqual({ url: '/a?secretkey=***', n: 1 });
    const circular: { self?: unknown } = {};
    circular.self = circular;
    // Serialising a cycle throws, and the fallback gives the class name in brackets.
    expect(maskPart(circular)).toBe('[Object]');
    expect(maskPart(42)).toBe(42);
  });

  test('each level writes to its console method', () => {
    // The logger looks the console method up on each call, so spies set after its import still
    // catch the lines.
    const spies = (['log', 'warn', 'error', 'table'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    logger.info('a', 'Bearer x');
    logger.warn('b');
    logger.error('c');
    logger.table([{ type: 'Tags' }]);
    // Each part arrives as its own argument. The table's rows arrive as one array argument, hence
    // the extra level of brackets in the last entry.
    expect(spies.map((spy) => spy.mock.calls)).toEqual([
      [['a', 'Bearer ***']],
      [['b']],
      [['c']],
      [[[{ type: 'Tags' }]]],
    ]);
  });
});
