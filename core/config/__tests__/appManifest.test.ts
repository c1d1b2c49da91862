/*
 * Checks that the manifest takes its version from app.json, 2.2.78, even when the installed build
 * reports another one, here 9.9.9.
 */
import { appManifest } from '../appManifest';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '9.9.9' }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../../../app.json').expo },
}));

describe('application manifest', () => {
  it('carries the version the app was built with, over the installed build number', () => {
    expect(appManifest.version).toBe('2.2.78');
  });
});
