// Builds the document walk page into dist-documents/ when it is missing or older
// than its sources (the app's sources and this folder).
import { ensureWebExport } from '../../scripts/common.mjs';

ensureWebExport({ outDir: 'dist-documents', env: { SERVORA_BUILD: 'documents' }, inputs: ['e2e/documents'] });
