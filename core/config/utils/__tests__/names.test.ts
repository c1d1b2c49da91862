import { isLatinLetter, withoutInnerJoiners } from '../names';

describe('a name with its inner hyphens and apostrophes', () => {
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
