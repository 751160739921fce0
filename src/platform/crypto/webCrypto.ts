import { v1 } from 'uuid';
import type { Crypto } from './crypto';

// Web Crypto takes views over a plain ArrayBuffer (not a shared one); a copy always is.
function buffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

export async function subtleHmacSha1(
  subtle: SubtleCrypto,
  key: Uint8Array,
  message: Uint8Array,
): Promise<Uint8Array> {
  const cryptoKey = await subtle.importKey(
    'raw',
    buffer(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(await subtle.sign('HMAC', cryptoKey, buffer(message)));
}

export function createWebCrypto(subtle: SubtleCrypto = globalThis.crypto.subtle): Crypto {
  return {
    hmacSha1: (key, message) => subtleHmacSha1(subtle, key, message),
    uuidV1: () => v1(),
  };
}
