/*
 * Checks the browser's share service against fake `navigator` and `document` globals, with files
 * and opened addresses kept by the test platform. `browserSheet` installs both globals and returns
 * the arrays that its fakes fill, so a test calls it before sharing and can then tell whether the
 * share went to the sheet or to a download; mail shows up in the platform's list of opened
 * addresses. The first group covers the parsing of targets and data addresses, which needs no
 * browser.
 */
import { platformShare } from './impl.web';
import { ShareCancelledError } from './index';
import { parseDataUri, shareTargets } from './targets';

const DOCS = testPlatform.fileSystem.documentsDirectory;
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ';

interface SheetCall {
  title?: string;
  text?: string;
  url?: string;
  files?: { name: string; type: string; content: string }[];
}

// navigator.share as a browser offers it: `takesFiles` says whether canShare
// accepts files, `answer` what the sheet does.
function browserSheet({ takesFiles = true, answer = 'share' as 'share' | 'dismiss' | 'none' } = {}) {
  const sheet: SheetCall[] = [];
  const downloads: { name: string; href: string }[] = [];
  const navigator =
    answer === 'none'
      ? {}
      : {
          canShare: () => takesFiles,
          share: async (data: ShareData) => {
            sheet.push({
              title: data.title,
              text: data.text,
              url: data.url,
              files: data.files
                ? await Promise.all(
                    data.files.map(async (f) => ({ name: f.name, type: f.type, content: await f.text() })),
                  )
                : undefined,
            });
            // The name decides, not the message: the service takes an error called AbortError for
            // a dismissal and rethrows others. The call is already recorded by then.
            if (answer === 'dismiss')
              throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
          },
        };
  const document = {
    body: { appendChild: () => undefined },
    createElement: () => {
      const link = {
        href: '',
        download: '',
        // The link is read at the click, so the record holds the name and address only if the
        // service set them beforehand.
        click: () => downloads.push({ name: link.download, href: link.href }),
        remove: () => {},
      };
      return link;
    },
  };
  // Configurable, so that the clean-up can delete the property and the next test can define it
  // again.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  return { sheet, downloads };
}

beforeEach(() => {
  // A download sets a 60-second timer to revoke its object URL; with fake timers it does not stay
  // pending after the test.
  jest.useFakeTimers();
  testPlatform.fileSystem.reset();
  testPlatform.linking.reset();
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { navigator?: unknown }).navigator;
  delete (globalThis as { document?: unknown }).document;
});

describe('share requests', () => {
  // A `urls` list replaces `url` even when it is empty: { url: 'a', urls: [] } shares nothing.
  // Empty strings are dropped.
  test.each([
    [{ url: 'a' }, ['a']],
    [{ urls: ['a', 'b'] }, ['a', 'b']],
    [{ url: 'a', urls: [] }, []],
    [{ url: [] }, []],
    [{ url: '' }, []],
    [{}, []],
  ])('%j shares %j', (options, targets) => {
    expect(shareTargets(options)).toEqual(targets);
  });

  // A missing type becomes application/octet-stream, while a data address not marked as base64
  // gives null, like an ordinary path.
  test.each([
    [PICTURE, { mimeType: 'image/jpeg', base64: '/9j/4AAQ' }],
    ['data:;base64,AAAA', { mimeType: 'application/octet-stream', base64: 'AAAA' }],
    ['data:text/plain,hello', null],
    ['file:///documents/a.pdf', null],
  ])('data address %s', (uri, parsed) => {
    expect(parseDataUri(uri)).toEqual(parsed);
  });
});

