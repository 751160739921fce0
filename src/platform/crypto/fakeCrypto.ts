import type { Crypto } from './crypto';
import { subtleHmacSha1 } from './webCrypto';

export interface HmacCall {
  readonly key: Uint8Array;
  readonly message: Uint8Array;
}

/**
 * Real HMAC (Node's Web Crypto) with the calls recorded, and predictable UUIDs:
 * the given ones in turn, then numbered ones.
 */
export function createFakeCrypto(uuids: readonly string[] = []): Crypto & {
  readonly hmacCalls: HmacCall[];
} {
  const hmacCalls: HmacCall[] = [];
  let issued = 0;
  return {
    hmacCalls,
    hmacSha1(key, message) {
      hmacCalls.push({ key: key.slice(), message: message.slice() });
      return subtleHmacSha1(globalThis.crypto.subtle, key, message);
    },
    uuidV1() {
      const given = uuids[issued];
      issued += 1;
      return given ?? `00000000-0000-1000-8000-${issued.toString(16).padStart(12, '0')}`;
    },
  };
}
