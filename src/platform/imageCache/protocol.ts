/** Messages between the image cache and its storage worker. */
export type StoreRequest =
  | { readonly id: number; readonly kind: 'read'; readonly url: string }
  | {
      readonly id: number;
      readonly kind: 'write';
      readonly url: string;
      readonly bytes: ArrayBuffer;
      readonly contentType: string;
      /** When the picture was downloaded, on the page's clock. */
      readonly storedAt: number;
    }
  /** Drops an entry that is no picture; the worker does not answer it. */
  | { readonly id: number; readonly kind: 'forget'; readonly url: string };

/** Sent once the worker knows whether it holds the cache. */
interface StoreStatus {
  readonly kind: 'status';
  readonly available: boolean;
  /** Why there is no cache, for the developer log. */
  readonly reason?: string;
}

export interface StoredImage {
  readonly bytes: ArrayBuffer;
  readonly contentType: string;
  readonly storedAt: number;
}

/**
 * A failed read looks like a miss, with an undefined image, while a failed write carries its error
 * text. An undefined error does not prove that the bytes were kept: a worker without a store
 * answers a write the same way.
 */
export type StoreReply =
  | StoreStatus
  | { readonly kind: 'read'; readonly id: number; readonly image: StoredImage | undefined }
  | { readonly kind: 'write'; readonly id: number; readonly error: string | undefined };

/**
 * Arrays pass as well, so callers still have to check the fields they need.
 */
function isRecord(data: unknown): data is Readonly<Record<string, unknown>> {
  return typeof data === 'object' && data !== null;
}

export function isStoreReply(data: unknown): data is StoreReply {
  if (!isRecord(data)) return false;
  switch (data['kind']) {
    case 'status':
      return typeof data['available'] === 'boolean';
    case 'read': {
      const image = data['image'];
      return (
        typeof data['id'] === 'number' &&
        (image === undefined ||
          (isRecord(image) &&
            image['bytes'] instanceof ArrayBuffer &&
            typeof image['contentType'] === 'string' &&
            typeof image['storedAt'] === 'number'))
      );
    }
    case 'write':
      return (
        typeof data['id'] === 'number' &&
        (data['error'] === undefined || typeof data['error'] === 'string')
      );
    default:
      return false;
  }
}

export function isStoreRequest(data: unknown): data is StoreRequest {
  if (!isRecord(data) || typeof data['id'] !== 'number' || typeof data['url'] !== 'string') {
    return false;
  }
  if (data['kind'] === 'read' || data['kind'] === 'forget') return true;
  return (
    data['kind'] === 'write' &&
    data['bytes'] instanceof ArrayBuffer &&
    typeof data['contentType'] === 'string' &&
    typeof data['storedAt'] === 'number'
  );
}
