// Builds the database test page into dist-harness/ when it is missing or older than
// its sources (the app's sources and this folder).
import { ensureWebExport } from '../../scripts/common.mjs';

ensureWebExport({ outDir: 'dist-harness', env: { SERVORA_BUILD: 'harness' }, inputs: ['e2e/harness'] });
