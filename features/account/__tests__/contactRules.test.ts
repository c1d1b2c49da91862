/*
 * Drives the contact form's reducer with lists of events and checks the resulting state, then the
 * body built from that state and the handling of the server's reply. A field event changes the
 * values, errors and confirmed marks, and these marks decide whether SUBMIT is on. Errors and
 * confirmations are separate: a number can show an error and still count as confirmed. The
 * phone-number checker has to be loaded before a test runs, as the number rules depend on it.
 */
import {
  checkMobileNumber,
  contactFormReducer,
  contactSubmission,
  initialContactForm,
  isAcceptedContact,
  refusedMessages,
  stripTags,
  type ContactField,
  type ContactFormEvent,
  type ContactFormState,
  type ContactMarket,
} from '../contactRules';
import { loadPhoneNumbers } from '@/core/config/utils/phoneNumbers';

// The forms' screens load the phone-number checker before they draw.
beforeAll(() => loadPhoneNumbers());

/**
 * The length of 8 decides when a number is confirmed; whether it is a valid number is up to the
 * checker.
 */
const KUWAIT: ContactMarket = { countryCode: '+965', alpha2: 'KW', maxPhoneNoLength: 8 };
const VALID_NUMBER = '50012345';
/** Eight digits, the right length, but no Kuwaiti number starts with 1. */
const WRONG_NUMBER = '12345678';

/**
 * Folds the events from left to right, each one seeing the state the previous one left. Passing a
 * start state continues an earlier run.
 */
const run = (events: ContactFormEvent[], start: ContactFormState = initialContactForm()) =>
  events.reduce((state, event) => contactFormReducer(state, event, KUWAIT), start);
/**
 * Both events are needed to go through a field as a shopper does: the change sets the text, and
 * leaving the field runs its check.
 */
const type = (field: ContactField, text: string): ContactFormEvent[] => [
  { type: 'change', field, text },
  { type: 'leave', field },
];
/** Names, e-mail and message typed and left: all four confirmed. */
const filled = (): ContactFormEvent[] => [
  ...type('first_name', 'Amal'),
  ...type('last_name', 'Haddad'),
  ...type('email', 'amal@example.com'),
  ...type('message', 'Where is my order?'),
];

describe('field rules on leaving a field', () => {
  it.each([
    ['first name empty', 'first_name', '', 'Please enter your First name.', false],
    ['first name typed', 'first_name', 'Amal', '', true],
    ['last name empty', 'last_name', '', 'Please enter your Last name.', false],
    ['e-mail of blanks', 'email', '   ', 'Please enter your Email address', false],
    ['e-mail without a domain', 'email', 'amal@', 'Email does not contain a valid email.', false],
    [
      'e-mail with a trailing space',
      'email',
      'amal@example.com ',
      'Email does not contain a valid email.',
      false,
    ],
    [
      'e-mail with a four-letter ending',
      'email',
      'amal@example.info',
      'Email does not contain a valid email.',
      false,
    ],
    ['e-mail joined by dots and plus', 'email', 'amal.h+shop@mail.example.co', '', true],
    ['first name of 255 characters', 'first_name', 'A'.repeat(255), '', true],
    [
      'first name of 10,000 characters',
      'first_name',
      'A'.repeat(10_000),
      'Please use no more than 255 characters.',
      false,
    ],
    [
      'last name of 256 characters',
      'last_name',
      'H'.repeat(256),
      'Please use no more than 255 characters.',
      false,
    ],
    ['message empty', 'message', '', 'Please enter your Message', false],
    ['message typed', 'message', 'Hello', '', true],
  ] as const)('%s', (_case, field, text, error, confirmed) => {
    // An empty text starts from a field that already held 'x', so the case is a real erasure. For
    // the message this shows that a confirmation given earlier is taken back.
    const start = text === '' ? run(type(field, 'x')) : initialContactForm();
    const state = run(type(field, text), start);
    expect(state.errors[field]).toBe(error);
    // A name is confirmed by any change, even one that empties it, unless it is longer than a name field keeps.
    const isName = field === 'first_name' || field === 'last_name';
    // For names of up to 255 characters the table's last column is not read, so the false in the
    // two empty-name rows plays no part.
    if (isName && text.length <= 255) expect(state.confirmed[field]).toBe(true);
    else expect(state.confirmed[field]).toBe(confirmed);
  });

  // The error comes from the checker and the confirmation from the length, so '12345678' shows an
  // error yet is confirmed, while '5001' fails both. An empty number is an error only when the
  // channel is Mobile.
  it.each([
    ['a valid number', VALID_NUMBER, 'Email', '', true],
    [
      'a full-length number the checker refuses',
      WRONG_NUMBER,
      'Email',
      'Please enter your Mobile number',
      true,
    ],
    ['a short number the checker refuses', '5001', 'Email', 'Please enter your Mobile number', false],
    ['one digit by e-mail', '5', 'Email', 'Please enter your Mobile number', false],
    ['nothing by e-mail', '', 'Email', '', false],
    ['nothing by mobile', '', 'Mobile', 'Please enter your Mobile number', false],
    ['a text the checker cannot read', 'ab', 'Mobile', '', false],
  ] as const)('mobile number: %s', (_case, number, channel, error, confirmed) => {
    // The channel is set first because the rule for an empty number depends on it. The 'x' is
    // typed but not left, so the tested text replaces something even when it is empty.
    const state = run([
      { type: 'channel', channel },
      { type: 'change', field: 'mobile_number', text: 'x' },
      ...type('mobile_number', number),
    ]);
    expect(state.errors.mobile_number).toBe(error);
    expect(state.confirmed.mobile_number).toBe(confirmed);
  });

  it('a number the checker cannot read keeps the error shown before', () => {
    const refused = run([...type('mobile_number', '5001')]);
    // The checker gives no verdict on 'ab', so leaving the field neither sets nor clears the
    // message that '5001' caused.
    const state = run(type('mobile_number', 'ab'), refused);
    expect(state.errors.mobile_number).toBe('Please enter your Mobile number');
  });
});

