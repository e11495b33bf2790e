// The query and write helpers every screen and the synchronisation use; screens
// build no conditions of their own for the content types.
export * from './catalogue';
export * from './errorCodes';
export * from './fieldSettings';
export * from './toolsAndNews';
export * from './bookkeeping';
export * from './recentProducts';
export * from './byKey';
