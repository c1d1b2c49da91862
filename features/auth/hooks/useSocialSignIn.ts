/*
 * Carries a Facebook, Google or Apple sign-in from the button press to the host's after-sign-in
 * step. A press records the provider, raises the overlay and starts that provider's step, which on
 * success puts a profile into state; the effect watching that state then dispatches the request.
 * Refs hold what the callbacks must read fresh: the latest props, the pressed provider, whether a
 * provider sign-out is due and whether a request is unanswered. The provider sign-out waits for
 * the answer, or runs at once when there is nothing to hand over.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { quietly } from '@/core/logging';
import { showAlert } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { AppleNativeBridge, type AppleCredential } from '@/core/platform/appleNative';
import {
  Facebook,
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PERMISSIONS_PATH,
  FACEBOOK_PROFILE_PATH,
  Google,
} from '@/core/platform/socialSignIn';
import type { Callback } from '@/core/store/reducerKit';
import { useAppDispatch } from '@/core/store/hooks';

import type { initNewSocialSignIn as InitNewSocialSignIn } from '../actions';
import type { SocialProfile, SocialProvider } from '../types';

/** What the provider steps tell the shopper when a sign-in cannot go on. */
export const SOCIAL_RETRY_MESSAGE = 'Something went wrong, please try again.';
export const NO_FACEBOOK_EMAIL_MESSAGE =
  'We are not able to fetch your email address. Please share your email address';
/** The alert of a failed sign-in request whose failure brings no text of its own. */
export const SOCIAL_FAILED_MESSAGE = 'Something went wrong';

export type SocialSignInProps = {
  /** "sign_in_with" or "sign_up_with": which wording the buttons take. */
  message: string;
  initNewSocialSignIn?: typeof InitNewSocialSignIn;
  /**
   * Tested for presence alone, like initAppleSignIn: both must be set for the buttons to be
   * enabled, while the request itself goes through initNewSocialSignIn.
   */
  initSocialSignIn?: unknown;
  initAppleSignIn?: unknown;
  /** The host's after-sign-in step, given the login type ("facebook", "google", "Apple"). */
  onSuccessLogin?: (loginType: string) => void;
  showHideLoader: (show: boolean) => void;
};

const EMPTY_PROFILE: SocialProfile = {
  email: '',
  firstname: '',
  lastname: '',
  provider: 'facebook',
  providerToken: '',
};

function failureEvent(category: string): void {
  quietly('social sign-in analytics', () =>
    analytics().logEvent('error_occured', {
      message: SOCIAL_RETRY_MESSAGE,
      error_code: 'NA',
      screen_name: 'Login',
      error_category: category,
    }),
  );
}

/**
 * Apple gives the e-mail and name on the first authorisation and may leave them out later, so
 * missing ones become empty text. The user identifier is set by no other provider, and the
 * hand-over recognises an Apple profile by it.
 */
const profileOfApple = (credential: AppleCredential): SocialProfile => ({
  email: credential.email ?? '',
  firstname: credential.firstName ?? '',
  lastname: credential.lastName ?? '',
  userIdentifier: credential.user,
  provider: 'apple',
  providerToken: credential.identityToken,
});

/**
 * The press sequences of the social buttons, the hand-over of a provider's
 * profile to the social sign-in, and the provider sign-out once the
 * sign-in has been answered (so the provider's proof stays valid while the
 * API checks it).
 */
