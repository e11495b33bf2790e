// The stand-in servers in one HTTP server on 127.0.0.1: the content APIs under
// "/api/" and "/files/", the identity provider under "/oidc", the control endpoints
// under "/__dev/", the outside pages the app links to (./pages), and the web export
// everywhere else.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEVELOPMENT_ORIGIN } from '../src/constants/settings';
import { dispatchApi, isApiPath } from './api/dispatch';
import { controlPrefix, handleControl } from './control';
import { createOidc, oidcPrefix, type OidcHandler } from './oidc';
import { appScheme, host, type DevServerOptions } from './options';
import { isOutsidePagePath, serveOutsidePage } from './pages';
import { ServerState } from './state';
import { createStaticHandler } from './static';

export interface DevServer {
  url: string;
  issuer: string;
  state: ServerState;
  close(): Promise<void>;
}

/**
 * expo-sqlite's web build needs a cross-origin isolated page (SharedArrayBuffer);
 * no reply is read as another type than it says, nor shown in another site's frame.
 * The web build's own origin may frame the stand-in's pages also where the stand-in
 * listens elsewhere and a browser test routes that origin to it: the browser then
 * counts the frame as the stand-in's origin, not 'self' of the page.
 */
const isolationHeaders = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': `frame-ancestors 'self' ${DEVELOPMENT_ORIGIN}`,
};

/**
 * Only requests addressed to the stand-in itself: a page of another site whose name
 * resolves to 127.0.0.1 (DNS rebinding) sends its own host name and is refused.
 */
export function hostAllowed(hostHeader: string | undefined, port: number): boolean {
  return ['127.0.0.1', 'localhost', '[::1]'].some((name) => hostHeader === `${name}:${port}`);
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  let state: ServerState | undefined;
  let oidc: OidcHandler | undefined;
  const serveStatic = createStaticHandler(options.dist);

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    for (const [k, v] of Object.entries(isolationHeaders)) res.setHeader(k, v);
    if (!hostAllowed(req.headers.host, (server.address() as AddressInfo).port)) {
      res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Unknown host');
      return;
    }
    if (!state || !oidc) {
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Starting');
      return;
    }
    const path = (req.url ?? '/').split('?')[0];
    if (path.startsWith(controlPrefix))
      return handleControl(state, req, res, (h) => hostAllowed(h, (server.address() as AddressInfo).port));
    if (path === oidcPrefix || path.startsWith(`${oidcPrefix}/`)) return oidc.handle(req, res);
    if (isApiPath(path)) return dispatchApi(state, req, res);
    if (isOutsidePagePath(path)) return serveOutsidePage(req, res, state.origin);
    return serveStatic(req, res);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error('devserver: request failed:', (e as Error)?.stack ?? e);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host}:${port}`;

  state = new ServerState({
    origin,
    size: options.data,
    seed: options.seed,
    cmsApiSecret: options.cmsApiSecret,
    warrantyRegistrationToken: options.warrantyRegistrationToken,
    logBodies: options.logBodies,
  });
  oidc = await createOidc({
    origin,
    clientId: options.clientId,
    // The web build comes back to its bare origin ("http://127.0.0.1:8090"), the
    // native app to its scheme's "auth" path.
    redirectUris: [
      origin,
      `${origin}/`,
      `http://localhost:${port}`,
      `${appScheme}auth`,
      ...options.extraRedirectUris,
    ],
    users: state.users,
  });

  return {
    url: origin,
    issuer: oidc.issuer,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
