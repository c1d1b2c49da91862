/*
 * Covers two layers of name checking: removing the joiners inside words, and judging a whole typed
 * name. The joiner removal takes its letter test as an argument and answers null when a joiner is
 * misplaced. Each full-name row is put through both full-name functions, which must agree except
 * on length.
 */
import { fullNameProblem, isFullName, isLatinLetter, withoutInnerJoiners } from '../names';

describe('a name with its inner hyphens and apostrophes', () => {
  // A joiner needs a letter directly on both sides: in "Al--Sabah" each hyphen has the other as a
  // neighbour, and in "Al2-Sabah" a digit comes first.
  it.each([
    ['Al-Sabah', 'AlSabah'],
    ["O'Neil", 'ONeil'],
    ['O\u2019Neil', 'ONeil'],
    ['Mary-Jane Smith-Jones', 'MaryJane SmithJones'],
    ['Layla', 'Layla'],
    ['-Layla', null],
    ['Layla-', null],
    ['Al--Sabah', null],
    ["Al-'Sabah", null],
    ['Al -Sabah', null],
    ['Al2-Sabah', null],
  ])('%j reads %j', (text, expected) => {
    expect(withoutInnerJoiners(text, isLatinLetter)).toBe(expected);
  });
});

describe('what is wrong with a typed full name', () => {
  // The limit is 255 characters: "Mona " plus 250 letters passes, one more is too long. Refused
  // characters are reported ahead of length, as the long emoji row shows.
  it.each([
    ['a Latin name', 'Mona Ali', null],
    ['an Arabic name', 'منى علي', null],
    ['a joined family name', "Sara O'Neil Al-Sabah", null],
    ['a no-break space between the names', 'Mona\u00A0Ali', null],
    ['the longest name kept', `Mona ${'a'.repeat(250)}`, null],
    ['an empty text', '', 'missing'],
    ['blanks only', '   ', 'missing'],
    ['10,000 characters', `Mona ${'a'.repeat(9995)}`, 'too_long'],
    ['one character too many', `Mona ${'a'.repeat(251)}`, 'too_long'],
    ['markup', 'Mona <b>Ali</b>', 'not_letters'],
    ['a right-to-left override', 'Mona \u202EilA', 'refused_characters'],
    ['an emoji', 'Mona Ali 😀', 'refused_characters'],
    ['an emoji in 10,000 characters', `Mona 😀${'a'.repeat(9995)}`, 'refused_characters'],
    ['an en dash', 'Mona Al–Sabah', 'not_letters'],
    ['a letter of another script', 'Иван Петров', 'not_letters'],
    ['Arabic-Indic digits', 'Mona ١٢', 'not_letters'],
    ['one word', 'Mona', 'not_full'],
    ['one word and a blank', 'Mona  ', 'not_full'],
    ['a digit', 'Mona Ali2', 'not_full'],
    ['a leading blank', ' Mona Ali', 'not_full'],
    ['a hyphen at a word end', 'Mona Ali-', 'not_full'],
  ])('%s: %s', (_case, typed, problem) => {
    expect(fullNameProblem(typed)).toBe(problem);
    // An overlong name still counts as a full name here, so a caller that needs the limit must ask
    // for the problem instead.
    expect(isFullName(typed)).toBe(problem === null || problem === 'too_long');
  });
});
