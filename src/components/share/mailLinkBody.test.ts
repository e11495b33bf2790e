/*
 * Checks the three outcomes for a mail link body: passed through when short, cut with a note once
 * the clipboard holds it all, and left whole when the copy fails.
 */
import { resetTestPlatform } from '../../platform/testing';
import { firstLines, mailLinkBody } from './mailLinkBody';

const platform = testPlatform;
beforeEach(() => resetTestPlatform(platform));

const rows = (count: number) => Array.from({ length: count }, (_, i) => `Row ${i}: value ${i}`).join('\n');

describe('a mail link body', () => {
  test('a short text goes as it is, and nothing is copied', async () => {
    expect(await mailLinkBody('Title\nA: 1')).toBe('Title\nA: 1');
    expect(platform.clipboard.copied).toEqual([]);
  });

  test('a long text is copied whole; the link keeps whole first lines and says the rest was copied', async () => {
    // 200 rows encode to 5577 characters, far past the limit of 1800.
    const text = rows(200);
    const body = await mailLinkBody(text);
    expect(platform.clipboard.copied).toEqual([text]);
    expect(encodeURIComponent(body).length).toBeLessThanOrEqual(1800);
    const [head, note] = body.split('\n\n');
    expect(note).toBe('The rest of this text was copied to the clipboard: paste it here.');
    // The newline after the prefix proves that the cut falls at a line end.
    expect(text.startsWith(`${head}\n`)).toBe(true);
    expect(head.split('\n').length).toBeGreaterThan(10);
  });

  test('when the clipboard refuses, the whole text goes in the link rather than a cut one', async () => {
    platform.clipboard.refuse = true;
    const text = rows(200);
    expect(await mailLinkBody(text)).toBe(text);
  });

  test('the first lines fit the budget counted encoded', () => {
    // 'ab' and 'cd' encode to 7 characters, as the newline becomes %0A, and a third line would
    // make 12. Each é takes 6 and the space 3, so 'é é' fills 15 exactly.
    expect(firstLines('ab\ncd\nef', 8)).toBe('ab\ncd');
    expect(firstLines('é é\nx', 15)).toBe('é é');
    expect(firstLines('toolong', 3)).toBe('');
  });
});
