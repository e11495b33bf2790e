export interface AuthorizeRequest {
  /** The provider's issuer address; its discovery document is read from /.well-known/openid-configuration. */
  issuer: string;
  clientId: string;
  /** Defaults to the app's own redirect address ("goto.corvane://auth" on the device, the page's origin on the web). */
  redirectUri?: string;
  scopes: string[];
  /** Further authorisation parameters the provider understands (a brand, a prompt). */
  extraParams?: Record<string, string>;
}

export type AuthorizeResult =
  | {
      type: 'success';
      idToken: string;
      accessToken?: string;
      refreshToken?: string;
      expiresIn?: number;
      scope?: string;
    }
  | { type: 'cancel' }
  | { type: 'error'; error: string };

export interface EndSessionRequest {
  issuer: string;
  clientId: string;
  idTokenHint?: string;
  /** Defaults to the same redirect address as sign-in. */
  postLogoutRedirectUri?: string;
}

export type EndSessionResult = { type: 'success' } | { type: 'cancel' } | { type: 'error'; error: string };

export interface IdentityService {
  /** OpenID Connect authorisation code flow with PKCE; never rejects. */
  authorize(request: AuthorizeRequest): Promise<AuthorizeResult>;
  /** Ends the provider's browser session (RP-initiated logout); never rejects. */
  endSession(request: EndSessionRequest): Promise<EndSessionResult>;
  /** On the web, hands a sign-in redirect back to the window that opened it; elsewhere nothing. */
  completeRedirect(): void;
}
