/*
 * Closes the server that setup left on globalThis, if any, then deletes its address file.
 */
import { rmSync } from 'node:fs';

import { serverFile } from './paths';

export default async function globalTeardown() {
  const server = (globalThis as { __e2eServer?: { close(): Promise<void> } }).__e2eServer;
  await server?.close();
  rmSync(serverFile, { force: true });
}
