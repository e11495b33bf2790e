// The HTML documents of the iOS share mails (error code, system compatibility)
// and the error-code information cards that the details screen draws too.
//
// Documents are assembled from pieces that are trimmed and joined with nothing in
// between, so the fixed markup adds no line breaks or indentation. Data texts are
// escaped; card contents are HTML by contract and pass the sanitiser.
import { APP_NAME } from '../../constants/config';
import { translate } from '../../i18n';
import { uuidv4 } from '../../platform/uuid';
import { escapeHtml, sanitizeHtmlFragment, SECURE_IMAGE_SCHEMES } from '../web/htmlSafety';

export interface ErrorCodeCard {
  Id: string;
  Title: string;
  Contents: string;
}

/**
 * The fields of an error-code record (any of the three languages) that the cards
 * read: a plain copy, whose category list is loaded.
 */
export interface ErrorCodeMailRecord {
  ErrorCode?: string | null;
  Description?: string | null;
  ErrorCodeCategory?: readonly ({ Title?: string | null } | null | undefined)[] | null;
  MethodofDetection?: string | null;
  DecisionCondition?: string | null;
  PossibleCause?: string | null;
  TechTips?: string | null;
}

export interface SystemCompatibilityGroup {
  key: string;
  value: readonly { Title?: string | null }[];
}

