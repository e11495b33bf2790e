/*
 * Checks the filter reader, the row matching and the paging as plain functions, without a server.
 * Filters are parsed and then applied to three news rows, or must be refused with an ODataError.
 * Paging is checked by feeding the query of the next link in one reply into the following call.
 */
import { matches, ODataError, odataPage, parseFilter } from './odata';

const news = [
  {
    Id: 'a',
    ApprovalWorkflowState: 'Published',
    LastModified: '2024-03-01T10:00:00.000Z',
    Title: "Tech's corner",
  },
  { Id: 'b', ApprovalWorkflowState: 'Draft', LastModified: '2024-04-01T10:00:00.000Z', Title: 'Draft' },
  {
    Id: 'c',
    ApprovalWorkflowState: 'Published',
    LastModified: '2024-05-01T10:00:00.000Z',
    Title: 'New range',
  },
];

describe('news filter', () => {
  test.each([
    ["ApprovalWorkflowState eq 'Published'", ['a', 'c']],
    ["ApprovalWorkflowState eq 'Published' and LastModified gt 2024-03-01T10:00:00.000Z", ['c']],
    ["ApprovalWorkflowState eq 'Published' and LastModified ge 2024-03-01T10:00:00.000Z", ['a', 'c']],
    ["ApprovalWorkflowState eq 'Published' and LastModified gt 2024-03-01T10:00:00Z", ['c']],
    ['LastModified lt 2024-04-15T00:00:00+02:00', ['a', 'b']],
    ["Title eq 'Tech''s corner'", ['a']],
    ["ApprovalWorkflowState ne 'Published'", ['b']],
    ["  ApprovalWorkflowState   eq   'Draft'  ", ['b']],
  ])('%s', (filter, expected) => {
    const parsed = parseFilter(filter);
    // Row a changed exactly at 10:00, so gt leaves it out and ge keeps it, with or without
    // milliseconds in the filter. The bound with +02:00 means 22:00 UTC on the day before and
    // still lets in b.
    expect(news.filter((n) => matches(n, parsed)).map((n) => n.Id)).toEqual(expected);
  });

  test.each([
    "ApprovalWorkflowState eq 'Published",
    'ApprovalWorkflowState eq Published',
    "ApprovalWorkflowState eq 'Published' or Title eq 'x'",
    "ApprovalWorkflowState eq 'Published' and",
    "ApprovalWorkflowState like 'P%'",
    'ApprovalWorkflowState eq',
  ])('refuses %s', (filter) => {
    expect(() => parseFilter(filter)).toThrow(ODataError);
  });
});

describe('OData pages', () => {
  // n0, n3 and n6 are drafts, as i % 3 is 0 for them, which leaves n1, n2, n4 and n5 published:
  // four matches, or two pages of two.
  const rows = Array.from({ length: 7 }, (_, i) => ({
    Id: `n${i}`,
    ApprovalWorkflowState: i % 3 ? 'Published' : 'Draft',
  }));
  const page = (query: string) =>
    odataPage(rows, new URLSearchParams(query), 2, 'http://127.0.0.1:1/api/default/newsitems');

  test('counts every match, sends one page and links the next', () => {
    const first = page("$filter=ApprovalWorkflowState eq 'Published'&$count=true");
    expect(first['@odata.count']).toBe(4);
    expect((first.value as { Id: string }[]).map((r) => r.Id)).toEqual(['n1', 'n2']);
    const next = new URL(first['@odata.nextLink'] as string);
    expect(next.searchParams.get('$skip')).toBe('2');
    expect(next.searchParams.get('$filter')).toBe("ApprovalWorkflowState eq 'Published'");
    const last = page(next.search.slice(1));
    expect((last.value as { Id: string }[]).map((r) => r.Id)).toEqual(['n4', 'n5']);
    expect(last['@odata.nextLink']).toBeUndefined();
  });

  test('without $count the reply has no count; $top limits the rows and the links', () => {
    const top = page('$top=3');
    expect(top['@odata.count']).toBeUndefined();
    expect((top.value as unknown[]).length).toBe(2);
    // The first page used up two of the three rows asked for, so its link carries $skip=2 and
    // $top=1, and the follow-up ends with n2 although four more rows match.
    const rest = page(new URL(top['@odata.nextLink'] as string).search.slice(1));
    expect((rest.value as { Id: string }[]).map((r) => r.Id)).toEqual(['n2']);
    expect(rest['@odata.nextLink']).toBeUndefined();
  });

  test.each(['$skip=-1', '$top=x', '$count=yes'])('refuses %s', (query) => {
    expect(() => page(query)).toThrow(ODataError);
  });
});
