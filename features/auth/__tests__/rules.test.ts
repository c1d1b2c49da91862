/*
 * Covers three small rule sets of the sign-in: the expiry date and its storage, the e-mail
 * pattern, and the password patterns. The tables lean on edge cases, since a pattern or date sum
 * that works for ordinary input can still fail at a month end or on a rare character.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isValidEmail } from '../emailPattern';
import { EXPIRY_DATE_KEY, signInExpiryDate, writeSignInExpiry } from '../expiry';
import { PasswordRegexes, SPECIAL_CHARACTERS } from '../passwordRules';

// The storage module is replaced by its own in-memory mock, so the date written below can be read
// back without a device.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('the sign-in expiry date', () => {
  // Each result lies 89 days after the start: from 31 January 2025, 28 days reach the end of
  // February, 31 more the end of March, and 30 more 30 April. Months count from 0 in the Date
  // constructor but from 1 in the result, which has no leading zeros.
  it.each([
    [new Date(2025, 0, 31), '4/30/2025'],
    [new Date(2024, 11, 15), '3/14/2025'],
    // Across a leap day, and across a year end from autumn.
    [new Date(2024, 1, 1), '4/30/2024'],
    [new Date(2023, 1, 1), '5/1/2023'],
    [new Date(2026, 9, 10), '1/7/2027'],
    [new Date(2026, 11, 31), '3/30/2027'],
  ])('from %s is %s', (today, expected) => {
    expect(signInExpiryDate(today)).toBe(expected);
  });

  it('is written under its storage key', async () => {
    writeSignInExpiry(new Date(2026, 2, 3));
    // The write gives nothing to wait for here, so one microtask turn passes before the read.
    await Promise.resolve();
    expect(await AsyncStorage.getItem(EXPIRY_DATE_KEY)).toBe('5/31/2026');
  });
});

describe('the e-mail pattern', () => {
  it.each([
    ['layla@example.com', true],
    ['first.last+tag@sub.example.co', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['a@b.co', true],
    ['no-at-sign.example.com', false],
    ['two..dots@example.com', false],
    ['.lead@example.com', false],
    ['user@example', false],
    ['user@example.c', false],
    ['user@exa_mple.com', false],
    ['us er@example.com', false],
    ['user@例え.jp', false],
    ['user@[1.2.3]', false],
    ['', false],
  ])('%s: %s', (text, accepted) => {
    expect(isValidEmail(text)).toBe(accepted);
  });
});

describe('the password patterns', () => {
  it('the special set has its 30 characters, without backtick, tilde or blank', () => {
    expect(SPECIAL_CHARACTERS).toHaveLength(30);
    // Length alone would miss a repeated character; the set of 30 shows that they all differ.
    expect(new Set(SPECIAL_CHARACTERS).size).toBe(30);
    // Letters on both sides mean only the tested character can match, which also catches one
    // wrongly escaped in the pattern. A global flag would fail here too: test() would resume at
    // the position left by the previous match.
    for (const character of SPECIAL_CHARACTERS)
      expect(PasswordRegexes.SPL_REG.test(`a${character}b`)).toBe(true);
  });

  // PASS_REG takes 8 to 15 characters and needs a lower-case letter: 'abcdefgh12345!x' has 15 and
  // passes, and one more digit fails. The row with a line break has 9 characters, so it is the
  // break that is refused, not the length.
  it.each([
    ['SPL_REG', 'only~and`', false],
    ['SPL_REG', 'has a. full stop', true],
    ['SPL_REG', 'back\\slash', true],
    ['SPL_REG', 'Plain text 123', false],
    ['NUM_REG', 'abc7', true],
    ['NUM_REG', 'abc٣', false],
    ['PASS_REG', 'abcd12!x', true],
    ['PASS_REG', 'ABCD12!X', false],
    ['PASS_REG', 'abcd12!', false],
    ['PASS_REG', 'abcdefgh12345!x', true],
    ['PASS_REG', 'abcdefgh123456!x', false],
    ['PASS_REG', 'abcd12(x', false],
    ['PASS_REG', 'abcd\n12!x', false],
  ] as const)('%s on %j: %s', (name, text, matches) => {
    expect(PasswordRegexes[name].test(text)).toBe(matches);
  });
});
