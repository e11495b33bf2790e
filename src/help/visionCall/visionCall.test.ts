/*
 * Covers the form's checks, the encoding of its body, and how the post ends on a timeout, a
 * refused connection and an unusual status. The cases start from `filled`, which passes every
 * check, and change only what they test. The post tests replace the global `fetch`, so no request
 * leaves the machine.
 */
import {
  emptyVisionCallForm,
  handleVisionCallAPI,
  visionCallProblem,
  webToCaseBody,
  type VisionCallForm,
} from './visionCall';

/**
 * `lastname`, `description` and `casenum` stay empty, as the check lets them.
 */
const filled: VisionCallForm = {
  ...emptyVisionCallForm(),
  firstname: 'Ann',
  companyname: 'Lee HVAC',
  zipcode: '60601',
  phone_number: '3125550100',
  modelnum: 'ABC123',
  serialnum: 'S1',
};

// Names are checked only for being blank, so "J0hn" passes. A phone number may hold spaces,
// brackets and a hyphen, but no letter, Cyrillic included, and no "*".
test.each([
  ['firstname', '   ', 'ERROR_1'],
  ['firstname', 'J0hn', undefined],
  ['companyname', '', 'ERROR_2'],
  ['zipcode', ' ', 'ERROR_9'],
  ['phone_number', '312 55a', 'ERROR_3'],
  ['phone_number', '312*555', 'ERROR_3'],
  ['phone_number', '312ж555', 'ERROR_3'],
  ['phone_number', '(312) 555-0100', undefined],
  ['modelnum', '', 'ERROR_4'],
  ['serialnum', '  ', 'ERROR_5'],
  ['lastname', '', undefined],
])('%s "%s" → %s', (field, value, problem) => {
  expect(visionCallProblem({ ...filled, [field]: value })).toBe(problem);
});

test('the first failing check wins', () => {
  // The empty form fails six checks; the first name's comes first.
  expect(visionCallProblem(emptyVisionCallForm())).toBe('ERROR_1');
});

describe('the web-to-case post', () => {
  const realFetch = global.fetch;
  // `fetch` is assigned directly, not spied on, so `restoreAllMocks` would not bring it back.
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  test('a value holding "&", "=" or "+" stays inside its own field', () => {
    const body = new URLSearchParams(
      webToCaseBody({ ...filled, description: 'leak&orgid=X+1', casenum: '=' }),
    );
    // Unescaped, the description would split at "&" and add a second `orgid`, which `getAll` would
    // reveal.
    expect(body.getAll('orgid')).toEqual(['DEVORG000000000']);
    expect(body.get('description')).toBe('leak&orgid=X+1');
    expect([...body.keys()]).toHaveLength(12);
  });

  test('a post that gets no reply in time answers nothing and logs the kind, never the body', async () => {
    // This fetch settles only when its signal aborts, so the 20 ms limit alone ends the post.
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    ) as typeof fetch;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(handleVisionCallAPI(filled, 20)).resolves.toBeUndefined();
    const lines = warn.mock.calls.flat().join(' ');
    expect(lines).toContain('timeout');
    expect(lines).not.toContain('3125550100');
  });

  test('a refused connection answers nothing; a reply of any status is answered as it came', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    global.fetch = jest.fn(async () => {
      throw new TypeError('fetch failed');
    }) as typeof fetch;
    await expect(handleVisionCallAPI(filled)).resolves.toBeUndefined();
    global.fetch = jest.fn(async () => new Response('', { status: 201 })) as typeof fetch;
    // A 201 is logged as a warning yet still answered.
    expect((await handleVisionCallAPI(filled))?.status).toBe(201);
  });
});
