// Small fixtures shared by the shell's tests (plain data, usable in every suite).

/** Product models with just the properties a stored model needs. */
export function productRows(count: number) {
  const at = '2024-01-01T00:00:00.000Z';
  return Array.from({ length: count }, (_, i) => ({
    Id: `p-${i}`,
    Title: `RXS${i}`,
    UrlName: `rxs${i}`,
    ParentId: 'family',
    DateCreated: at,
    LastModified: at,
    PublicationDate: at,
  }));
}

/** Records of a type whose only required property is `Id` (documents, categories). */
export function idRows(count: number, prefix = 'd') {
  return Array.from({ length: count }, (_, i) => ({ Id: `${prefix}-${i}` }));
}

/** The drawer rows a guest sees while there are no product notices or bulletins. */
export const GUEST_DRAWER_ROWS = [
  'User Settings',
  'Sync Products',
  'Training',
  'Videos',
  'Downloaded Documents',
  'Announcements',
  'Warranty',
  'Distributor Directory',
  'ContactUs',
  'Log In',
];
