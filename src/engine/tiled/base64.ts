// Base64 without Node's Buffer or the browser's atob, so the reader runs in both.

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));

export function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, "").replace(/=+$/, "");
  // One character left over from the groups of four holds only 6 bits, too few for a byte.
  if (clean.length % 4 === 1) throw new Error("base64 data has a wrong length");
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let bitCount = 0;
  let out = 0;
  for (const char of clean) {
    const value = VALUES.get(char);
    if (value === undefined) throw new Error(`base64 data has the character "${char}"`);
    // Older bits may overflow at the top; only the lowest ones are read. "QQ" gives 16 and 16, so
    // 1040, and 1040 >> 4 is the byte 65.
    bits = (bits << 6) | value;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      bytes[out++] = (bits >> bitCount) & 0xff;
    }
  }
  return bytes;
}
