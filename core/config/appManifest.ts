import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The application manifest as the app reads it: only the version, which the
 * settings screen shows and the update check compares. It is the version the
 * app was built with (app.json); the installed build's own version stands in
 * where the build carries no manifest.
 */
export const appManifest: { readonly version: string } = {
  version: Constants.expoConfig?.version || Application.nativeApplicationVersion || '',
};
