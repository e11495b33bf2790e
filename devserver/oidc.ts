// The stand-in identity provider: OpenID Connect with the authorization-code flow and
// PKCE for the app's public client, an e-mail and password form as its only login,
// and ID tokens carrying the claims the app's sign-in reads.
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AdapterPayload, InteractionDetails, OidcContext } from 'oidc-provider';

import { idTokenClaims } from './account';
import { isLocalOrigin, parseBody, readBody } from './api/dispatch';
import type { UserTable } from './users';

/**
 * The issuer, the interaction addresses and the prefix cut off in handle are all built from this
 * value, so a change here moves them together.
 */
export const oidcPrefix = '/oidc';

export interface OidcOptions {
  /** Origin of the stand-in; the issuer is this origin followed by "/oidc". */
  origin: string;
  clientId: string;
  /**
   * Allowed redirect addresses, each matched exactly; on a loopback host (127.0.0.1,
   * localhost, [::1]) over http the port may differ, as a native client's loopback
   * redirect picks its port at run time.
   */
  redirectUris: string[];
  /**
   * Used in two directions: authenticate turns an e-mail and password into a user whose guid
   * becomes the account id, and byGuid turns that id back into the user when claims are needed.
   */
  users: UserTable;
}

/**
 * Works in a single pass, so the "&" of a replacement is not escaped again: "<b>" becomes
 * "&lt;b&gt;". Quotes are covered because the results also go into double-quoted attributes, such
 * as the e-mail field's value.
 */
export const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/**
 * Only the title is escaped here. The body goes in as markup, so each caller must escape the
 * values it puts into it.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#f4f6f8;margin:0;padding:48px 16px;color:#1d2a33}
main{max-width:360px;margin:0 auto;background:#fff;border-radius:8px;padding:24px;box-shadow:0 1px 4px rgba(0,0,0,.15)}
h1{font-size:1.4em;margin:0 0 16px;color:#0097e0}
label{display:block;margin:12px 0 4px;font-size:.9em}
input{width:100%;box-sizing:border-box;padding:10px;font-size:1em;border:1px solid #b8c2cc;border-radius:4px}
button{margin-top:20px;width:100%;padding:12px;font-size:1em;border:0;border-radius:4px;background:#0097e0;color:#fff}
.error{color:#b00020;margin:8px 0 0}
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * After a failed attempt the typed e-mail is filled in again but the password is not. The error
 * paragraph is left out when no error is given.
 */
function loginForm(action: string, email = '', error?: string): string {
  return page(
    'Sign in',
    `<h1>Sign in</h1>
<form method="post" action="${escapeHtml(action)}" autocomplete="off">
<label for="login-email">E-mail</label>
<input id="login-email" data-testid="login-email" name="email" type="email" value="${escapeHtml(email)}" required autofocus>
<label for="login-password">Password</label>
<input id="login-password" data-testid="login-password" name="password" type="password" required>
${error ? `<p class="error" id="login-error" data-testid="login-error">${escapeHtml(error)}</p>` : ''}
<button id="login-submit" data-testid="login-submit" type="submit">Sign in</button>
</form>`,
  );
}

/** Session and token state of the provider, in memory: a restart signs everyone out. */
function memoryAdapter() {
  // Keyed by "model:id", so records of different models with the same id stay apart.
  const records = new Map<string, { payload: AdapterPayload; expiresAt?: number }>();
  // Maps a uid or user code to the record's id, not to the record itself, so those lookups still
  // go through find and its expiry check.
  const index = new Map<string, string>();
  // Holds the record keys stored under each grant, across models, so that one revocation reaches
  // all of them.
  const grants = new Map<string, Set<string>>();
  // The provider creates one instance for each model name. The three maps live outside the class,
  // so the instances share them, while each call of memoryAdapter starts with empty ones.
  return class MemoryAdapter {
    constructor(private readonly model: string) {}

    private key(id: string) {
      return `${this.model}:${id}`;
    }

    async upsert(id: string, payload: AdapterPayload, expiresIn?: number) {
      const key = this.key(id);
      // expiresIn is in seconds and the stored time in milliseconds: 600 gives now + 600,000. A
      // missing or zero expiresIn means the record does not expire.
      records.set(key, { payload, expiresAt: expiresIn ? Date.now() + expiresIn * 1000 : undefined });
      // Storing the same uid again under another id points the index at the newer id.
      if (payload.uid) index.set(`${this.model}:uid:${payload.uid}`, id);
      if (payload.userCode) index.set(`${this.model}:userCode:${payload.userCode}`, id);
      if (payload.grantId) {
        // A set, so repeated upserts of one record list its key once.
        const set = grants.get(payload.grantId) ?? new Set();
        set.add(key);
        grants.set(payload.grantId, set);
      }
    }

    async find(id: string) {
      const record = records.get(this.key(id));
      if (!record) return undefined;
      // Expiry is checked on reading only; no timer removes old records, so one that is not read
      // again stays in memory until it is destroyed, revoked or replaced.
      if (record.expiresAt !== undefined && record.expiresAt < Date.now()) {
        records.delete(this.key(id));
        return undefined;
      }
      return record.payload;
    }

    async findByUid(uid: string) {
      const id = index.get(`${this.model}:uid:${uid}`);
      return id ? this.find(id) : undefined;
    }

    async findByUserCode(userCode: string) {
      const id = index.get(`${this.model}:userCode:${userCode}`);
      return id ? this.find(id) : undefined;
    }

    async consume(id: string) {
      const record = records.get(this.key(id));
      // Marks the stored payload in place, in whole seconds, so a later find returns it with the
      // mark. The record is kept, which lets the provider recognise a code that is used a second
      // time.
      if (record) record.payload.consumed = Math.floor(Date.now() / 1000);
    }

    async destroy(id: string) {
      // Index and grant entries may stay behind. They do no harm to lookups, since find returns
      // undefined once the record is gone.
      records.delete(this.key(id));
    }

    async revokeByGrantId(grantId: string) {
      for (const key of grants.get(grantId) ?? []) records.delete(key);
      grants.delete(grantId);
    }
  };
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An http address of a loopback host without its port; undefined for any other address. */
function loopbackWithoutPort(uri: string): string | undefined {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return undefined;
  }
  // URL keeps the brackets of an IPv6 hostname, which is why the set holds "[::1]" and not "::1".
  if (url.protocol !== 'http:' || !loopbackHosts.has(url.hostname)) return undefined;
  if (url.username || url.password || url.hash) return undefined;
  return `${url.hostname}${url.pathname}${url.search}`;
}

