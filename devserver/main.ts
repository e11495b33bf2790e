// `npm run devserver`: the stand-in servers with sample content. The first line it
// prints carries the address; the process ends on SIGINT or SIGTERM, and when the
// process that started it goes away (its standard input closes or its IPC channel
// disconnects).
import { fstatSync } from 'node:fs';

import { parseOptions, usage, UsageError } from './options';
import { startDevServer } from './server';

async function main() {
  if (process.argv.includes('--help')) {
    console.log(usage);
    return;
  }
  let options;
  try {
    options = parseOptions(process.argv.slice(2), process.env);
  } catch (e) {
    if (!(e instanceof UsageError)) throw e;
    console.error(`devserver: ${e.message}\n\n${usage}`);
    process.exit(2);
  }
  const server = await startDevServer(options);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // Open keep-alive connections are cut; give up waiting after a moment in any case.
    setTimeout(() => process.exit(0), 2000).unref();
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  if (process.send) process.on('disconnect', stop);
  // Only a pipe tells of the parent's end; a terminal or /dev/null does not.
  const stdin = fstatSync(0);
  if (stdin.isFIFO() || stdin.isSocket()) {
    process.stdin.on('end', stop);
    process.stdin.on('close', stop);
    process.stdin.resume();
  }

  const { state } = server;
  console.log(`devserver listening on ${server.url}`);
  console.log(
    `  web app         ${options.dist ? `${server.url}/ (from ${options.dist})` : 'not served (no --dist)'}`,
  );
  console.log(
    `  content API     ${server.url}/api/v2/  (sample data: ${state.store.size}, seed ${state.store.seed})`,
  );
  console.log(`  news            ${server.url}/api/default/newsitems`);
  console.log(`  sign-in         ${server.issuer}  (client ${options.clientId})`);
  // The demo's accounts are made up; the first is the approved technician.
  const sample = state.users.all()[0];
  console.log(`  sample user     ${sample ? `${sample.email}  password ${sample.password}` : 'none'}`);
  console.log('  more accounts   devserver/users.ts and devserver/account.ts');
  console.log(`  test control    ${server.url}/__dev/`);
}

main().catch((e: unknown) => {
  console.error('devserver: could not start:', (e as Error)?.message ?? e);
  process.exit(1);
});
