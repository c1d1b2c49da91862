import { phoneNumbers, withPhoneNumbers } from '../phoneNumbers';

describe('the phone-number checker', () => {
  it('comes with the screens that check numbers, both metadata sets with it', async () => {
    const Screen = () => null;
    await expect(withPhoneNumbers(() => Promise.resolve(Screen))()).resolves.toBe(Screen);
    const { isValidPhoneNumber, parsePhoneNumberFromString } = phoneNumbers();
    expect(isValidPhoneNumber('+96555012345', 'KW')).toBe(true);
    // The collector's number must be a mobile one: only the full metadata knows a number's type.
    expect(parsePhoneNumberFromString('+96555012345', 'KW')?.getType()).toBe('MOBILE');
    expect(parsePhoneNumberFromString('+96522345678', 'KW')?.getType()).not.toBe('MOBILE');
  });
});
