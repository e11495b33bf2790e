// The registration certificate: an HTML document made from the coverage of every
// registered unit and the registration result, printed to a PDF and mailed to the
// customer. Every value from the services is escaped.
import { getDate } from '../../app/dates';
import { escapeHtml } from '../../components/web/htmlSafety';
import { readWarrantyDate } from '../api/client';
import type { CoverageRecord, RegistrationRecord, WarrantyRecord, WarrantyReply } from '../api/types';

/**
 * The record's Consumer may be absent; stripping null and undefined gives the bare shape, which
 * the row builders then take as Partial.
 */
type Consumer = NonNullable<RegistrationRecord['Consumer']>;

/**
 * Null and undefined become an empty string before escaping, so an absent field prints blank and
 * not as the word "undefined". A 0 or false is kept.
 */
const value = (v: unknown) => escapeHtml(v ?? '');
/**
 * Just the value is escaped. The label goes into the markup as it stands, so pass fixed text there
 * and never data from a service.
 */
const cell = (label: string, v: unknown) => `<td>${label}${value(v)}</td>`;

/** A reply date in the certificate's form (month/day/year, local), or "" when absent. */
function certificateDate(text: string | null | undefined): string {
  // An absent date leaves its label with nothing after it, unlike the result view, where
  // warrantyDateText puts "Date not available".
  const instant = readWarrantyDate(text);
  return instant ? getDate(instant) : '';
}

/**
 * The dealer is read from the first unit alone: if two units name different installers, the first
 * one's name and phone are printed. With no units both are undefined, and their cells come out
 * blank.
 */
function dealer(productResult: RegistrationRecord) {
  const first = productResult.Units?.[0];
  return { name: first?.Installer, phone: first?.InstallerPhone };
}

/** The customer rows of a person. */
export function showResidentalView(consumer: Partial<Consumer>, productResult: RegistrationRecord): string {
  const { name, phone } = dealer(productResult);
  // Twelve cells fill six rows of two. The field is spelled state in lower case, unlike its
  // neighbours, and the rows must follow the record's spelling.
  return [
    `<tr>${cell('First Name: ', consumer.FirstName)}${cell('Zip Code: ', consumer.Zip)}</tr>`,
    `<tr>${cell('Last Name: ', consumer.LastName)}${cell('Country: ', consumer.Country)}</tr>`,
    `<tr>${cell('Address1: ', consumer.Address1)}${cell('Phone: ', consumer.PhoneNumber)}</tr>`,
    `<tr>${cell('Address 2: ', consumer.Address2)}${cell('Email: ', consumer.Email)}</tr>`,
    `<tr>${cell('City: ', consumer.City)}${cell('Dealer Name: ', name)}</tr>`,
    `<tr>${cell('State: ', consumer.state)}${cell('Dealer Phone: ', phone)}</tr>`,
  ].join('');
}

/** The customer rows of a business. */
export function showBusinessView(consumer: Partial<Consumer>, productResult: RegistrationRecord): string {
  const { name, phone } = dealer(productResult);
  // One company name replaces first and last name, leaving eleven cells, so the zip code ends up
  // alone in the sixth row.
  return [
    `<tr>${cell('Business Name: ', consumer.CompanyName)}${cell('Country: ', consumer.Country)}</tr>`,
    `<tr>${cell('Address1: ', consumer.Address1)}${cell('Phone: ', consumer.PhoneNumber)}</tr>`,
    `<tr>${cell('Address 2: ', consumer.Address2)}${cell('Email: ', consumer.Email)}</tr>`,
    `<tr>${cell('City: ', consumer.City)}${cell('Dealer Name: ', name)}</tr>`,
    `<tr>${cell('State: ', consumer.state)}${cell('Dealer Phone: ', phone)}</tr>`,
    `<tr>${cell('Zip Code: ', consumer.Zip)}</tr>`,
  ].join('');
}

/** One coverage row, shaded in turn: the first light grey, the second white. */
export function renderRowView(entry: CoverageRecord, index: number): string {
  // The index comes from the map in coverageTable, so shading starts afresh in each table: rows 0,
  // 1, 2 are grey, white, grey.
  const shade = index % 2 === 0 ? '#eee' : '#fff';
  // Coverage dates are printed as the service sent them, escaped but not reformatted;
  // certificateDate handles just the unit's own three dates.
  return (
    `<tr style="background-color:${shade}">` +
    `<td>${value(entry.CoverageType)}</td><td>${value(entry.Description)}</td>` +
    `<td>${value(entry.CoverageStartDate)}</td><td>${value(entry.CoverageEndDate)}</td></tr>`
  );
}

