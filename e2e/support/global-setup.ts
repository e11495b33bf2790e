// Starts the stand-in server over the web export once for every browser suite.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServerProcess } from '../../devserver/testing';
import { serverFile } from './paths';

export default async function globalSetup() {
  const server = await startDevServerProcess({ data: 'small', port: 0, dist: 'dist' });
  (globalThis as { __e2eServer?: typeof server }).__e2eServer = server;
  mkdirSync(join(serverFile, '..'), { recursive: true });
  writeFileSync(serverFile, JSON.stringify({ url: server.url }));
}
