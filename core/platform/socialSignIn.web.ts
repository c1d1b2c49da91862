import { recordCall } from './recorder';
import { askSignInService } from './signInStandIn';
import type {
  FacebookLoginResult,
  FacebookModule,
  FacebookProfile,
  GoogleModule,
  GoogleUser,
} from './socialSignIn';

export {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PERMISSIONS_PATH,
  FACEBOOK_PROFILE_PATH,
} from './socialSignIn.shared';

/**
 * The browser's stand-ins for Facebook login and Google sign-in. They keep
 * the provider session as the SDKs would (the current access token, the
 * signed-in Google user) and ask the sandbox's sign-in service for every
 * answer; each call is recorded (tokens masked).
 */

/** Only the stand-ins sign in from a browser (a literal read, inlined by the bundler). */
export const SOCIAL_SIGN_IN_OFFERED = process.env.EXPO_PUBLIC_DEV_TOOLS === '1';

let facebookToken: string | null = null;
let googleSignedIn = false;

export const Facebook: FacebookModule = {
  async logInWithPermissions(permissions) {
    recordCall('facebook', 'logInWithPermissions', [permissions]);
    const answer = await askSignInService<FacebookLoginResult & { accessToken?: string }>('facebook/login', {
      permissions,
    });
    if (!answer.isCancelled && answer.accessToken) facebookToken = answer.accessToken;
    return { isCancelled: answer.isCancelled === true, grantedPermissions: answer.grantedPermissions ?? [] };
  },
  async graphRequest(path) {
    recordCall('facebook', 'graphRequest', [path]);
    return askSignInService<FacebookProfile>('facebook/graph', { path, accessToken: facebookToken });
  },
  async graphDelete(path, accessToken) {
    recordCall('facebook', 'graphDelete', [path, { accessToken }]);
    await askSignInService('facebook/graph-delete', { path, accessToken });
  },
  async currentAccessToken() {
    recordCall('facebook', 'currentAccessToken', []);
    return facebookToken;
  },
  logOut() {
    recordCall('facebook', 'logOut', []);
    facebookToken = null;
  },
};

export const Google: GoogleModule = {
  configure() {
    recordCall('google', 'configure', []);
  },
  async hasPlayServices() {
    recordCall('google', 'hasPlayServices', []);
    const answer = await askSignInService<{ available?: boolean }>('google/play-services');
    if (answer.available === false) throw new Error('Google Play services are not available');
    return true;
  },
  async signIn() {
    recordCall('google', 'signIn', []);
    const answer = await askSignInService<{ type?: string; user?: GoogleUser }>('google/sign-in');
    if (answer.type !== 'success' || !answer.user) throw new Error('Google sign-in cancelled');
    googleSignedIn = true;
    return answer.user;
  },
  async isSignedIn() {
    recordCall('google', 'isSignedIn', []);
    return googleSignedIn;
  },
  async revokeAccess() {
    recordCall('google', 'revokeAccess', []);
    await askSignInService('google/revoke');
  },
  async signOut() {
    recordCall('google', 'signOut', []);
    googleSignedIn = false;
  },
};
