/**
 * The three social sign-in services as the sign-in thunks see them. Only what passes to and from them is
 * fixed: Facebook's read permission and access token, Google's one client id, its tokens and its error
 * codes, Apple's scopes and the three fields of its answer.
 */
export type SocialProvider = 'facebook' | 'google' | 'apple';

export interface FacebookAccessToken {
  accessToken: string;
}

export interface FacebookLogin {
  initialize(): void;
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
}

export interface GoogleTokens {
  accessToken: string;
  idToken: string;
}

/** Google's failures carry a `code`: -5, 8 and 12501 mean the visitor closed the account chooser. */
export interface GoogleSignIn {
  configure(options: { iosClientId: string }): void;
  signIn(): Promise<{ user: { email: string } }>;
  getTokens(): Promise<GoogleTokens>;
  signOut(): Promise<void>;
}

export const APPLE_SCOPES = { EMAIL: 'email', FULL_NAME: 'fullName' } as const;
export type AppleScope = (typeof APPLE_SCOPES)[keyof typeof APPLE_SCOPES];

export interface AppleAnswer {
  identityToken: string;
  user: string;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

/** Apple's failures carry a `code`; `CANCEL_CODE` is the visitor closing its sheet. */
export interface AppleSignIn {
  readonly isSupported: boolean;
  readonly CANCEL_CODE: string;
  performRequest(request: { requestedOperation: 'login'; requestedScopes: AppleScope[] }): Promise<AppleAnswer>;
}

export interface SocialSignIn {
  facebook: FacebookLogin;
  google: GoogleSignIn;
  apple: AppleSignIn;
}

/** A sign-in error with the provider's code, as the SDKs throw them. */
export class SocialSignInError extends Error {
  constructor(
    readonly code: number | string,
    message: string,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

/** What the sample provider answers a sign-in it vouches for: its token, its id of the person, the names. */
export interface ProviderAnswer {
  token: string;
  /** The provider's id of the person (what Apple calls the user). */
  user: string;
  email: string;
  firstName: string;
  lastName: string;
}

/**
 * The provider's own sign-in form, drawn by the app: it asks for the identity's e-mail address and
 * password, shows the provider's refusals itself, and settles with the provider's answer, or null when the
 * visitor leaves it.
 */
export type ProviderForm = (provider: SocialProvider) => Promise<ProviderAnswer | null>;

/** Someone the sample provider's test desk vouches for (tests only). */
export interface SampleIdentity {
  email: string;
  firstName?: string;
  lastName?: string;
}

/** What the next sign-in of a provider does: sign in as someone, cancel, or fail with a code. */
export type ScriptedOutcome = { identity: SampleIdentity } | { cancel: true } | { error: { code: number | string; message?: string } };
