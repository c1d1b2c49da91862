import { fullNameError, isValidFullName, keptNameSeparator, namesOf } from '../detailsRules';

describe('the full name of My Details', () => {
  it.each([
    ['Layla\u00A0Al-Sabah', true],
    ["Mona O'Neil", true],
    ['ليلى الصباح', true],
    ['Layla\u00A0', false],
    ['Layla -Sabah', false],
    ['Layla Al--Sabah', false],
    ['Layla 2nd', false],
    ['', false],
  ])('%j: %s', (name, accepted) => {
    expect(isValidFullName(name)).toBe(accepted);
  });
});

describe('what the name field of My Details says is wrong', () => {
  // "Layla " is 6 characters, so 9,994 more make exactly 10,000. Text can break several rules at
  // once, and the row fixes which key is reported.
  it.each([
    ['a good name', 'Layla\u00A0Al-Sabah', null],
    ['10,000 characters', `Layla ${'a'.repeat(9994)}`, 'name_too_long'],
    ['markup', 'Layla <script>x</script>', 'name_letters_only'],
    ['a right-to-left override', 'Layla \u202Ehabas', 'name_refused_characters'],
    ['an emoji', 'Layla Sabah 🌸', 'name_refused_characters'],
    ['an en dash', 'Layla Al–Sabah', 'name_letters_only'],
    ['one word', 'Layla', 'please_enter_your_full_name'],
    ['a digit', 'Layla 2nd', 'please_enter_your_full_name'],
    ['a leading blank', ' Layla Sabah', 'please_enter_your_full_name'],
    ['nothing', '\u00A0', 'please_enter_your_full_name'],
  ])('%s: %s', (_case, name, key) => {
    expect(fullNameError(name)).toBe(key);
  });
});

describe('the parting of the names while the web field is edited', () => {
  it.each([
    // held text, typed text (plain blanks), kept text
    ['Mary Ann\u00A0Smith', 'Mary Ann Smithe', 'Mary Ann\u00A0Smithe'],
    ['Mary Ann\u00A0Smith', 'Mary Ann Smith Jones', 'Mary Ann\u00A0Smith Jones'],
    ['Mary Ann\u00A0Smith', 'Mary Smith', 'Mary Smith'],
    ['Layla\u00A0Sabah', 'Layla Sabah', 'Layla\u00A0Sabah'],
    ['Layla Sabah', 'Layla Sabahs', 'Layla Sabahs'],
    ['\u00A0', 'Layla', 'Layla'],
  ])('%j typed as %j keeps %j', (held, typed, kept) => {
    // The mark survives only while the text before it is unchanged: typing "Mary Smith" over "Mary
    // Ann" + "Smith" loses it, and a held text with an empty first name has none to keep.
    expect(keptNameSeparator(held, typed)).toBe(kept);
  });

  it('an unchanged held name still parts where the record did', () => {
    expect(namesOf(keptNameSeparator('Mary Ann\u00A0Smith', 'Mary Ann Smith'))).toEqual({
      firstname: 'Mary Ann',
      lastname: 'Smith',
    });
  });
});
