// The content security policy of the web build: the export's index.html carries it
// (scripts/content-policy.mjs writes it in) and the stand-in sends it with the
// export's files. The app runs only code of its own origin; it talks to, frames and
// shows pictures from the hosts its settings name, and nothing else.
//
// - Scripts: the app's origin only, no inline script, no eval; 'wasm-unsafe-eval'
//   lets the SQLite and OCR engines compile their WebAssembly.
// - Workers: the app's origin and blob: (the OCR engine starts its worker from one).
// - Styles: the app's origin and inline styles, which react-native-web writes into
//   the page at run time (a style can neither run code nor load from elsewhere here).
// - Pictures: the app, data: and blob: (pictures the app makes), the content hosts.
// - Connections: the app and the configured hosts, and blob: (a picked picture is
//   read back from its blob address for text recognition).
// - Frames: the app and the configured hosts, and any https page: the in-app browser
//   shows outside pages (a distributor's own site) in a sandboxed frame of their own
//   origin, which can neither reach the app nor navigate it. Which page an address
//   may open there is the in-app browser's own check.
// - No plug-ins, no <base>, no forms posted elsewhere.
import { ADDRESS_SETTINGS } from './releaseSettings';
import type { BuildSettings } from './buildVariables';

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function origins(addresses: readonly string[]): string[] {
  return [...new Set(addresses.map(originOf).filter((o): o is string => o !== undefined))].sort();
}

export interface PolicyOptions {
  /**
   * The origin a development build is made for (the stand-in's): the browser tests
   * serve it from a stand-in elsewhere, and the browser then takes that one for the
   * page's own origin ('self'), so the build's origin is named as well.
   */
  appOrigin?: string;
  /**
   * A development build's stand-in may listen on any port of this machine, and its
   * sample content names the port it listens on: pictures, files, connections and
   * frames may then come from any loopback port. Scripts never may.
   */
  anyLoopbackPort?: boolean;
}

const LOOPBACK_ANY_PORT = ['http://127.0.0.1:*', 'http://localhost:*'];

/** The policy of a build with these settings, as one header or meta value. */
export function contentSecurityPolicy(settings: BuildSettings, options: PolicyOptions = {}): string {
  const own = ["'self'", ...(options.appOrigin ? [options.appOrigin] : [])];
  const loopback = options.anyLoopbackPort ? LOOPBACK_ANY_PORT : [];
  const content = [
    ...origins([settings.contentHost, settings.contentTestHost, settings.apiHost]),
    ...loopback,
  ];
  const configured = [...origins(ADDRESS_SETTINGS.map((setting) => settings[setting])), ...loopback];
  const besides = (list: string[]) => list.filter((origin) => !own.includes(origin));
  const directives: [string, ...string[]][] = [
    ['default-src', ...own],
    ['script-src', ...own, "'wasm-unsafe-eval'"],
    ['worker-src', ...own, 'blob:'],
    ['style-src', ...own, "'unsafe-inline'"],
    ['img-src', ...own, 'data:', 'blob:', ...besides(content)],
    ['media-src', ...own, 'blob:', ...besides(content)],
    ['font-src', ...own, 'data:'],
    ['connect-src', ...own, 'blob:', ...besides(configured)],
    ['frame-src', ...own, ...besides(configured), 'https:'],
    ['form-action', ...own, ...besides(configured)],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
