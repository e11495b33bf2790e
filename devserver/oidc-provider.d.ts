// The part of the identity-provider package's interface that the stand-in uses.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface OidcContext {
    type: string;
    body: unknown;
  }

  export interface InteractionDetails {
    uid: string;
    /**
     * Absent when no grant exists yet; the caller then creates one with `Grant`, otherwise it can
     * load the existing one by this id.
     */
    grantId?: string;
    prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
    params: Record<string, unknown>;
    session?: { accountId?: string };
  }

  // Scopes and claims are collected on the instance and take effect once `save` has stored it. The
  // id it resolves to goes into the result of the interaction.
  export interface GrantInstance {
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    save(): Promise<string>;
  }

  export interface AdapterPayload {
    [key: string]: unknown;
    grantId?: string;
    userCode?: string;
    uid?: string;
    consumed?: number;
  }

  // Declared through the prototype, so replacing a method there changes the redirect check for all
  // clients at once.
  export interface ClientPrototype {
    redirectUriAllowed(uri: string): boolean;
    postLogoutRedirectUriAllowed(uri: string): boolean;
  }

  export default class Provider {
    constructor(issuer: string, configuration?: Record<string, unknown>);
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * Writes the redirect that resumes the authorization to `res` itself, so the caller must not
     * send a response of its own.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    Grant: {
      new (init: { accountId: string; clientId: string }): GrantInstance;
      find(id: string): Promise<GrantInstance | undefined>;
    };
    Client: { prototype: ClientPrototype };
    on(event: string, listener: (...args: unknown[]) => void): this;
  }
}