/**
 * A coverage table under its caption. Left out when the list is absent or empty, or
 * when its only entry says "No coverage".
 */
function coverageTable(caption: string, list: CoverageRecord[] | null | undefined): string {
  // The empty string lets prepareCoverageView join the three tables without testing them: a table
  // left out adds neither caption nor spacing.
  if (!Array.isArray(list) || list.length === 0) return '';
  // The text must match exactly and be the sole entry. In a list of two, a "No coverage" entry is
  // printed as an ordinary row.
  if (list.length === 1 && list[0]?.Description === 'No coverage') return '';
  return (
    `<table class="coverage" style="width:100%"><caption>${caption}</caption>` +
    '<tr><th>Coverage Type</th><th>Description</th><th>Effective Start Date</th><th>End date</th></tr>' +
    list.map(renderRowView).join('') +
    '</table><br/><br/>'
  );
}

/**
 * These captions are separate from the headings in coverageSections, so rewording one place leaves
 * the other unchanged.
 */
export const prepareStandardCoverageView = (d: Partial<WarrantyRecord>) =>
  coverageTable('Standard Coverage', d.StandardTolvex);
export const prepareRegisteredCoverageView = (d: Partial<WarrantyRecord>) =>
  coverageTable('Registered Coverage', d.RegisteredTolvex);
export const prepareExtendedCoverageView = (d: Partial<WarrantyRecord>) =>
  coverageTable('Extended Coverage', d.ExtendedTolvex);

/** One unit: its identification, its dates and its coverage tables. */
export function prepareCoverageView(reply: WarrantyReply<Partial<WarrantyRecord>>): string {
  // A reply without a body still yields a unit block with blank cells and no coverage tables.
  // fetchProductData already refuses such replies, so this matters to other callers.
  const d = reply.d ?? {};
  return (
    '<table style="width:100%">' +
    `<tr>${cell('Serial Number: ', d.SerNum)}${cell('Model: ', d.Model)}${cell('Model Desc: ', d.ModelDescription)}</tr>` +
    `<tr>${cell('Install Date: ', certificateDate(d.InstallDate))}` +
    `${cell('Registration Date: ', certificateDate(d.RegisterDate))}` +
    `${cell('Manufacture Date: ', certificateDate(d.MfgDate))}</tr>` +
    '</table><br/>' +
    prepareStandardCoverageView(d) +
    prepareRegisteredCoverageView(d) +
    prepareExtendedCoverageView(d)
  );
}

/**
 * The styles travel inside the document, so it needs no outside stylesheet. The coloured header
 * rule depends on the class name coverage set in coverageTable; the customer table's header stays
 * plain.
 */
const STYLE =
  '<style>' +
  'body{padding:10px;}' +
  'body,p,table,h3{font-size:15px;}' +
  'h1{font-size:20px;}' +
  'th,td{padding:3px;text-align:left;}' +
  'table{border-collapse:collapse;}' +
  'table.coverage th{color:#fff;background-color:#417fb5;}' +
  '</style>';

/** The whole certificate document. */
export function getWarrantyCertificate(
  replies: readonly WarrantyReply<Partial<WarrantyRecord>>[],
  productResult: RegistrationRecord,
): string {
  // Without a consumer the empty object has no AddrType, so the business rows are chosen and their
  // customer cells stay blank. Just the exact code "R" selects the personal rows, the same test
  // lookupName uses for the coverage requests.
  const consumer = productResult.Consumer ?? ({} as Partial<Consumer>);
  const customerRows =
    consumer.AddrType === 'R'
      ? showResidentalView(consumer, productResult)
      : showBusinessView(consumer, productResult);
  // Units appear in the order of the replies, which fetchProductData keeps in unit order. An empty
  // list would leave the product heading with nothing beneath it; onShareClicked stops before that
  // case.
  return (
    `<html><head><meta charset="utf-8">${STYLE}</head><body>` +
    '<h1>Registration Certificate</h1>' +
    '<p>Thank you for registering your product with us. We appreciate your business and will work hard to ensure that all our products will provide you with years of reliable service.</p>' +
    '<table style="width:100%"><tr><th colspan="4">Customer Information</th></tr>' +
    customerRows +
    '</table>' +
    '<h3>Product Information</h3>' +
    replies.map(prepareCoverageView).join('') +
    '</body></html>'
  );
}
