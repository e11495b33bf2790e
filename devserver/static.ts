// Serves the web export: files from its folder, and index.html for the app's own
// routes, so that a reload on any screen address opens the app.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

import { contentSecurityPolicy } from '../src/constants/contentPolicy';
import { buildSettings, DEVELOPMENT_ORIGIN } from '../src/constants/settings';

export const staticTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.traineddata': 'application/octet-stream',
};

function plain(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

async function fileAt(path: string) {
  try {
    const s = await stat(path);
    return s.isFile() ? s : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web export's files carry the app's content security policy (as the index.html
 * of a development build does), framed only by the stand-in itself and the web
 * build's own origin.
 */
export function exportPolicy(): string {
  const policy = contentSecurityPolicy(buildSettings, {
    appOrigin: DEVELOPMENT_ORIGIN,
    anyLoopbackPort: true,
  });
  return `${policy}; frame-ancestors 'self' ${DEVELOPMENT_ORIGIN}`;
}

export function createStaticHandler(folder: string | undefined) {
  const policy = exportPolicy();
  const root = folder ? resolve(folder) : undefined;
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return plain(res, 405, 'Method not allowed');
    }
    if (!root) return plain(res, 404, 'No web export is served: start the stand-in with --dist <folder>.');
    let pathname: string;
    try {
      pathname = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      return plain(res, 400, 'Bad request');
    }
    if (pathname.includes('\0')) return plain(res, 400, 'Bad request');
    const target = resolve(root, `.${pathname}`);
    if (target !== root && !target.startsWith(root + sep)) return plain(res, 404, 'Not found');

    let file = target;
    let found = await fileAt(file);
    if (!found) {
      const index = resolve(target, 'index.html');
      found = await fileAt(index);
      if (found) file = index;
    }
    // A path without a file extension is a screen of the app: its page is index.html.
    if (!found && !extname(pathname)) {
      file = resolve(root, 'index.html');
      found = await fileAt(file);
    }
    if (!found) return plain(res, 404, 'Not found');
    // A link inside the folder must not lead out of it either.
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    if (!realFile.startsWith(realRoot + sep)) return plain(res, 404, 'Not found');

    res.writeHead(200, {
      'Content-Type': staticTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(found.size),
      'Cache-Control': 'no-cache',
      'Content-Security-Policy': policy,
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}
