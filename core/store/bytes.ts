/** Text and hex conversions of the stored state's bytes. */

export function utf8ToBytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export function bytesToUtf8(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes);
}

/** The platform's own conversions where it has them (recent browsers); far faster on a large slice. */
type NativeHex = {
  toHex?: (this: Uint8Array) => string;
};
type NativeHexConstructor = { fromHex?: (hex: string) => Uint8Array };

const HEX_DIGITS = Uint8Array.from('0123456789abcdef', (digit) => digit.charCodeAt(0));

export function bytesToHex(bytes: Uint8Array): string {
  const toHex = (bytes as Uint8Array & NativeHex).toHex;
  if (typeof toHex === 'function') return toHex.call(bytes);
  // Digits as bytes, read as text once: no string is built per byte.
  const digits = new Uint8Array(bytes.length * 2);
  for (let index = 0; index < bytes.length; index += 1) {
    const byte = bytes[index]!;
    digits[index * 2] = HEX_DIGITS[byte >> 4]!;
    digits[index * 2 + 1] = HEX_DIGITS[byte & 15]!;
  }
  return bytesToUtf8(digits);
}

/** The bytes of a hex text; throws on an odd length or a character that is not a hex digit. */
export function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) throw new Error('not a hex text');
  const fromHex = (Uint8Array as unknown as NativeHexConstructor).fromHex;
  if (typeof fromHex === 'function') return fromHex.call(Uint8Array, hex);
  const bytes = new Uint8Array(hex.length / 2);
  for (let index = 0; index < bytes.length; index += 1) {
    bytes[index] = parseInt(hex.slice(index * 2, index * 2 + 2), 16);
  }
  return bytes;
}
