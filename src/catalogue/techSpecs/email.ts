// The tech specs of a model as an HTML mail: the model's title, the
// heading and one bordered table per section of its template, with the rows the
// tech-spec screen shows, in the same order. Every inserted text is escaped; line feeds
// in row titles stay, where a mail reader shows a blank.
import { assemble, emailBody, emailHead } from '../../components/share/shareEmail';
import { escapeHtml } from '../../components/web/htmlSafety';
import { APP_NAME } from '../../constants/config';
import type { SpecItem, SpecProduct, SpecSection } from './records';
import { getTechnicalSpecData } from './templates';

const BORDER = 'border-bottom: 0.1em solid #cccccc;';
const TABLE = '<table border="0" cellpadding="0" cellspacing="0" width="100%">';

const text = (value: SpecItem['value']) => escapeHtml(typeof value === 'string' ? value : '');

/** A title-value row; the section's last row has no border. */
export function generateLevel0Row(item: SpecItem, isLast: boolean): string {
  const style = isLast ? '' : ` style="${BORDER}"`;
  return assemble([
    '<tr align="left" valign="top">',
    `<td align="left"${style}>${escapeHtml(item.title)}</td>`,
    `<td align="right"${style}>${text(item.value)}</td>`,
    '</tr>',
  ]);
}

/** A member row of a group, padded as given; the last member of its list has no border. */
function memberRow(item: SpecItem, padding: string, isLast: boolean): string {
  const style = `style="${isLast ? '' : `${BORDER} `}${padding}"`;
  return `<tr><td align="left" ${style}>${escapeHtml(item.title)}</td><td align="right" ${style}>${text(item.value)}</td></tr>`;
}

function memberRows(members: readonly SpecItem[]): string[] {
  return members.flatMap((member, index) => {
    const isLast = index === members.length - 1;
    if (typeof member.value === 'string') return [memberRow(member, 'padding: 15px 0 15px 0;', isLast)];
    const grandchildren = member.value;
    return [
      `<tr><td align="left" colspan="2" style="font-weight:bold; padding: 15px 0 15px 0;">${escapeHtml(member.title)}</td></tr>`,
      ...grandchildren.map((g, i) =>
        memberRow(g, 'padding: 15px 0 15px 15px;', i === grandchildren.length - 1),
      ),
    ];
  });
}

/** A group: its bold title over an indented table of its members; always bordered. */
export function generateLevel1Table(item: SpecItem): string {
  const members = typeof item.value === 'string' ? [] : item.value;
  return assemble([
    '<tr align="left" valign="top">',
    `<td colspan="2" style="${BORDER}">`,
    TABLE,
    '<tr>',
    `<td align="left" valign="top" style="font-weight:bold;">${escapeHtml(item.title)}</td>`,
    '</tr>',
    '<tr>',
    '<td style="padding: 15px 0 0 15px">',
    TABLE,
    ...memberRows(members),
    '</table>',
    '</td>',
    '</tr>',
    '</table>',
    '</td>',
    '</tr>',
  ]);
}

/** One section as a bordered table with its name in the header cell. */
export function generateTechSpecAccordian(section: SpecSection): string {
  const items = section.values;
  return assemble([
    `<table border="0" cellpadding="15" cellspacing="0" width="100%" style="border-radius: 1em; border: 0.1em solid #cccccc;">`,
    '<tr>',
    `<th colspan="2" style="${BORDER} text-align: left;">${escapeHtml(section.name)}</th>`,
    '</tr>',
    ...items.map((item, index) =>
      typeof item.value === 'string'
        ? generateLevel0Row(item, index === items.length - 1)
        : generateLevel1Table(item),
    ),
    '</table>',
  ]);
}

/** The whole mail document of a model's tech specs. Never fails. */
export function getTechnicalSpecEmailHTML(product: SpecProduct): string {
  const sections = getTechnicalSpecData(product).templateData;
  return assemble([
    '<html xmlns="http://www.w3.org/1999/xhtml">',
    ...emailHead(`${APP_NAME} - Technical Specs`, 'text/html; charset=UTF-8'),
    ...emailBody(
      '<table border="0" cellpadding="0" cellspacing="0" height="100%" width="100%" id="bodyTable" style="font-family: Arial, Helvetica, sans-serif;">',
      '<table border="0" cellpadding="15" cellspacing="0" table-layout="auto" width="100%" id="emailContainer">',
      [
        '<tr style="background-color: #e2e2e2;">',
        `<td align="left" valign="top">${escapeHtml(product.Title)}</td>`,
        '</tr>',
      ],
      'Technical Specs',
      sections.flatMap((section) => [generateTechSpecAccordian(section), '<br>']),
    ),
  ]);
}

/** A row title on one line: a mail link's plain text has no blank for a line feed. */
const oneLine = (text: string | null | undefined) => (text ?? '').replace(/\s*\n\s*/g, ' ').trim();

function textLines(item: SpecItem, indent: string): string[] {
  if (typeof item.value === 'string') return [`${indent}${oneLine(item.title)}: ${oneLine(item.value)}`];
  return [
    `${indent}${oneLine(item.title)}`,
    ...item.value.flatMap((member) => textLines(member, `${indent}  `)),
  ];
}

/**
 * The same content as plain text, for a mail program that takes no HTML (a mailto:
 * link): the model's title and the heading, then each section under its name with
 * one "title: value" line per row, a group's members indented under its title.
 */
export function getTechnicalSpecEmailText(product: SpecProduct): string {
  const sections = getTechnicalSpecData(product).templateData;
  return [
    oneLine(typeof product.Title === 'string' ? product.Title : ''),
    'Technical Specs',
    ...sections.flatMap((section) => [
      '',
      oneLine(section.name),
      ...section.values.flatMap((item) => textLines(item, '')),
    ]),
  ].join('\n');
}
