/*
 * Checks that the hex and UTF-8 conversions undo each other, that hex is read in either case but
 * written in lower case, and that malformed hex throws.
 */
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '../bytes';

describe('stored bytes as hex and text', () => {
  it.each([
    ['', []],
    ['00ff10', [0, 255, 16]],
    ['ABcd', [0xab, 0xcd]],
  ])('%s reads as %j and writes back in lower case', (hex, bytes) => {
    expect([...hexToBytes(hex)]).toEqual(bytes);
    expect(bytesToHex(Uint8Array.from(bytes))).toBe(hex.toLowerCase());
  });

  it('converts a large slice both ways unchanged, every byte value included', () => {
    const bytes = Uint8Array.from({ length: 70_000 }, (_, index) => (index * 7919) % 256);
    const hex = bytesToHex(bytes);
    expect(hex).toHaveLength(140_000);
    // The first bytes are 0, 7919 % 256 = 239, then 222 and 205: 00 ef de cd. As 7919 is odd,
    // every 256 neighbours cover all values.
    expect(hex.slice(0, 8)).toBe('00efdecd');
    expect(hexToBytes(hex)).toEqual(bytes);
  });

  it.each(['0', 'abc', 'zz', '0x00', 'a b '])('%j is refused', (hex) => {
    expect(() => hexToBytes(hex)).toThrow();
  });

  it('keeps text in every script through its bytes', () => {
    const text = 'Layla · ليلى · 🛍️';
    expect(bytesToUtf8(utf8ToBytes(text))).toBe(text);
  });
});
