// Finds Chromium for the browser tests: CHROMIUM_PATH, else the first match on PATH.
const { existsSync } = require('node:fs');
const { join, delimiter } = require('node:path');

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** @returns {string | undefined} */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH naming a missing file gives undefined; PATH is not searched instead.
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    // Directory order outranks name order: google-chrome in the first directory wins over chromium
    // in the second. Empty PATH entries are joined like others, giving a bare relative name.
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

const chromiumMissingMessage =
  'Chromium was not found, so the browser tests cannot run.\n' +
  'Install it (Debian/Ubuntu: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.';

module.exports = { findChromium, chromiumMissingMessage };
