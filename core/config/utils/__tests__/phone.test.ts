/*
 * Checks how a mobile number is written for display and for the payload, read back from a customer
 * record, and cleaned up while being typed. A market's country code runs through all of it: the
 * formats put it in front exactly once, while reading and typing take it off. The tests also fix
 * where the code must stand to be recognised.
 */
import { formatMobNumber, formatPayloadNumber, getTelephone, typedMobileNumber } from '../phone';

describe('phone formats', () => {
  // Only the first blank left after the code is taken out, so "12 34 5678" becomes "1234 5678" in
  // both forms. The display differs from the payload by the blank after the code.
  it.each([
    // code, number, display, payload
    ['+965', '1234 5678', '+965 12345678', '+96512345678'],
    ['+965', '+965 12345678', '+965 12345678', '+96512345678'],
    ['+965', '+96512345678', '+965 12345678', '+96512345678'],
    ['+965', '12 34 5678', '+965 1234 5678', '+9651234 5678'],
    ['+20', '1012345678', '+20 1012345678', '+201012345678'],
  ])('%s with %s: display "%s", payload "%s"', (code, number, display, payload) => {
    expect(formatMobNumber(code, number)).toBe(display);
    expect(formatPayloadNumber(code, number)).toBe(payload);
  });

  it.each([
    // The code appears inside the number but not at its start: nothing is cut off.
    ['+20', '55+20 1234', '+20 55+201234', '+2055+201234'],
    ['965', '12965678', '965 12965678', '96512965678'],
  ])('strips the code only at the start (%s in %s)', (code, number, display, payload) => {
    expect(formatMobNumber(code, number)).toBe(display);
    expect(formatPayloadNumber(code, number)).toBe(payload);
  });
});

describe('getTelephone', () => {
  const kuwait = { countryCode: '+965' };

  // The phone attribute comes first; the address flagged as default shipping is read when that
  // attribute is absent, even if another address precedes it.
  it.each([
    [
      'the phone attribute without its code',
      { custom_attributes: [{ attribute_code: 'phone_number', value: '+96512345678' }] },
      '12345678',
    ],
    [
      'the default shipping address when there is no phone attribute',
      {
        custom_attributes: [{ attribute_code: 'gender', value: '1' }],
        addresses: [
          { default_shipping: false, telephone: '+96511111111' },
          { default_shipping: true, telephone: '+96522222222' },
        ],
      },
      '22222222',
    ],
    [
      'a number stored without the code, unchanged',
      { custom_attributes: [{ attribute_code: 'phone_number', value: '12345678' }] },
      '12345678',
    ],
    ['nothing for a customer without numbers', {}, ''],
    ['nothing without a customer', undefined, ''],
  ])('gives %s', (_, customer, expected) => {
    expect(getTelephone(customer, kuwait)).toBe(expected);
  });

  it('joins several phone attributes with commas', () => {
    const customer = {
      custom_attributes: [
        { attribute_code: 'phone_number', value: '+96511111111' },
        { attribute_code: 'phone_number', value: '+96522222222' },
      ],
    };
    // The code is cut once, from the start of the joined text, so the second number keeps its
    // "+965".
    expect(getTelephone(customer, kuwait)).toBe('11111111,+96522222222');
  });
});

describe('typedMobileNumber', () => {
  // The code is dropped after "+" or "00", before the digits are limited. Bare "96551234567"
  // therefore keeps its first eight digits, "96551234". Another market's code stays with its plus,
  // which does not count towards the limit: "+97150123" holds eight digits. Without a known limit
  // the number is kept whole.
  it.each([
    // typed or pasted, code, most digits, kept
    ['51234567', '+965', 8, '51234567'],
    ['+96551234567', '+965', 8, '51234567'],
    ['+965 5123 4567', '+965', 8, '51234567'],
    ['+965-5123-4567', '+965', 8, '51234567'],
    ['５１２３ ４５６７', '+965', 8, '51234567'],
    ['0096551234567', '+965', 8, '51234567'],
    ['٥١٢٣٤٥٦٧', '+965', 8, '51234567'],
    ['+٩٦٥٥١٢٣٤٥٦٧', '+965', 8, '51234567'],
    ['۵۱۲۳۴۵۶۷', '+965', 8, '51234567'],
    ['5123 4567 99', '+965', 8, '51234567'],
    ['512345679', '+965', 8, '51234567'],
    ['96551234567', '+965', 8, '96551234'],
    ['+966501234567', '+966', 9, '501234567'],
    ['+971501234567', '+965', 8, '+97150123'],
    ['51234567', '+965', undefined, '51234567'],
  ])('"%s" in a %s market of %s digits keeps "%s"', (typed, code, most, kept) => {
    expect(typedMobileNumber(typed, code, most)).toBe(kept);
  });
});
