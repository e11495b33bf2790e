/*
 * Compares the exact strings built for mail and phone links with expected ones, then sends one of
 * each through the opening helpers. The two tables call the builders directly and share no state.
 * The last test instead reads the list of addresses that the test platform records as they are
 * opened.
 */
import { openMail, openPhone } from './index';
import type { MailDraft } from './types';
import { mailtoUrl, telUrl } from './urls';

describe('mail addresses', () => {
  test.each<[string, MailDraft, string]>([
    ['recipient only', { to: 'tech@example.com' }, 'mailto:tech@example.com'],
    ['nothing preset', {}, 'mailto:'],
    [
      'several recipients, blanks dropped',
      { to: ['a@example.com', ' ', ' b@example.com'] },
      'mailto:a@example.com,b@example.com',
    ],
    [
      'subject and body encoded, spaces as %20',
      { subject: 'Specs: RXS24 & more', body: 'Line 1\nLine 2 = 100%' },
      'mailto:?subject=Specs%3A%20RXS24%20%26%20more&body=Line%201%0ALine%202%20%3D%20100%25',
    ],
    [
      'a body cannot add header fields',
      { to: 'a@example.com', body: 'x&cc=evil@example.com?bcc=1#frag' },
      'mailto:a@example.com?body=x%26cc%3Devil%40example.com%3Fbcc%3D1%23frag',
    ],
    [
      'characters in an address that would end it are encoded',
      { to: 'odd?name&x@example.com' },
      'mailto:odd%3Fname%26x@example.com',
    ],
    ['HTML body stays intact', { body: '<p>Café</p>' }, 'mailto:?body=%3Cp%3ECaf%C3%A9%3C%2Fp%3E'],
  ])('%s', (_name, draft, expected) => {
    expect(mailtoUrl(draft)).toBe(expected);
    // Whatever went in comes back out of the address unchanged.
    const query = new URLSearchParams(expected.split('?')[1] ?? '');
    // A draft without a body gets no body field, and reading it back would give null, so such rows
    // skip the comparison.
    if (draft.body) expect(query.get('body')).toBe(draft.body);
    if (draft.subject) expect(query.get('subject')).toBe(draft.subject);
  });
});

describe('phone addresses', () => {
  test.each([
    ['(800) 555-0100', 'tel:8005550100'],
    ['+1 800.555.0100', 'tel:+18005550100'],
    ['800-555-0100 ext. 12', 'tel:8005550100,12'],
    ['800 555 0100 x12', 'tel:8005550100,12'],
    ['*72#', 'tel:*72%23'],
    ['  ', 'tel:'],
  ])('%s', (number, expected) => {
    // In the "ext. 12" row the word and its blanks become a comma first, then the dashes go:
    // 8005550100,12.
    expect(telUrl(number)).toBe(expected);
  });
});

test('mail and phone go to the system through the linking service', async () => {
  await openMail({ to: 'a@example.com', subject: 'Hi there' });
  await openPhone('+1 (800) 555-0100');
  // Only the two newest entries are compared, so links opened earlier do not matter.
  expect(testPlatform.linking.opened.slice(-2)).toEqual([
    'mailto:a@example.com?subject=Hi%20there',
    'tel:+18005550100',
  ]);
});
