// The five fields that open most content-server records, in the server's order.
export const contentRecordFields = {
  Id: 'text',
  LastModified: 'date',
  PublicationDate: 'date',
  DateCreated: 'date',
  UrlName: 'text',
} as const;
