/*
 * Fixes the answers of the registration and reset forms for given passwords, names and link paths.
 * The submit checks return one message key or null, so the tables also settle which fault is told
 * first when a text has several. The live rows judge each password rule separately, and the link
 * test covers how the reset parts are cut out of a path.
 */
import {
  isValidName,
  nameError,
  PASSWORD_RULES,
  registrationPasswordError,
  resetPasswordError,
  splitUserIdToken,
} from '../passwordChecks';

describe('the password checks at submit', () => {
  // The order of the checks shows in texts with two faults: 'Tide 9!' has 7 characters and a
  // blank, and the blank is told, not the length. Eight characters are enough ('Tide9!wa' passes,
  // 'Tide9!w' does not), and a tab is no blank. Backtick and tilde do not count as special
  // characters.
  it.each([
    // [password, registration, reset]
    ['', 'enter_your_password', 'your_password_must_have_at_least_8_characters'],
    ['q', 'enter_your_password', 'your_password_must_have_at_least_8_characters'],
    ['Tide 9!x', 'password_must_be', 'password_must_be'],
    ['Tide 9!', 'password_must_be', 'password_must_be'],
    ['Tidewater!', 'password_must_be', 'password_must_be'],
    ['12345678!#', 'password_must_be', null],
    ['Tide9water`~', 'password_must_be', 'password_must_be'],
    ['Td9!', 'the_password_is_too_short', 'your_password_must_have_at_least_8_characters'],
    ['Tide9!w', 'the_password_is_too_short', 'your_password_must_have_at_least_8_characters'],
    ['Tide9!wa', null, null],
    ['Tide9\t!wa', null, null],
    ['سلام9!wa', null, null],
    // Digits of another script are told, never converted.
    ['Tide٩!wa', 'password_latin_digits', 'password_latin_digits'],
    ['Tide۹!wa', 'password_latin_digits', 'password_latin_digits'],
    ['Tide９!wa', 'password_latin_digits', 'password_latin_digits'],
    ['٠١٢٣٤٥٦٧a!', 'password_latin_digits', 'password_latin_digits'],
  ])('%j: registration %s, reset %s', (password, registration, reset) => {
    // Both forms are asked about the same text because they differ: '12345678!#' has no letter,
    // which registration refuses and reset accepts.
    expect(registrationPasswordError(password)).toBe(registration);
    expect(resetPasswordError(password)).toBe(reset);
  });
});

describe('the live rule rows', () => {
  // Turns the rule list into a record of key and result, so an added, dropped or renamed rule
  // fails the comparison; the order of the rows is not checked.
  const met = (password: string) =>
    Object.fromEntries(PASSWORD_RULES.map((rule) => [rule.key, rule.met(password)]));
  // The empty password already meets no_spaces. In the last row the tab leaves no_spaces true and
  // the bar counts as special, while the five characters stay below the minimum.
  it.each([
    ['', { minimum_8_characters: false, one_special_character: false, one_number: false, no_spaces: true }],
    [
      'abcdefg',
      { minimum_8_characters: false, one_special_character: false, one_number: false, no_spaces: true },
    ],
    [
      'abcdefgh',
      { minimum_8_characters: true, one_special_character: false, one_number: false, no_spaces: true },
    ],
    [
      'ab`~ 1',
      { minimum_8_characters: false, one_special_character: false, one_number: true, no_spaces: false },
    ],
    [
      'a\tb|1',
      { minimum_8_characters: false, one_special_character: true, one_number: true, no_spaces: true },
    ],
  ])('%j', (password, expected) => {
    expect(met(password)).toEqual(expected);
  });
});

describe('the name rule', () => {
  // Hyphens and apostrophes, straight or curly, may only stand singly between letters. Blanks at
  // the ends are refused, not trimmed, and 255 characters is the longest name accepted.
  it.each([
    ['Layla', true],
    ['al', true],
    ['Al Sabah', false],
    [' Layla', false],
    ['Layla ', false],
    ['Al-Sabah', true],
    ["O'Neil", true],
    ['O\u2019Neil', true],
    ['-Layla', false],
    ['Layla-', false],
    ['Al--Sabah', false],
    ["Al-'Sabah", false],
    ['a'.repeat(255), true],
    ['a'.repeat(256), false],
    ['Layla2', false],
    ['ليلى', false],
    ['Zoë', false],
    ['', false],
  ])('%j: %s', (name, accepted) => {
    expect(isValidName(name)).toBe(accepted);
  });
});

describe("a name field's message", () => {
  // An empty field, a name in another script and an overlong name have their own keys; what is
  // left, such as a digit or a blank, gets the general one. The last argument picks the wording
  // for the first or last name, but the script and length messages are shared.
  it.each([
    ['', 'first', 'please_enter_your_first_name'],
    ['', 'last', 'please_enter_your_last_name'],
    ['ليلى', 'first', 'name_in_latin_letters'],
    ['الصباح', 'last', 'name_in_latin_letters'],
    ['Layla2', 'first', 'please_enter_valid_first_name'],
    ['Al Sabah', 'last', 'please_enter_valid_last_name'],
    ['a'.repeat(256), 'first', 'name_too_long'],
    ['Al-Sabah', 'last', null],
  ] as const)('%j (%s): %s', (name, which, key) => {
    expect(nameError(name, which)).toBe(key);
  });
});

describe('the reset link parts', () => {
  // The first segment is dropped and the next three are taken by position, with extra ones
  // ignored. Absent parts become empty strings, so callers never meet undefined, and the timestamp
  // stays text.
  it.each([
    ['reset/7/1700000000/abc', { userId: '7', timestamp: '1700000000', token: 'abc' }],
    ['reset/7/1700000000/abc/extra/more', { userId: '7', timestamp: '1700000000', token: 'abc' }],
    ['reset/7', { userId: '7', timestamp: '', token: '' }],
    [undefined, { userId: '', timestamp: '', token: '' }],
  ])('%j', (userIdToken, expected) => {
    expect(splitUserIdToken(userIdToken)).toEqual(expected);
  });
});
