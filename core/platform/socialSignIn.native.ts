/*
 * Adapts the Facebook and Google native SDKs to the promise-based shapes the sign-in code shares
 * with the browser. A Facebook login first starts its SDK, and Graph calls pass through one helper
 * that turns callbacks into promises. The providers' sessions stay inside the SDKs; the only state
 * kept here is whether Facebook's was started.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import { setting } from '@/core/config/env';

import type { FacebookModule, FacebookProfile, GoogleModule, GoogleUser } from './socialSignIn';

export {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PERMISSIONS_PATH,
  FACEBOOK_PROFILE_PATH,
} from './socialSignIn.shared';

let facebookReady = false;

/** The Facebook SDK learns its application id from the settings, once. */
function readyFacebook(): void {
  if (facebookReady) return;
  facebookReady = true;
  const appId = setting('FACEBOOK_APP_ID');
  // Comes before `initializeSDK`, so the SDK starts with this id; an empty setting leaves the id
  // untouched.
  if (appId) Settings.setAppID(appId);
  Settings.initializeSDK();
}

/**
 * Settles from the request's callback: an error rejects, and anything else resolves, even a
 * missing result.
 */
function graph(path: string, config?: ConstructorParameters<typeof GraphRequest>[1]): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(path, config, (error, result) => {
      if (error) reject(error);
      else resolve(result);
    });
    new GraphRequestManager().addRequest(request).start();
  });
}

/** Phones sign in through the providers' SDKs. */
export const SOCIAL_SIGN_IN_OFFERED = true;

export const Facebook: FacebookModule = {
  async logInWithPermissions(permissions) {
    readyFacebook();
    const result = await LoginManager.logInWithPermissions(permissions);
    // A missing permission list becomes [], so callers can search it without a null check.
    return {
      isCancelled: result.isCancelled === true,
      grantedPermissions: (result.grantedPermissions ?? []).map(String),
    };
  },
  async graphRequest(path) {
    return ((await graph(path)) ?? {}) as FacebookProfile;
  },
  async graphDelete(path, accessToken) {
    await graph(path, { httpMethod: 'DELETE', accessToken });
  },
  async currentAccessToken() {
    const current = await AccessToken.getCurrentAccessToken();
    return current?.accessToken ?? null;
  },
  logOut() {
    LoginManager.logOut();
  },
};

export const Google: GoogleModule = {
  configure() {
    // An empty setting is passed as undefined, meaning no id, not as an empty id.
    GoogleSignin.configure({
      webClientId: setting('GOOGLE_WEB_CLIENT_ID') || undefined,
      iosClientId: setting('GOOGLE_IOS_CLIENT_ID') || undefined,
    });
  },
  hasPlayServices: () => GoogleSignin.hasPlayServices(),
  async signIn(): Promise<GoogleUser> {
    const response = await GoogleSignin.signIn();
    // The SDK resolves on a cancel, with another `type`; throwing makes it reject as
    // `GoogleModule` promises.
    if (response.type !== 'success') throw new Error('Google sign-in cancelled');
    const { user, idToken } = response.data;
    return { email: user.email, givenName: user.givenName, familyName: user.familyName, idToken };
  },
  isSignedIn: async () => GoogleSignin.hasPreviousSignIn(),
  async revokeAccess() {
    await GoogleSignin.revokeAccess();
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};