export function useSocialSignIn(props: SocialSignInProps) {
  const dispatch = useAppDispatch();
  const latest = useRef(props);
  // Has no dependency list, so it runs after each drawing, and it stands before the hand-over
  // effect so that one already sees the new props.
  useEffect(() => {
    latest.current = props;
  });
  const provider = useRef<SocialProvider | ''>('');
  // Empty until a press sets one; handing over the empty profile only hides the overlay.
  const [profile, setProfile] = useState<SocialProfile>(EMPTY_PROFILE);
  const signOutMark = useRef(false);
  const requestOutstanding = useRef(false);
  const [noteExpanded, setNoteExpanded] = useState(false);

  const enabled = Boolean(props.initSocialSignIn && props.initAppleSignIn && props.onSuccessLogin);
  // Reads the host's callback through the ref to keep one identity. Depending on the prop directly
  // would re-run the hand-over effect whenever the host passes a new function, and send the same
  // profile again.
  const show = useCallback((visible: boolean) => latest.current.showHideLoader(visible), []);

  useEffect(() => {
    quietly('Google sign-in configure', () => Google.configure());
  }, []);

  // Does its work once per mark: the mark is cleared before the calls start, so a second call
  // returns early. Google is asked whatever button was pressed; Facebook is left only if it was
  // the last one pressed.
  const providerSignOut = useCallback(() => {
    if (!signOutMark.current || requestOutstanding.current) return;
    signOutMark.current = false;
    const wasFacebook = provider.current === 'facebook';
    quietly('provider sign-out', async () => {
      if (await Google.isSignedIn()) {
        await Google.revokeAccess();
        await Google.signOut();
      }
    });
    if (wasFacebook) {
      quietly('provider sign-out', async () => {
        const token = await Facebook.currentAccessToken();
        if (!token) return;
        // Removing the permissions needs the token, so it comes before the log-out.
        await Facebook.graphDelete(FACEBOOK_PERMISSIONS_PATH, token);
        Facebook.logOut();
      });
    }
  }, []);

  // The hand-over, after each drawing that brings a new profile.
  useEffect(() => {
    const host = latest.current;
    const signIn = host.initNewSocialSignIn;
    // An Apple profile without an e-mail still passes by its identifier. The effect compares
    // profiles by reference, so a second try with the same account is a new object and is sent
    // again.
    if ((profile.userIdentifier || profile.email) && signIn) {
      const loginType = profile.userIdentifier ? 'Apple' : provider.current;
      requestOutstanding.current = true;
      const answered = () => {
        requestOutstanding.current = false;
      };
      const onSuccess: Callback = () => {
        // Must come before providerSignOut, which returns early while a request is outstanding.
        answered();
        latest.current.onSuccessLogin?.(loginType);
        providerSignOut();
      };
      const onError: Callback = (failure?: { msg?: unknown }) => {
        answered();
        show(false);
        const text =
          typeof failure?.msg === 'string' && failure.msg !== '' ? failure.msg : SOCIAL_FAILED_MESSAGE;
        showAlert(text);
        providerSignOut();
      };
      dispatch(signIn(profile, onSuccess, onError));
      return;
    }
    // A Facebook profile with first name "Sara" and no e-mail lands here: the alert shows, the
    // overlay goes and the provider is signed out.
    if (provider.current === 'facebook' && profile.firstname && !profile.email) {
      showAlert(NO_FACEBOOK_EMAIL_MESSAGE);
    }
    show(false);
    providerSignOut();
  }, [dispatch, profile, providerSignOut, show]);

  const facebookSignIn = useCallback(async () => {
    let login;
    try {
      login = await Facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
    } catch {
      show(false);
      failureEvent('Login fail facebook');
      showAlert(SOCIAL_RETRY_MESSAGE);
      return;
    }
    // Compares counts, so one declined permission ends as quietly as a cancelled login.
    if (login.isCancelled || login.grantedPermissions.length !== FACEBOOK_PERMISSIONS.length) {
      show(false);
      return;
    }
    let read;
    try {
      read = await Facebook.graphRequest(FACEBOOK_PROFILE_PATH);
    } catch {
      show(false);
      return;
    }
    const accessToken = (await Facebook.currentAccessToken()) ?? '';
    show(true);
    signOutMark.current = true;
    setProfile({
      email: read.email ?? '',
      firstname: read.first_name ?? '',
      lastname: read.last_name ?? '',
      provider: 'facebook',
      providerToken: accessToken,
    });
  }, [show]);

  const googleSignIn = useCallback(async () => {
    let user;
    try {
      await Google.hasPlayServices();
      user = await Google.signIn();
    } catch {
      // Cancelled, or no Play services: nothing to tell.
      show(false);
      return;
    }
    show(true);
    signOutMark.current = true;
    // The given name can also arrive as the text "null", which is refused like a real null.
    if (user.familyName && user.givenName !== null && user.givenName !== 'null') {
      setProfile({
        email: user.email,
        firstname: user.givenName,
        lastname: user.familyName,
        provider: 'google',
        providerToken: user.idToken ?? '',
      });
      return;
    }
    show(false);
    failureEvent('Login fail Google');
    showAlert(SOCIAL_RETRY_MESSAGE);
    // No profile was set, so the hand-over effect will not run and the sign-out has to be called
    // here.
    providerSignOut();
  }, [providerSignOut, show]);

  const appleSignIn = useCallback(() => {
    AppleNativeBridge.appleSignIncallback((credential) => {
      if (!credential) {
        show(false);
        failureEvent('Login fail Apple');
        return;
      }
      show(true);
      if (credential.user) setProfile(profileOfApple(credential));
      else show(false);
    });
  }, [show]);

  const startSocialSignIn = useCallback(
    (pressed: SocialProvider) => {
      if (!enabled) return;
      provider.current = pressed;
      show(true);
      const run = pressed === 'facebook' ? facebookSignIn : pressed === 'google' ? googleSignIn : appleSignIn;
      // Starting inside a promise lets one catch hide the overlay for both a synchronous throw and
      // a rejection, such as a failed token read after the Facebook profile. Apple answers later
      // through its callback, outside this chain.
      Promise.resolve()
        .then(run)
        .catch(() => show(false));
    },
    [appleSignIn, enabled, facebookSignIn, googleSignIn, show],
  );

  return {
    enabled,
    noteExpanded,
    toggleNote: () => setNoteExpanded((expanded) => !expanded),
    startSocialSignIn,
  };
}
