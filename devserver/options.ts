// Command line and environment of the stand-in server.
import { sampleSizes, type SampleSize } from './data/generate';

export interface DevServerOptions {
  port: number;
  data: SampleSize;
  seed: number;
  /** Folder of the web export to serve at "/", if any. */
  dist?: string;
  clientId: string;
  /** Redirect addresses allowed besides the stand-in's own origin and the app's scheme. */
  extraRedirectUris: string[];
  /**
   * Comes from the environment or the placeholder; like the registration token, it has no
   * command-line option.
   */
  cmsApiSecret: string;
  /** The warranty services' registration token; its registration requests refuse any other. */
  warrantyRegistrationToken: string;
  /** Keep request bodies in the request log; otherwise it holds their sizes only. */
  logBodies: boolean;
}

/**
 * Also the one value that --host accepts.
 */
export const host = '127.0.0.1';
export const appScheme = 'goto.corvane://';

/** The development placeholder of the shared key; builds and deployments set their own. */
const placeholderSecret = '00000000-0000-4000-8000-000000000000';
const placeholderRegistrationToken = '00000000-0000-4000-8000-000000000002';

/**
 * The defaults named here are repeated by hand from parseOptions, so change both together.
 */
export const usage = `Usage: npm run devserver -- [options]

  --port <n>           port on 127.0.0.1 (default 8090; 0 picks a free one)
  --data <size>        sample content: small, demo or large (default demo)
  --seed <n>           seed of the sample content (default 1)
  --dist <folder>      serve this web export at /
  --client-id <id>     client id of the app at the identity provider (default servora-app)
  --redirect-uri <uri> allow another sign-in redirect address (repeatable)
  --host 127.0.0.1     the only address the stand-in listens on
  --log-bodies         keep request bodies in the request log (tests); else only their sizes

Environment: DEVSERVER_CLIENT_ID, DEVSERVER_REDIRECT_URIS (comma-separated),
DEVSERVER_USER_PASSWORD (password of the sample user), EXPO_PUBLIC_CMS_API_SECRET,
EXPO_PUBLIC_WARRANTY_REGISTRATION_TOKEN.`;

/**
 * A class of its own lets a caller tell a mistake on the command line from any other failure.
 */
export class UsageError extends Error {}

/**
 * Defaults and environment values are set first and the arguments are applied over them, so an
 * argument wins, and the last one wins if repeated. Redirect addresses are the exception:
 * arguments add to those of the environment.
 */
export function parseOptions(argv: string[], env: NodeJS.ProcessEnv): DevServerOptions {
  // "||" makes an empty variable count as unset. The redirect list drops blanks, so "a, ,b" gives
  // a and b.
  const options: DevServerOptions = {
    port: 8090,
    data: 'demo',
    seed: 1,
    clientId: env.DEVSERVER_CLIENT_ID || 'servora-app',
    extraRedirectUris: (env.DEVSERVER_REDIRECT_URIS ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    cmsApiSecret: env.EXPO_PUBLIC_CMS_API_SECRET || placeholderSecret,
    warrantyRegistrationToken: env.EXPO_PUBLIC_WARRANTY_REGISTRATION_TOKEN || placeholderRegistrationToken,
    logBodies: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [name, inline] = arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/s) : [arg, undefined];
    // Without an inline value this takes the next argument and moves the loop past it, so a case
    // must call it just once. "--dist=" yields an empty string, not an error.
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new UsageError(`${name} needs a value`);
      return v;
    };
    // Digits only: "-1", "1.5" and "1e3" are refused, and so is a number above max, such as 65536
    // for the port.
    const whole = (v: string, what: string, max = Number.MAX_SAFE_INTEGER) => {
      if (!/^\d+$/.test(v) || Number(v) > max) throw new UsageError(`${what} must be a whole number`);
      return Number(v);
    };
    switch (name) {
      case '--port':
        options.port = whole(value(), '--port', 65535);
        break;
      // Checked but not stored, as there is no other choice.
      case '--host': {
        const h = value();
        if (h !== host) throw new UsageError(`the stand-in listens on ${host} only`);
        break;
      }
      case '--data': {
        const d = value();
        if (!sampleSizes.includes(d as SampleSize))
          throw new UsageError(`--data must be one of ${sampleSizes.join(', ')}`);
        options.data = d as SampleSize;
        break;
      }
      case '--seed':
        options.seed = whole(value(), '--seed');
        break;
      case '--dist':
        options.dist = value();
        break;
      case '--client-id':
        options.clientId = value();
        break;
      case '--log-bodies':
        options.logBodies = true;
        break;
      case '--redirect-uri':
        options.extraRedirectUris.push(value());
        break;
      default:
        // Also reached by arguments without dashes.
        throw new UsageError(`unknown option ${arg}`);
    }
  }
  return options;
}
