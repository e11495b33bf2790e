/*
 * Compares the generated mail documents character for character with strings built by helpers that
 * repeat the fixed markup, while each test supplies the parts that vary. HEAD and HEADING serve
 * both kinds of mail; errorCodeMail and the later `mail` wrap them with the rest of the body. A
 * change to the markup, even of one blank, therefore has to be made here as well. The name joining
 * and the card list behind the error-code mail are also tested alone.
 */
import { i18n } from '../../i18n';
import {
  commifyList,
  getErrorCodeDetailsCards,
  getErrorCodeEmailHTML,
  getSystemCompatibilityEmailHTML,
} from './shareEmail';

/**
 * `root` is a parameter because the two mails open with different html elements. The title goes in
 * unescaped, so callers pass one that needs no escaping.
 */
const HEAD = (root: string, title: string) =>
  '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd">' +
  root +
  '<head><meta http-equiv="Content-Type" content="text/html charset=UTF-8" />' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">' +
  `<title>${title}</title>` +
  '<style type="text/css">table {border-collapse: separate;}a,a:link,a:visited {text-decoration: none;color: #00788a;}' +
  'a:hover {text-decoration: underline;}h2,h2 a,h2 a:visited,h3,h3 a,h3 a:visited,h4,h5,h6,.t_cht {color: #000 !important;}' +
  '.ExternalClass p, .ExternalClass span, .ExternalClass font, .ExternalClass td { line-height: 100%;}' +
  '.ExternalClass {width: 100%;}</style></head>';

const HEADING = (text: string) =>
  '<table border="0" cellpadding="0" cellspacing="0" width="100%"><tr>' +
  `<td align="left" valign="top" style="color: #009acf;padding: 20px 0;font-weight: bold;">${text}</td></tr></table>`;

/**
 * `contents` is inserted as given: a test passes the HTML it expects after sanitising or escaping.
 */
const CARD = (title: string, contents: string) =>
  '<table border="0" cellpadding="15" cellspacing="0" width="100%" style="border-radius: 1em; border: 0.1em solid #cccccc;">' +
  `<tr align="left" valign="top"><th style="border-bottom: 0.1em solid #cccccc;">${title}</th></tr>` +
  `<tr align="left" valign="top"><td>${contents}</td></tr></table><br>`;

/**
 * `code` is expected in its already escaped form, and the cards are joined without a separator,
 * since each one ends in its own line break element.
 */
const errorCodeMail = (code: string, cards: string) =>
  HEAD('<html lang="en">', 'Corvane Servora - Error Code Information') +
  '<body><table style="font-family: Arial, Helvetica, sans-serif; margin-left:auto;margin-right:auto;">' +
  '<tr><td align="center" valign="top">' +
  '<table border="0" cellpadding="15" cellspacing="0" width="auto" id="emailContainer"><tr><td align="center" valign="top">' +
  '<table border="0" cellpadding="20" cellspacing="0" width="100%"><tr style="background-color: #f8f8f8;">' +
  `<td align="left" valign="top" style="font-weight: bold; font-size:1.5em;">${code}</td></tr></table>` +
  HEADING('Error Code Information') +
  cards +
  '</td></tr></table></td></tr></table></body></html>';

// Runs even when the Spanish test fails midway, so the English titles expected elsewhere don't
// depend on the order of the tests.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('commifyList', () => {
  // Line breaks inside a name are removed rather than turned into blanks, hence 'HeatPump'.
  // Non-strings are dropped before the names are counted, so [undefined, 'Only', 7] comes out as a
  // single name without 'and'. Anything that isn't an array gives an empty string.
  test.each<[unknown, string]>([
    [['Heat Pump'], 'Heat Pump'],
    [['A', 'B'], 'A and B'],
    [['A', 'B', 'C'], 'A, B and C'],
    [['A', 'B', 'C', 'D'], 'A, B, C and D'],
    [['  Heat\r\nPump  ', 'Cooling\nOnly'], 'HeatPump and CoolingOnly'],
    [[undefined, 3, null, { Title: 'x' }], ''],
    [[undefined, 'Only', 7], 'Only'],
    [[], ''],
    ['A, B', ''],
    [undefined, ''],
  ])('%j → %j', (list, expected) => {
    expect(commifyList(list)).toBe(expected);
  });
});

