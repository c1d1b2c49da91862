/*
 * Checks which addresses reach the phone's link system, with expo-linking mocked so that it would
 * agree to open anything. A refusal therefore has to come from the app's own check, before either
 * system call is made.
 */
import * as Linking from 'expo-linking';

import { canOpenLink, openLink } from '../links.native';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const system = Linking as jest.Mocked<typeof Linking>;

// Clears the recorded calls but keeps the mocked answers, which the not-called checks rely on.
beforeEach(() => jest.clearAllMocks());

describe('links on phones', () => {
  // The mixed-case and space-led rows fail a check that compares the raw start of the text.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    '  javascript:void(0)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/hosts',
  ])('never hands %s to the system', async (url) => {
    await expect(canOpenLink(url)).resolves.toBe(false);
    await expect(openLink(url)).rejects.toThrow('does not open');
    expect(system.canOpenURL).not.toHaveBeenCalled();
    expect(system.openURL).not.toHaveBeenCalled();
  });

  it.each(['https://www.example.com/en/faqs', 'tel:+96522000000', 'telprompt:+96522000000', 'mailto:a@b.c'])(
    'asks the system about %s and opens it',
    async (url) => {
      await expect(canOpenLink(url)).resolves.toBe(true);
      await openLink(url);
      expect(system.canOpenURL).toHaveBeenCalledWith(url);
      expect(system.openURL).toHaveBeenCalledWith(url);
    },
  );
});