/** Joins names into an English enumeration: "A", "A and B", "A, B and C". */
export function commifyList(list: unknown): string {
  if (!Array.isArray(list) || list.length === 0) return '';
  const names = list
    .filter((item): item is string => typeof item === 'string')
    .map((item) => item.trim().replace(/[\r\n]/g, ''));
  if (names.length === 0) return '';
  if (names.length === 1) return names[0];
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

interface CardSource {
  titleKey: string;
  contents: string;
  /** The server's HTML fragment; the category line is a plain enumeration. */
  html: boolean;
}

function cardSources(record: ErrorCodeMailRecord): CardSource[] {
  const categories = Array.isArray(record.ErrorCodeCategory)
    ? record.ErrorCodeCategory.map((c) => c?.Title)
    : [];
  const sources: [string, string | null | undefined, boolean][] = [
    ['DESCRIPTION', record.Description, true],
    ['PRODUCT_CATEGORY', commifyList(categories), false],
    ['METHOD_OF_DETECTION', record.MethodofDetection, true],
    ['CONDITION', record.DecisionCondition, true],
    ['CAUSES', record.PossibleCause, true],
    ['TECH_TIPS', record.TechTips, true],
  ];
  return sources
    .map(([titleKey, contents, html]) => ({ titleKey, contents: contents ?? '', html }))
    .filter((source) => source.contents !== '');
}

/** The information cards of an error code, in their fixed order, empty ones left out. */
export function getErrorCodeDetailsCards(record: ErrorCodeMailRecord): ErrorCodeCard[] {
  return cardSources(record).map((s) => ({
    Id: uuidv4(),
    Title: translate(s.titleKey),
    Contents: s.contents,
  }));
}

/** Joins the pieces of a document, each trimmed, with nothing in between. */
export function assemble(pieces: readonly string[]): string {
  return pieces.map((p) => p.trim()).join('');
}

const STYLE_RULES = [
  'table {border-collapse: separate;}',
  'a,a:link,a:visited {text-decoration: none;color: #00788a;}',
  'a:hover {text-decoration: underline;}',
  'h2,h2 a,h2 a:visited,h3,h3 a,h3 a:visited,h4,h5,h6,.t_cht {color: #000 !important;}',
  '.ExternalClass p, .ExternalClass span, .ExternalClass font, .ExternalClass td { line-height: 100%;}',
  '.ExternalClass {width: 100%;}',
];

/** Document type, root element and head shared by the generated mails. */
export function emailDocumentHead(rootElement: string, title: string): string[] {
  return [
    '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd">',
    rootElement,
    ...emailHead(title, 'text/html charset=UTF-8'),
  ];
}

/** The head of a generated mail, declaring the content type as given. */
export function emailHead(title: string, contentType: string): string[] {
  return [
    '<head>',
    `<meta http-equiv="Content-Type" content="${contentType}" />`,
    '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">',
    `<title>${escapeHtml(title)}</title>`,
    '<style type="text/css">',
    ...STYLE_RULES,
    '</style>',
    '</head>',
  ];
}

/** The blue heading row under the title row. */
export function emailHeading(text: string): string[] {
  return [
    '<table border="0" cellpadding="0" cellspacing="0" width="100%">',
    '<tr>',
    `<td align="left" valign="top" style="color: #009acf;padding: 20px 0;font-weight: bold;">${escapeHtml(text)}</td>`,
    '</tr>',
    '</table>',
  ];
}

function errorCodeCard(source: CardSource): string[] {
  // Pictures of a mail or PDF load outside the app: from https addresses only.
  const contents = source.html
    ? sanitizeHtmlFragment(source.contents, { imageSchemes: SECURE_IMAGE_SCHEMES })
    : escapeHtml(source.contents);
  return [
    '<table border="0" cellpadding="15" cellspacing="0" width="100%" style="border-radius: 1em; border: 0.1em solid #cccccc;">',
    '<tr align="left" valign="top">',
    `<th style="border-bottom: 0.1em solid #cccccc;">${escapeHtml(translate(source.titleKey))}</th>`,
    '</tr>',
    '<tr align="left" valign="top">',
    `<td>${contents}</td>`,
    '</tr>',
    '</table>',
    '<br>',
  ];
}

/**
 * The body shared by the generated mails: an outer table, a centred container,
 * the grey title row, the blue heading, then the cards.
 */
export function emailBody(
  outerTable: string,
  container: string,
  titleRow: string[],
  heading: string,
  cards: string[],
) {
  const centred = ['<tr>', '<td align="center" valign="top">'];
  const closeCentred = ['</td>', '</tr>', '</table>'];
  return [
    '<body>',
    outerTable,
    ...centred,
    container,
    ...centred,
    '<table border="0" cellpadding="20" cellspacing="0" width="100%">',
    ...titleRow,
    '</table>',
    ...emailHeading(heading),
    ...cards,
    ...closeCentred,
    ...closeCentred,
    '</body>',
    '</html>',
  ];
}

export function getErrorCodeEmailHTML(record: ErrorCodeMailRecord): string {
  return assemble([
    ...emailDocumentHead('<html lang="en">', `${APP_NAME} - Error Code Information`),
    ...emailBody(
      '<table style="font-family: Arial, Helvetica, sans-serif; margin-left:auto;margin-right:auto;">',
      '<table border="0" cellpadding="15" cellspacing="0" width="auto" id="emailContainer">',
      [
        '<tr style="background-color: #f8f8f8;">',
        `<td align="left" valign="top" style="font-weight: bold; font-size:1.5em;">${escapeHtml(record.ErrorCode)}</td>`,
        '</tr>',
      ],
      'Error Code Information',
      cardSources(record).flatMap(errorCodeCard),
    ),
  ]);
}

const ITEM_BORDER = 'style="border-bottom: 0.1em solid #cccccc;"';

// Inside a group card the pieces keep their blanks, as the mail has always had them.
function systemCompatibilityCard(group: SystemCompatibilityGroup): string {
  const items = group.value ?? [];
  const rows = items.map(
    (item, index) =>
      `<tr>  <td ${index < items.length - 1 ? ITEM_BORDER : ''}  align="left">${escapeHtml(item?.Title)}</td></tr>`,
  );
  return [
    '<table border="0" cellpadding="15" cellspacing="0" width="100%" style="border-radius: 0.5em; border: 0.1em solid #cccccc;">',
    '  <tr>',
    `    <th style="border-bottom: 0.1em solid #cccccc; text-align: left;" colspan="2">${escapeHtml(group.key)}</th>`,
    '  </tr>',
    ...rows,
    '</table>',
    '<br>',
  ].join('');
}

export function getSystemCompatibilityEmailHTML(
  groups: readonly SystemCompatibilityGroup[] | null | undefined,
  title: string | null | undefined,
): string {
  return assemble([
    ...emailDocumentHead('<html xmlns="http://www.w3.org/1999/xhtml">', `${APP_NAME} - System Compatibility`),
    ...emailBody(
      '<table border="0" cellpadding="0" cellspacing="0" height="100%" width="100%" id="bodyTable" style="font-family: Arial, Helvetica, sans-serif;">',
      '<table border="0" cellpadding="15" cellspacing="0" table-layout="auto" width="100%" id="emailContainer">',
      [
        '<tr style="background-color: #e2e2e2;">',
        `<td align="left" valign="top">${escapeHtml(title)}</td>`,
        '</tr>',
      ],
      'System Compatibility',
      (groups ?? []).map(systemCompatibilityCard),
    ),
  ]);
}

/**
 * The compatible systems as plain text, for a mail program that takes no HTML (a
 * mailto: link): the page title and the heading, then each group under its name
 * with one system a line.
 */
export function getSystemCompatibilityEmailText(
  groups: readonly SystemCompatibilityGroup[] | null | undefined,
  title: string | null | undefined,
): string {
  return [
    title ?? '',
    'System Compatibility',
    ...(groups ?? []).flatMap((group) => [
      '',
      group.key,
      ...(group.value ?? []).map((item) => item?.Title ?? ''),
    ]),
  ].join('\n');
}