describe('SUBMIT', () => {
  it('stays off until names, e-mail and message are confirmed (typing the message confirms it)', () => {
    const events = filled();
    const states = events.map((_, index) => run(events.slice(0, index + 1)));
    // Eight events make eight states. The first six are disabled; the seventh, the change of the
    // message, already enables SUBMIT, and leaving the field keeps it enabled.
    expect(states.map((state) => state.submitDisabled)).toEqual([
      ...Array(events.length - 2).fill(true),
      false,
      false,
    ]);
  });

  it.each([
    ['an invalid e-mail after all else', [...type('email', 'amal@example')], true],
    ['a first name typed and then erased', [...type('first_name', '')], false],
    ['a refused full-length number by e-mail', [...type('mobile_number', WRONG_NUMBER)], false],
  ] as const)('%s: disabled %s', (_case, more, disabled) => {
    // An invalid e-mail loses its confirmation and disables SUBMIT. An erased name stays
    // confirmed, and so does a number of eight digits, so these two leave it enabled although an
    // error is shown.
    expect(run([...filled(), ...more]).submitDisabled).toBe(disabled);
  });

  it('choosing "Mobile" leaves it on until the next field event, which asks for the number', () => {
    // The channel event does not recompute submitDisabled, so the value from the last field event
    // still stands.
    const mobile = run([...filled(), { type: 'channel', channel: 'Mobile' }]);
    expect(mobile.submitDisabled).toBe(false);
    // Leaving any field recomputes it, even one that has nothing to do with the number: with
    // Mobile chosen, the unconfirmed number now counts.
    const left = run([{ type: 'leave', field: 'last_name' }], mobile);
    expect(left.submitDisabled).toBe(true);
    // The change alone is enough to enable SUBMIT again; the number field need not be left.
    const typed = run([{ type: 'change', field: 'mobile_number', text: VALID_NUMBER }], left);
    expect(typed.submitDisabled).toBe(false);
  });

  it('a number confirms only at its full length, shorter unconfirms it', () => {
    const full = run([{ type: 'change', field: 'mobile_number', text: VALID_NUMBER }]);
    expect(full.confirmed.mobile_number).toBe(true);
    // '5001234' has seven digits, one short of the market's eight, so the mark given by the full
    // number is withdrawn.
    const cut = run([{ type: 'change', field: 'mobile_number', text: '5001234' }], full);
    expect(cut.confirmed.mobile_number).toBe(false);
  });
});

describe('the message', () => {
  it('takes at most 220 characters', () => {
    // One character over the limit: the reducer cuts the text to 220 instead of refusing the
    // change.
    const state = run([{ type: 'change', field: 'message', text: 'a'.repeat(221) }]);
    expect(state.values.message).toHaveLength(220);
  });
});

