// What expo-sqlite's web worker imports as its storage layer (metro.config.js puts
// this module in place of the pool of browser files it imports): the same pool, with
// the browser's file handles gathering the writes that follow one another
// (./gatheredWrites.ts). Loaded in that worker alone, before it opens any file.
import { gatherWritesOfSyncHandles } from './gatheredWrites';

gatherWritesOfSyncHandles();

export { AccessHandlePoolVFS } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';
