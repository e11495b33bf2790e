// `npm run demo`: builds the web export when it is missing or stale, then serves it
// with the stand-in servers and the demo sample content on one local address.
import { spawn } from 'node:child_process';

import { ensureDependencies, ensureWebExport, root } from './common.mjs';

ensureDependencies();
ensureWebExport();

// The web build's development settings point every host at this address.
const port = '8090';
const server = spawn(
  'npx',
  ['tsx', 'devserver/main.ts', '--data', 'demo', '--dist', 'dist', '--port', port],
  { cwd: root, stdio: ['pipe', 'inherit', 'inherit'] },
);

// The server also stops when its standard input closes, so it cannot outlive us.
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
