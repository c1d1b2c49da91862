/**
 * @jest-environment node
 */
import { apiCaller } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';
import { REFUSED_MESSAGE } from './webform';

let sandbox: Sandbox;

// One server serves every test in the file; port 0 lets the system pick a free port, so a run
// cannot collide with a sandbox already listening.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// Applying a scenario resets the server's memory, so the list of submissions starts empty and ids
// count from 1 in each test.
beforeEach(() => sandbox.applyScenario('default'));

/**
 * The address is read through a function because `sandbox` is still unset when this line runs.
 */
const call = apiCaller(() => sandbox.url);
/** The app's address keeps the double slash after the API base. */
const submit = (body: unknown, lang = 'en') => call(`/${lang}/webform_rest/submit`, { method: 'POST', body });

/**
 * Passes every check as it stands; the empty numbers are accepted only because the channel is
 * Email. Cases spread their changes over it.
 */
const valid = {
  webform_id: 'velmora_contact',
  select_your_preference_of_channel_of_communication: 'Email',
  first_name: 'Amal',
  last_name: 'Haddad',
  mobile_number: '',
  mobile_number_full: '',
  email: 'amal@example.com',
  message: 'Where is my order?',
  request_from: 'mapp',
};

it('takes a valid form and answers its submission id', async () => {
  const first = await submit(valid);
  // Both number fields change together, since a mismatch is answered 400. The id is the list's
  // length plus one, and both languages share that list, so this gives "2".
  const second = await submit(
    { ...valid, mobile_number: '+96550012345', mobile_number_full: '+96550012345' },
    'ar',
  );
  expect(first).toEqual({ status: 200, body: { sid: '1' } });
  expect(second.body).toEqual({ sid: '2' });
});

it.each([
  [
    'an empty first name',
    { first_name: '' },
    'first_name',
    '<em class="placeholder">First name</em> field is required.',
  ],
  [
    'digits in the last name',
    { last_name: 'H4ddad' },
    'last_name',
    '<em class="placeholder">Last name</em> may only contain letters.',
  ],
  [
    'an unreadable e-mail, quoted escaped',
    { email: 'a<b>@x' },
    'email',
    'The email address <em class="placeholder">a&#60;b&#62;@x</em> is not valid.',
  ],
  [
    'an invalid number',
    { mobile_number: '+96512345678', mobile_number_full: '+96512345678' },
    'mobile_number',
    'The phone number <em class="placeholder">+96512345678</em> is not valid.',
  ],
  [
    'no number while the answer goes by mobile',
    { select_your_preference_of_channel_of_communication: 'Mobile' },
    'mobile_number',
    '<em class="placeholder">Mobile number</em> field is required.',
  ],
  [
    'a message of blanks',
    { message: '  ' },
    'message',
    '<em class="placeholder">Your message</em> field is required.',
  ],
])('refuses %s with a tagged text for that field only', async (_case, change, field, text) => {
  const reply = await submit({ ...valid, ...change });
  // Comparing the whole body also proves that no other field was refused and no sid was given.
  expect(reply).toEqual({ status: 200, body: { message: REFUSED_MESSAGE, error: { [field]: text } } });
});

it.each([
  ['another form', { webform_id: 'newsletter' }],
  ['another sender', { request_from: 'web' }],
  ['an unknown channel', { select_your_preference_of_channel_of_communication: 'Post' }],
  ['numbers that differ', { mobile_number: '+96550012345' }],
  ['a field that is not a text', { message: 5 }],
])('answers 400 to %s', async (_case, change) => {
  // These fail in the request checks, before any field is judged, hence a status instead of tagged
  // texts.
  expect((await submit({ ...valid, ...change })).status).toBe(400);
});

it('is found only under the double-slash address the app calls', async () => {
  // With a single slash the path left after the API prefix is "en/webform_rest/submit", which the
  // route's pattern, starting with a slash, does not match.
  expect((await call('en/webform_rest/submit', { method: 'POST', body: valid })).status).toBe(404);
});
