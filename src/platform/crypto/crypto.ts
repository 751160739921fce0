/** Message signing and identifiers. */
export interface Crypto {
  /** HMAC-SHA1 (RFC 2104) of the message under the key: 20 bytes. */
  hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
  /** A time-based (version 1) UUID in its 36-character text form. */
  uuidV1(): string;
}

const urlSafeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL-safe alphabet of RFC 4648 and no "=" padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] ?? 0;
    const b1 = bytes[i + 1] ?? 0;
    const b2 = bytes[i + 2] ?? 0;
    const chunk = (b0 << 16) | (b1 << 8) | b2;
    const left = bytes.length - i;
    out += urlSafeAlphabet.charAt((chunk >> 18) & 63) + urlSafeAlphabet.charAt((chunk >> 12) & 63);
    if (left > 1) out += urlSafeAlphabet.charAt((chunk >> 6) & 63);
    if (left > 2) out += urlSafeAlphabet.charAt(chunk & 63);
  }
  return out;
}

export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
