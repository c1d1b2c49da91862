/**
 * The social providers' sign-in SDKs: Facebook login with its Graph API, and
 * Google sign-in. The phones use the vendors' SDKs (`socialSignIn.native.ts`,
 * application ids from the settings); the browser build has a stand-in that
 * asks the sign-in service of the sandbox (setting SIGN_IN_WEB_URL) what the
 * provider would answer, and records every call (`socialSignIn.web.ts`).
 */

/** What a Facebook login answered: cancelled, or the permissions granted. */
export type FacebookLoginResult = { isCancelled: boolean; grantedPermissions: string[] };

/** The fields of the Graph profile the sign-in reads; any may be missing. */
export type FacebookProfile = {
  email?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  picture?: unknown;
};

export type FacebookModule = {
  /** Runs the login; rejects when the login itself fails. */
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** A Graph read (e.g. "/me?fields=email"); rejects when it fails. */
  graphRequest(path: string): Promise<FacebookProfile>;
  /** A Graph DELETE with the given access token (e.g. "me/permissions/"). */
  graphDelete(path: string, accessToken: string): Promise<void>;
  /** The access token of the current login, or null. */
  currentAccessToken(): Promise<string | null>;
  logOut(): void;
};

/** The signed-in Google user, as the sign-in answers it. */
export type GoogleUser = {
  email: string;
  givenName: string | null;
  familyName: string | null;
  idToken: string | null;
};

export type GoogleModule = {
  /** Sets the client ids; the phones' SDK needs it before any other call. */
  configure(): void;
  /** Resolves when the Play services are there (always on iOS); rejects otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** The signed-in user; rejects when the shopper cancels or the sign-in fails. */
  signIn(): Promise<GoogleUser>;
  isSignedIn(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
};

export {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PERMISSIONS_PATH,
  FACEBOOK_PROFILE_PATH,
} from './socialSignIn.shared';

/**
 * Whether this build can complete a Facebook, Google or Apple sign-in at all:
 * phones through the providers' SDKs; the browser only through the stand-ins
 * of development and test builds (a shop's browser build has no provider web
 * sign-in configured, so its buttons are not drawn).
 */
export declare const SOCIAL_SIGN_IN_OFFERED: boolean;

export declare const Facebook: FacebookModule;
export declare const Google: GoogleModule;