export function redirectAllowed(allowed: readonly string[], uri: string): boolean {
  const loopback = loopbackWithoutPort(uri);
  // The undefined check matters: without it, two addresses that are both not loopback would
  // compare as undefined === undefined and every such address would match.
  return allowed.some((a) => uri === a || (loopback !== undefined && loopbackWithoutPort(a) === loopback));
}

export interface OidcHandler {
  issuer: string;
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
}

export async function createOidc(options: OidcOptions): Promise<OidcHandler> {
  // The package is an ES module; this process loads it at run time.
  const { default: Provider } = await import('oidc-provider');
  const issuer = `${options.origin}${oidcPrefix}`;
  // A new key pair on each call, so ID tokens signed before a restart cannot be verified with the
  // keys published after it.
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const signingKey = {
    ...privateKey.export({ format: 'jwk' }),
    kid: randomBytes(8).toString('hex'),
    use: 'sig',
    alg: 'RS256',
  };
  const { users } = options;

  const provider = new Provider(issuer, {
    adapter: memoryAdapter(),
    clients: [
      {
        client_id: options.clientId,
        client_name: 'Corvane Servora',
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code'],
        response_types: ['code'],
        redirect_uris: options.redirectUris,
        post_logout_redirect_uris: options.redirectUris,
      },
    ],
    jwks: { keys: [signingKey] },
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    pkce: { required: () => true },
    scopes: ['openid', 'email', 'profile'],
    claims: {
      openid: ['sub', 'email', 'email_verified', 'name', 'business'],
      email: ['email', 'email_verified'],
      profile: ['name'],
    },
    // The claims go into the ID token itself, which is what the app reads.
    conformIdTokenClaims: false,
    // The id is the guid that the login step passed as accountId. Returning undefined tells the
    // provider that the account does not exist.
    async findAccount(_ctx: unknown, id: string) {
      const user = users.byGuid(id);
      if (!user) return undefined;
      return {
        accountId: id,
        async claims() {
          // sub comes after the spread so that it always equals the account id, whatever
          // idTokenClaims returns.
          return { ...idTokenClaims(user), sub: id };
        },
      };
    },
    interactions: {
      // Must keep the shape that the interaction pattern in this function matches; otherwise the
      // login page's address would be handed to the provider instead.
      url: (_ctx: unknown, interaction: { uid: string }) => `${oidcPrefix}/interaction/${interaction.uid}`,
    },
    clientBasedCORS: (_ctx: unknown, origin: string) => isLocalOrigin(origin),
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        // The form comes from the provider as finished markup, so it is not escaped. The button
        // stands outside it and is tied to it by the form attribute; sending logout=yes confirms
        // the sign-out.
        logoutSource: async (ctx: OidcContext, form: string) => {
          ctx.type = 'html';
          ctx.body = page(
            'Sign out',
            `<h1>Sign out?</h1>${form}<button id="logout-submit" type="submit" form="op.logoutForm" name="logout" value="yes">Sign out</button>`,
          );
        },
        postLogoutSuccessSource: async (ctx: OidcContext) => {
          ctx.type = 'html';
          ctx.body = page('Signed out', '<h1>Signed out</h1>');
        },
      },
    },
    // Names and values are both escaped, as error details can repeat text from the request.
    renderError: async (ctx: OidcContext, out: Record<string, string>) => {
      ctx.type = 'html';
      ctx.body = page(
        'Sign-in error',
        `<h1>Sign-in error</h1>${Object.entries(out)
          .map(([k, v]) => `<p><strong>${escapeHtml(k)}</strong>: ${escapeHtml(String(v))}</p>`)
          .join('')}`,
      );
    },
    ttl: {
      AccessToken: 3600,
      AuthorizationCode: 600,
      IdToken: 3600,
      Interaction: 3600,
      Session: 14 * 86400,
      Grant: 14 * 86400,
    },
  });
  // Redirects to the web app's own paths and into the app's link scheme are allowed as prefixes.
  provider.Client.prototype.redirectUriAllowed = (uri: string) => redirectAllowed(options.redirectUris, uri);
  // Sign-out return addresses follow the same matching rule as sign-in redirects.
  provider.Client.prototype.postLogoutRedirectUriAllowed = (uri: string) =>
    redirectAllowed(options.redirectUris, uri);
  provider.on('server_error', (_ctx, err) =>
    console.error('devserver: identity provider error:', (err as Error)?.message),
  );

  // The app is the provider's own client: what it asks for is granted without a consent page.
  const grantConsent = async (req: IncomingMessage, res: ServerResponse, details: InteractionDetails) => {
    // Continues the grant of the interaction if it can still be found. A missing id and an expired
    // grant both end in a new one.
    const grant =
      (details.grantId ? await provider.Grant.find(details.grantId) : undefined) ??
      new provider.Grant({
        accountId: details.session?.accountId ?? '',
        clientId: String(details.params.client_id),
      });
    grant.addOIDCScope(String(details.params.scope ?? 'openid'));
    const claims = details.prompt.details.missingOIDCClaims;
    if (Array.isArray(claims)) grant.addOIDCClaims(claims as string[]);
    // Saved before the interaction is finished, because the result refers to the grant by its id.
    const grantId = await grant.save();
    // Merging keeps the login result submitted earlier in the same interaction; without it the
    // consent would replace that result.
    await provider.interactionFinished(req, res, { consent: { grantId } }, { mergeWithLastSubmission: true });
  };

  const callback = provider.callback();
  // Group 1 is the uid, and group 2 is present only for the form's target. A path with anything
  // further does not match and goes to the provider.
  const interaction = new RegExp(`^${oidcPrefix}/interaction/([A-Za-z0-9_-]+)(/login)?$`);

  return {
    issuer,
    async handle(req, res) {
      const path = (req.url ?? '/').split('?')[0];
      const match = interaction.exec(path);
      if (!match) {
        // The provider reads its mount path from the difference of the two addresses.
        (req as IncomingMessage & { originalUrl?: string }).originalUrl = req.url;
        // Expects a path under the prefix, since it cuts by length alone: "/oidc/auth?x=1" becomes
        // "/auth?x=1", and "/oidc" becomes "/".
        req.url = (req.url ?? '/').slice(oidcPrefix.length) || '/';
        callback(req, res);
        return;
      }
      const [, uid, login] = match;
      const html = (status: number, body: string) => {
        res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(body);
      };
      try {
        // Finds the interaction through the browser's cookie, not the address, and throws when
        // there is none; the catch below then answers 400.
        const details = await provider.interactionDetails(req, res);
        // The cookie and the address may name different sign-ins, for instance when an old login
        // page is reopened after a newer one was started.
        if (details.uid !== uid)
          return html(400, page('Sign-in error', '<h1>This sign-in has expired.</h1>'));
        const action = `${oidcPrefix}/interaction/${uid}/login`;
        // The plain address is where the provider sends the browser for each prompt: consent is
        // settled at once without a page, and any other prompt shows the form.
        if (!login) {
          if (req.method !== 'GET') return html(405, page('Sign-in error', '<h1>Method not allowed</h1>'));
          if (details.prompt.name === 'consent') return grantConsent(req, res, details);
          return html(200, loginForm(action));
        }
        if (req.method !== 'POST') return html(405, page('Sign-in error', '<h1>Method not allowed</h1>'));
        const form = parseBody(await readBody(req), req.headers['content-type']) as Record<string, string>;
        // A missing or non-text field becomes an empty string, so authenticate is always given two
        // strings.
        const email = typeof form?.email === 'string' ? form.email : '';
        const password = typeof form?.password === 'string' ? form.password : '';
        const user = users.authenticate(email, password);
        // The interaction is not finished here, so the form can be sent again to the same address.
        if (!user)
          return html(401, loginForm(action, email, 'The e-mail address or the password is not correct.'));
        // Stores the result and redirects the browser back to the provider, which resumes the
        // authorization request and may next ask for consent.
        await provider.interactionFinished(
          req,
          res,
          { login: { accountId: user.guid } },
          { mergeWithLastSubmission: false },
        );
      } catch (e) {
        html(
          400,
          page(
            'Sign-in error',
            `<h1>This sign-in has expired.</h1><p>${escapeHtml((e as Error).message)}</p>`,
          ),
        );
      }
    },
  };
}