describe('getErrorCodeDetailsCards', () => {
  test('the six cards in their order, each with its own id', () => {
    const cards = getErrorCodeDetailsCards({
      Description: 'D',
      ErrorCodeCategory: [{ Title: 'Heat Pump' }, { Title: 'Cooling Only' }],
      MethodofDetection: 'M',
      DecisionCondition: 'C',
      PossibleCause: 'P',
      TechTips: 'T',
    });
    expect(cards.map((c) => [c.Title, c.Contents])).toEqual([
      ['Description', 'D'],
      ['Product Category', 'Heat Pump and Cooling Only'],
      ['Method of Detection', 'M'],
      ['Condition', 'C'],
      ['Causes', 'P'],
      ['Tech Tips', 'T'],
    ]);
    expect(new Set(cards.map((c) => c.Id)).size).toBe(6);
    // A version 4 UUID has 4 as the first digit of its third group and 8, 9, a or b as the first
    // of its fourth.
    cards.forEach((c) =>
      expect(c.Id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
  });

  // An empty category list is first joined to an empty string and then left out like any other
  // empty text; null counts as empty too.
  test.each([
    ['an empty category list', { Description: 'D', ErrorCodeCategory: [] }, ['Description']],
    ['a description alone', { Description: 'D' }, ['Description']],
    ['empty texts', { Description: '', TechTips: 'T', PossibleCause: null }, ['Tech Tips']],
    ['nothing', {}, []],
  ])('%s', (_, record, titles) => {
    expect(getErrorCodeDetailsCards(record).map((c) => c.Title)).toEqual(titles);
  });
});

describe('getErrorCodeEmailHTML', () => {
  test('a description alone: title row, heading and one card', () => {
    expect(getErrorCodeEmailHTML({ ErrorCode: 'U4', Description: '<p>Check the <b>wiring</b>.</p>' })).toBe(
      errorCodeMail('U4', CARD('Description', '<p>Check the <b>wiring</b>.</p>')),
    );
  });

  test('every card, the category line commified', () => {
    const html = getErrorCodeEmailHTML({
      ErrorCode: 'E7',
      Description: 'Fan lock',
      ErrorCodeCategory: [{ Title: 'Heat\nPump' }, { Title: 'Heat Recovery' }],
      MethodofDetection: '<ul><li>Hall sensor</li></ul>',
      DecisionCondition: 'Twice in 30 min',
      PossibleCause: 'Motor',
      TechTips: 'Spin by hand',
    });
    expect(html).toBe(
      errorCodeMail(
        'E7',
        CARD('Description', 'Fan lock') +
          CARD('Product Category', 'HeatPump and Heat Recovery') +
          CARD('Method of Detection', '<ul><li>Hall sensor</li></ul>') +
          CARD('Condition', 'Twice in 30 min') +
          CARD('Causes', 'Motor') +
          CARD('Tech Tips', 'Spin by hand'),
      ),
    );
  });

  test('texts arrive escaped and card contents sanitised', () => {
    // Three treatments in one record: the code is escaped, the description is sanitised and loses
    // its handler and the whole script element, and the category line, built from plain titles, is
    // escaped so that its angle brackets survive as text.
    const html = getErrorCodeEmailHTML({
      ErrorCode: 'A<1>&',
      Description: '<p onclick="x()">Keep <b>this</b></p><script>steal()</script><ul><li>ok</li></ul>',
      ErrorCodeCategory: [{ Title: 'Heat & <Cool>' }],
    });
    expect(html).toBe(
      errorCodeMail(
        'A&lt;1&gt;&amp;',
        CARD('Description', '<p>Keep <b>this</b></p><ul><li>ok</li></ul>') +
          CARD('Product Category', 'Heat &amp; &lt;Cool&gt;'),
      ),
    );
  });

  test('in Spanish the card titles follow the language, the heading stays English', async () => {
    await i18n.changeLanguage('es');
    const html = getErrorCodeEmailHTML({ ErrorCode: 'U4', Description: 'x' });
    // Taken from the card builder so that the translation isn't written out here. The check below
    // makes sure it isn't simply the English title, which would let the comparison pass with
    // nothing translated.
    const spanish = getErrorCodeDetailsCards({ Description: 'x' })[0].Title;
    expect(spanish).not.toBe('Description');
    expect(html).toBe(errorCodeMail('U4', CARD(spanish, 'x')));
  });
});

describe('getSystemCompatibilityEmailHTML', () => {
  // Differs from the error-code mail in the root element, both outer tables and the title row,
  // whose cell has no font styling.
  const mail = (title: string, cards: string) =>
    HEAD('<html xmlns="http://www.w3.org/1999/xhtml">', 'Corvane Servora - System Compatibility') +
    '<body><table border="0" cellpadding="0" cellspacing="0" height="100%" width="100%" id="bodyTable" style="font-family: Arial, Helvetica, sans-serif;">' +
    '<tr><td align="center" valign="top">' +
    '<table border="0" cellpadding="15" cellspacing="0" table-layout="auto" width="100%" id="emailContainer"><tr><td align="center" valign="top">' +
    '<table border="0" cellpadding="20" cellspacing="0" width="100%"><tr style="background-color: #e2e2e2;">' +
    `<td align="left" valign="top">${title}</td></tr></table>` +
    HEADING('System Compatibility') +
    cards +
    '</td></tr></table></td></tr></table></body></html>';
  const GROUP_OPEN =
    '<table border="0" cellpadding="15" cellspacing="0" width="100%" style="border-radius: 0.5em; border: 0.1em solid #cccccc;">';
  // The blanks matter: a group card reaches `assemble` as one string, and trimming touches only
  // its ends.
  const groupHeader = (key: string) =>
    `  <tr>    <th style="border-bottom: 0.1em solid #cccccc; text-align: left;" colspan="2">${key}</th>  </tr>`;
  const bordered = (t: string) =>
    `<tr>  <td style="border-bottom: 0.1em solid #cccccc;"  align="left">${t}</td></tr>`;
  // Three blanks remain where the border style is left out, one before its slot and two after it.
  const last = (t: string) => `<tr>  <td   align="left">${t}</td></tr>`;

  test('groups in order; only the last item of a group has no bottom border', () => {
    // With three items the border goes to indexes 0 and 1; the lone outdoor item is first and last
    // at once, so it gets none.
    const html = getSystemCompatibilityEmailHTML(
      [
        { key: 'Indoor', value: [{ Title: 'FXSQ12' }, { Title: 'FXSQ18' }, { Title: 'FXSQ24' }] },
        { key: 'Outdoor', value: [{ Title: 'RXYQ72' }] },
      ],
      'RXYQ72TATJU',
    );
    expect(html).toBe(
      mail(
        'RXYQ72TATJU',
        GROUP_OPEN +
          groupHeader('Indoor') +
          bordered('FXSQ12') +
          bordered('FXSQ18') +
          last('FXSQ24') +
          '</table><br>' +
          GROUP_OPEN +
          groupHeader('Outdoor') +
          last('RXYQ72') +
          '</table><br>',
      ),
    );
  });

  test('title, keys and item titles arrive escaped', () => {
    const html = getSystemCompatibilityEmailHTML([{ key: '<Indoor>', value: [{ Title: 'A&B' }] }], 'X"<y>');
    expect(html).toBe(
      mail('X&quot;&lt;y&gt;', GROUP_OPEN + groupHeader('&lt;Indoor&gt;') + last('A&amp;B') + '</table><br>'),
    );
  });

  test('no groups: title and heading only', () => {
    // An empty list adds nothing between the heading and the closing tags, not even an empty card
    // table.
    expect(getSystemCompatibilityEmailHTML([], 'T')).toBe(mail('T', ''));
  });
});