describe('sharing in the browser', () => {
  test('downloaded documents go to the share sheet as files with their names and types', async () => {
    const { sheet } = browserSheet();
    // The space and the "#" are deliberate: read as a web address, the name would end at the "#",
    // where a fragment begins.
    await testPlatform.fileSystem.writeText(`${DOCS}Install Guide #2.pdf`, '%PDF-1');
    await testPlatform.fileSystem.writeText(`${DOCS}Notes.docx`, 'doc');

    const result = await platformShare.share({
      title: 'Share file',
      subject: 'Corvane Servora - Document',
      urls: [`${DOCS}Install Guide #2.pdf`, `${DOCS}Notes.docx`],
    });

    expect(result).toEqual({ shared: true });
    expect(sheet).toEqual([
      {
        title: 'Share file',
        text: undefined,
        url: undefined,
        files: [
          { name: 'Install Guide #2.pdf', type: 'application/pdf', content: '%PDF-1' },
          {
            name: 'Notes.docx',
            type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
            content: 'doc',
          },
        ],
      },
    ]);
  });

  test('a captured picture is shared as a JPEG file', async () => {
    const { sheet } = browserSheet();
    await platformShare.share({ url: PICTURE, subject: 'Specs' });
    // The fake sheet reads each file as text, so the expected bytes pass through UTF-8 too and the
    // two sides compare alike.
    expect(sheet[0].files).toEqual([
      { name: 'shared.jpg', type: 'image/jpeg', content: Buffer.from('/9j/4AAQ', 'base64').toString('utf8') },
    ]);
  });

  test.each([
    ['the sheet does not take files', { takesFiles: false }],
    ['the browser has no share sheet', { answer: 'none' as const }],
  ])('when %s, the files are downloaded instead', async (_case, browser) => {
    const { sheet, downloads } = browserSheet(browser);
    await testPlatform.fileSystem.writeText(`${DOCS}Manual.pdf`, '%PDF');
    expect(await platformShare.share({ urls: [`${DOCS}Manual.pdf`, PICTURE] })).toEqual({ shared: true });
    expect(sheet).toEqual([]);
    // The downloads keep the order of the request. The picture has no path to take a name from, so
    // its type supplies one.
    expect(downloads.map((d) => d.name)).toEqual(['Manual.pdf', 'shared.jpg']);
    expect(downloads.every((d) => d.href.startsWith('blob:'))).toBe(true);
  });

  test('a missing file fails the share before any sheet opens', async () => {
    const { sheet } = browserSheet();
    // The file is read before the service looks for a sheet, so the file store's own error reaches
    // the caller.
    await expect(platformShare.share({ url: `${DOCS}Deleted.pdf` })).rejects.toThrow(/no file/);
    expect(sheet).toEqual([]);
  });

  test('text with a web address goes to the sheet as text and link', async () => {
    const { sheet } = browserSheet();
    await platformShare.share({
      title: 'T',
      message: 'See this',
      urls: ['https://a.example/1', 'https://a.example/2'],
    });
    // The first address becomes the link; the second follows the message on a new line, since the
    // sheet takes a single `url`.
    expect(sheet).toEqual([
      { title: 'T', text: 'See this\nhttps://a.example/2', url: 'https://a.example/1' },
    ]);
  });

  // In the first row a working sheet is present and passed over because of `social`; in the second
  // there is none to use.
  test.each([
    ['e-mail is the preferred target', { answer: 'share' as const }, { social: 'email' as const }],
    ['the browser has no share sheet', { answer: 'none' as const }, {}],
  ])('when %s, text goes to the mail program', async (_case, browser, options) => {
    const { sheet } = browserSheet(browser);
    await platformShare.share({
      ...options,
      title: 'Share file',
      email: 'tech@example.com',
      subject: 'Error Code Information: U4',
      message: 'Check the wiring & fuse',
    });
    expect(sheet).toEqual([]);
    // The "&" in the message must be encoded as %26: left bare it would start a new mail field and
    // cut the body after "wiring". The subject wins over the title.
    expect(testPlatform.linking.opened).toEqual([
      'mailto:tech@example.com?subject=Error%20Code%20Information%3A%20U4&body=Check%20the%20wiring%20%26%20fuse',
    ]);
  });

  test('a dismissed sheet is not a share, and fails only when asked to', async () => {
    browserSheet({ answer: 'dismiss' });
    expect(await platformShare.share({ message: 'x' })).toEqual({ shared: false });
    // The same dismissal that resolved to { shared: false } above rejects here, since
    // `failOnCancel` turns it into an error.
    await expect(platformShare.share({ message: 'x', failOnCancel: true })).rejects.toBeInstanceOf(
      ShareCancelledError,
    );
  });
});
