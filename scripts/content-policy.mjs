// Writes the web build's content security policy (src/constants/contentPolicy.ts)
// into an export's index.html, right after its character set, for the build
// settings of the environment (the EXPO_PUBLIC_* variables the export was made with).
// `node --import tsx scripts/content-policy.mjs [folder]` (default dist).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { contentSecurityPolicy } from '../src/constants/contentPolicy.ts';
import { isReleaseBuild } from '../src/constants/releaseSettings.ts';
import { buildSettings, DEVELOPMENT_ORIGIN } from '../src/constants/settings.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const META = /\n\s*<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>/g;

/** The policy of the build the environment describes; a development build names the stand-in's origin. */
export function buildPolicy(env = process.env) {
  const development = { appOrigin: DEVELOPMENT_ORIGIN, anyLoopbackPort: true };
  return contentSecurityPolicy(buildSettings, isReleaseBuild(env) ? {} : development);
}

export function writeContentPolicy(outDir, policy = buildPolicy()) {
  const page = join(resolve(root, outDir), 'index.html');
  const html = readFileSync(page, 'utf8').replace(META, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const charset = /<meta charset="[^"]*" \/>/.exec(html);
  const head = html.indexOf('<head>');
  if (!charset && head < 0) throw new Error(`${page} has no <head>`);
  const at = charset ? charset.index + charset[0].length : head + '<head>'.length;
  writeFileSync(page, `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`);
  return policy;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`content policy: ${writeContentPolicy(process.argv[2] ?? 'dist')}`);
}
