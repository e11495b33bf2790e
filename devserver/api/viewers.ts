// Stand-ins for the two outside viewer pages the online document viewer shows:
//   /pdfjs/web/viewer.html?file=<address>   the content server's hosted PDF viewer: it
//     draws every page of a PDF of its own site with pdf.js, and refuses another
//     site's file with an error text;
//   /docviewer/gview?url=<address>          the public document viewer: the file's
//     name, type, size and text.
// Both read their query value decoded, as such pages do.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { documentFile } from '../data/files';
import type { ServerState } from '../state';
import { message, methodNotAllowed, type ApiReply, type ApiRoute } from './routes';

const html = 'text/html; charset=utf-8';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string, script = ''): ApiReply {
  return {
    status: 200,
    contentType: html,
    bytes: Buffer.from(
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title>` +
        '<style>body{margin:0;font:16px system-ui,sans-serif;background:#e8e8e8;color:#111}' +
        'main{padding:12px}canvas{display:block;width:100%;margin:0 0 8px;background:#fff;box-shadow:0 1px 3px #0003}' +
        'dl{background:#fff;padding:12px}dt{font-weight:600}dd{margin:0 0 8px}pre{white-space:pre-wrap;background:#fff;padding:12px}' +
        '</style></head>' +
        `<body><main>${body}</main>${script}</body></html>`,
      'utf8',
    ),
  };
}

const pdfjsFiles: Record<string, string> = {
  '/pdfjs/build/pdf.mjs': 'pdf.mjs',
  '/pdfjs/build/pdf.worker.mjs': 'pdf.worker.mjs',
};
const pdfjsCache = new Map<string, Buffer>();

function pdfjsFile(name: string): Buffer {
  let bytes = pdfjsCache.get(name);
  if (!bytes) {
    bytes = readFileSync(join(require.resolve('pdfjs-dist/package.json'), '..', 'build', name));
    pdfjsCache.set(name, bytes);
  }
  return bytes;
}

// The page's script: the address comes from the page's own query, decoded; only a
// file of the site is drawn: of the page's origin, or of the stand-in's own (the
// same but where a browser test routes another origin to the stand-in).
const pdfViewerScript = (ownOrigin: string) => `<script type="module">
import * as pdfjs from '/pdfjs/build/pdf.mjs';
pdfjs.GlobalWorkerOptions.workerSrc = '/pdfjs/build/pdf.worker.mjs';
const main = document.querySelector('main');
const status = document.getElementById('viewer-status');
const file = new URLSearchParams(location.search).get('file') ?? '';
let address = null;
try { address = new URL(file, location.href); } catch {}
const own = [location.origin, ${JSON.stringify(ownOrigin).replace(/</g, '\\u003c')}];
if (!address || !own.includes(address.origin)) {
  status.textContent = 'This viewer shows only files of its own site.';
  status.setAttribute('role', 'alert');
} else {
  try {
    const pdf = await pdfjs.getDocument({ url: address.href, isEvalSupported: false }).promise;
    status.textContent = pdf.numPages + ' pages';
    for (let n = 1; n <= pdf.numPages; n++) {
      const p = await pdf.getPage(n);
      const base = p.getViewport({ scale: 1 });
      const viewport = p.getViewport({ scale: (main.clientWidth * (devicePixelRatio || 1)) / base.width });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.dataset.page = String(n);
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', 'Page ' + n);
      main.append(canvas);
      await p.render({ canvas, viewport }).promise;
    }
    document.body.dataset.drawn = String(pdf.numPages);
  } catch (error) {
    status.textContent = 'The file could not be shown: ' + (error && error.message ? error.message : error);
    status.setAttribute('role', 'alert');
  }
}
</script>`;

function pdfViewer(state: ServerState): ApiReply {
  return page('Document viewer', '<p id="viewer-status">Loading…</p>', pdfViewerScript(state.origin));
}

/** The readable text of a sample file: a PDF's shown strings, a Word or RTF document's paragraphs. */
export function fileText(bytes: Buffer, contentType: string): string {
  const text = bytes.toString('latin1');
  if (contentType === 'application/pdf') {
    return [...text.matchAll(/\((.*?)(?<!\\)\) Tj/g)].map((m) => m[1].replace(/\\(.)/g, '$1')).join('\n');
  }
  if (contentType === 'application/msword') {
    return text
      .replace(/\\u(-?\d+)\?/g, (_, code: string) => String.fromCodePoint((Number(code) + 0x10000) % 0x10000))
      .replace(/\{\\fonttbl[^}]*\}+/g, '')
      .replace(/\\par\b/g, '\n')
      .replace(/\\[a-z]+-?\d* ?/g, '')
      .replace(/\\([\\{}])/g, '$1')
      .replace(/[{}]/g, '')
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean)
      .join('\n');
  }
  if (contentType.includes('wordprocessingml')) {
    return [...bytes.toString('utf8').matchAll(/<w:t[^>]*>([^<]*)<\/w:t>/g)].map((m) => m[1]).join('\n');
  }
  return '';
}

/** A file of the stand-in's own documents, by its address; undefined for any other address. */
function ownDocument(state: ServerState, address: string) {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.origin !== state.origin) return undefined;
  const [, files, kind, id, name] = url.pathname.split('/');
  if (files !== 'files' || kind !== 'documents' || !id) return undefined;
  let docId: string;
  try {
    docId = decodeURIComponent(id);
  } catch {
    return undefined;
  }
  const doc = state.store.findDocument(docId);
  const file = doc && documentFile(doc as { Id: string });
  return file && { name: decodeURIComponent(name ?? ''), ...file };
}

function docViewer(state: ServerState, address: string): ApiReply {
  const file = ownDocument(state, address);
  if (!file) {
    return page(
      'Document viewer',
      `<p id="viewer-status" role="alert">The document at ${escapeHtml(address)} could not be opened.</p>`,
    );
  }
  return page(
    file.name,
    '<dl id="document-facts">' +
      `<dt>Name</dt><dd>${escapeHtml(file.name)}</dd>` +
      `<dt>Type</dt><dd>${escapeHtml(file.contentType)}</dd>` +
      `<dt>Size</dt><dd>${file.bytes.length} bytes</dd>` +
      `</dl><pre id="document-text">${escapeHtml(fileText(file.bytes, file.contentType))}</pre>`,
  );
}

export const pdfViewerRoute: ApiRoute = {
  path: '/pdfjs/*',
  handle(req) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed(['GET', 'HEAD']);
    if (req.path === '/pdfjs/web/viewer.html') return pdfViewer(req.state);
    const name = pdfjsFiles[req.path];
    if (name) return { status: 200, bytes: pdfjsFile(name), contentType: 'text/javascript; charset=utf-8' };
    return message(404, 'Not found');
  },
};

export const docViewerRoute: ApiRoute = {
  path: '/docviewer/*',
  handle(req) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed(['GET', 'HEAD']);
    if (req.path === '/docviewer/gview') return docViewer(req.state, req.query.get('url') ?? '');
    return message(404, 'Not found');
  },
};