describe('the submission', () => {
  it.each([
    ['by e-mail without a number', 'Email', '', ''],
    ['by mobile with a number', 'Mobile', VALID_NUMBER, '+96550012345'],
  ] as const)('%s', (_case, channel, number, sent) => {
    const state = run([
      ...filled(),
      { type: 'channel', channel },
      { type: 'change', field: 'mobile_number', text: number },
    ]);
    // The dialling code is put in front only when there is a number, so the e-mail case does not
    // send a bare '+965'. Both number fields carry the same text.
    expect(contactSubmission(state, KUWAIT.countryCode)).toEqual({
      webform_id: 'velmora_contact',
      select_your_preference_of_channel_of_communication: channel,
      first_name: 'Amal',
      last_name: 'Haddad',
      mobile_number: sent,
      mobile_number_full: sent,
      email: 'amal@example.com',
      message: 'Where is my order?',
      request_from: 'mapp',
    });
  });

  it.each([
    ['Arabic-Indic digits', '٥٠٠١٢٣٤٥'],
    ['Eastern Arabic-Indic digits', '۵۰۰۱۲۳۴۵'],
    ['full-width digits', '５００１２３４５'],
    ['groups with blanks and a hyphen', '5001 23-45'],
    ['the dialling code in front', '+965 5001 2345'],
  ])('a number typed in %s is sent in 0 to 9', (_case, typed) => {
    const state = run([...filled(), { type: 'channel', channel: 'Mobile' }, ...type('mobile_number', typed)]);
    // The state itself holds the plain digits, so the length rule and the checker work on
    // '50012345'. A dialling code typed in front is dropped here and added once in the submission.
    expect(state.values.mobile_number).toBe(VALID_NUMBER);
    expect(state.errors.mobile_number).toBe('');
    expect(state.submitDisabled).toBe(false);
    expect(contactSubmission(state, KUWAIT.countryCode).mobile_number).toBe('+96550012345');
  });

  it.each([
    [{ sid: '17' }, true],
    [{ sid: 17 }, true],
    [{ sid: '' }, false],
    [{ error: { email: 'x' } }, false],
    ['17', false],
    [null, false],
  ])('a reply of %j is accepted: %s', (reply, accepted) => {
    // Acceptance depends on a filled sid inside an object, as text or as a number. The bare string
    // '17' is not enough, and null has to give false instead of throwing.
    expect(isAcceptedContact(reply)).toBe(accepted);
  });
});

describe('refused fields', () => {
  it.each([
    ['<em class="placeholder">Email</em> field is required.', 'Email field is required.'],
    ['<b>3</b> > 2', '3 > 2'],
    ['<script>alert(1)</script>text', 'alert(1)text'],
    ['<img src=x onerror="alert(1)">', ''],
    ['no tags', 'no tags'],
    ['an open <b', 'an open <b'],
  ])('stripTags(%j) is %j', (text, shown) => {
    // Only complete tags go and the text between them stays, which is why the script row keeps
    // 'alert(1)'. A lone '>' and an unclosed '<b' are left as they are.
    expect(stripTags(text)).toBe(shown);
  });

  it('shows each named field as text, the number without its first dialling prefix, the rest empty', () => {
    // After the tags are gone, the first '+965' is cut from the number's message, while the one in
    // brackets stays. A field that is missing (last_name) or not a text (message) gives an empty
    // message, so the result has all five fields.
    expect(
      refusedMessages(
        {
          email: 'The email address <em class="placeholder">a@b</em> is not valid.',
          mobile_number: 'The phone number <em>+96512345678</em> (+965) is not valid.',
          first_name: '<em>First name</em> may only contain letters.',
          message: ['not', 'a text'],
        },
        '+965',
      ),
    ).toEqual({
      first_name: 'First name may only contain letters.',
      last_name: '',
      mobile_number: 'The phone number 12345678 (+965) is not valid.',
      email: 'The email address a@b is not valid.',
      message: '',
    });
  });

  it('a reply without an error record leaves the messages as they were', () => {
    // The inner run types a name and the outer one erases it, so the start state has an error that
    // could be lost.
    const shown = run(type('first_name', ''), run(type('first_name', 'x')));
    const state = run([{ type: 'refused', error: undefined }], shown);
    // toBe asks for the very same object: the reducer has to return its input, not an equal copy.
    expect(state).toBe(shown);
  });
});

it.each([
  [VALID_NUMBER, true],
  [WRONG_NUMBER, false],
  ['', null],
])('checkMobileNumber(%j) for Kuwait is %s', (number, valid) => {
  // There are three answers: null means the text could not be read as a number, which the form
  // treats differently from a refusal (false).
  expect(checkMobileNumber(number, KUWAIT)).toBe(valid);
});
