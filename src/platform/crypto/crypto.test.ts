/*
 * Checks the signing digest, its URL-safe text form and the shape of the UUIDs. Fixed expected
 * values pin the results, and the encoder is also compared with the built-in `btoa`.
 */
import { base64UrlNoPadding, utf8 } from './crypto';
import { createWebCrypto } from './webCrypto';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

describe('hmacSha1', () => {
  it('matches the published vector for "The quick brown fox..." under "key"', async () => {
    const digest = await createWebCrypto().hmacSha1(
      utf8('key'),
      utf8('The quick brown fox jumps over the lazy dog'),
    );
    expect(hex(digest)).toBe('de7c9b85b8b78aa6bc8a7a36f70a90701c9db4d9');
    const signature = base64UrlNoPadding(digest);
    expect(signature).toBe('3nybhbi3iqa8ino29wqQcBydtNk');
    // 20 bytes make six groups of three with two left over: 6 * 4 + 3 = 27 characters.
    expect(signature).toHaveLength(27);
  });

  it('gives 27 URL-safe characters for any 20-byte digest', async () => {
    const crypto = createWebCrypto();
    // The last message holds characters that take two and three bytes in UTF-8.
    for (const message of ['', 'a:1700000000000:admob:i', '\u00e9\u4e2d']) {
      const signature = base64UrlNoPadding(await crypto.hmacSha1(utf8('0a1b2c3d'), utf8(message)));
      expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    }
  });
});

describe('base64UrlNoPadding', () => {
  // 0xfb is 11111011: the first six bits give 62, '-', and the last two, filled up with zeros,
  // give 48, 'w'.
  it.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xfb, 0xff], '-_8'],
    [[0xfb, 0xff, 0xbf], '-_-_'],
    [[0x66, 0x6f, 0x6f, 0x62, 0x61, 0x72], 'Zm9vYmFy'],
  ])('%j -> %s', (bytes, encoded) => {
    expect(base64UrlNoPadding(new Uint8Array(bytes))).toBe(encoded);
  });

  it('agrees with the platform base64 once "+/" are swapped and "=" dropped', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => (i * 37 + 11) & 0xff);
    // Lengths 0 to 40 meet each remainder of division by 3, and so each padding case.
    for (let length = 0; length <= 40; length += 1) {
      const slice = bytes.subarray(0, length);
      const expected = btoa(String.fromCharCode(...slice))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');
      expect(base64UrlNoPadding(slice)).toBe(expected);
    }
  });
});

describe('uuidV1', () => {
  it('gives version 1 UUIDs in lower-case 8-4-4-4-12 form', () => {
    const crypto = createWebCrypto();
    const [a, b] = [crypto.uuidV1(), crypto.uuidV1()];
    // The third group starts with the version digit; the fourth starts with the variant bits 10,
    // hence 8, 9, a or b.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});
