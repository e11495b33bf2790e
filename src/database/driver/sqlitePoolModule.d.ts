// expo-sqlite's pool of browser files for its web worker, which the package does not
// export; metro.config.js resolves it for ./sqliteWorkerStorage.ts alone.
declare module 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS' {
  export const AccessHandlePoolVFS: unknown;
}
