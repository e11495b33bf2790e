// STUB until the live synchronisation lands: the products home already starts
// `newSyncAll` the way the finished app does, and this stand-in resolves at once
// without fetching anything.
export async function newSyncAll(): Promise<void> {}
