import { logger, maskPart } from '.';
import { CMS_API_SECRET } from '../../constants/config';

describe('logger', () => {
  test.each([
    ['a secret-key query', 'GET /api/x?secretkey=abc&y=1', 'GET /api/x?secretkey=***&y=1'],
    ['a bearer token', 'Authorization: Bearer eyJ.abc.def', 'Authorization: Bearer ***'],
    ['plain text', 'Sync done: 200 rows', 'Sync done: 200 rows'],
  ])('masks %s', (_, text, expected) => {
    expect(maskPart(text)).toBe(expected);
  });

  test('the configured key is masked wherever it appears', () => {
    expect(CMS_API_SECRET.length).toBeGreaterThan(0);
    expect(maskPart(`key ${CMS_API_SECRET} and ${encodeURIComponent(CMS_API_SECRET)}`)).toBe(
      'key *** and ***',
    );
  });

  test('an error is logged as a masked copy that carries no request config', () => {
    const error = Object.assign(new Error('GET /x?secretkey=abc failed'), {
      config: { headers: { Authorization: 'Bearer t0ken' } },
    });
    const logged = maskPart(error) as Error & { config?: unknown };
    expect(logged).toBeInstanceOf(Error);
    expect(logged.message).toBe('GET /x?secretkey=*** failed');
    expect(logged.config).toBeUndefined();
    expect(String(logged.stack)).not.toContain('secretkey=abc');
  });

  test('objects are logged as masked copies; unprintable ones by their class', () => {
    expect(maskPart({ url: '/a?secretkey=s', n: 1 })).toEqual({ url: '/a?secretkey=***', n: 1 });
    const circular: { self?: unknown } = {};
    circular.self = circular;
    expect(maskPart(circular)).toBe('[Object]');
    expect(maskPart(42)).toBe(42);
  });

  test('each level writes to its console method', () => {
    const spies = (['log', 'warn', 'error', 'table'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    logger.info('a', 'Bearer x');
    logger.warn('b');
    logger.error('c');
    logger.table([{ type: 'Tags' }]);
    expect(spies.map((spy) => spy.mock.calls)).toEqual([
      [['a', 'Bearer ***']],
      [['b']],
      [['c']],
      [[[{ type: 'Tags' }]]],
    ]);
  });
});
