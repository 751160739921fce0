interface Entry {
  readonly url: string;
  users: number;
  decoded: boolean;
}

/**
 * Object URLs of cover pictures, one per byte array, revoked once no view shows it. A picture
 * decoded before is known, so it can be shown again without fading in.
 */
class ArtworkUrls {
  private readonly entries = new WeakMap<Uint8Array, Entry>();

  /** The URL of `bytes`; made on first use (the same one for every caller). */
  urlFor(bytes: Uint8Array): string {
    return this.entryOf(bytes).url;
  }

  isDecoded(bytes: Uint8Array): boolean {
    return this.entries.get(bytes)?.decoded ?? false;
  }

  markDecoded(bytes: Uint8Array): void {
    const entry = this.entries.get(bytes);
    if (entry) entry.decoded = true;
  }

  /** A view shows `bytes`; the returned function says it stopped. */
  retain(bytes: Uint8Array): () => void {
    const entry = this.entryOf(bytes);
    entry.users += 1;
    return () => {
      entry.users -= 1;
      // Deferred, so a view that re-mounts straight away keeps the URL.
      queueMicrotask(() => {
        if (entry.users > 0 || this.entries.get(bytes) !== entry) return;
        this.entries.delete(bytes);
        URL.revokeObjectURL(entry.url);
      });
    };
  }

  private entryOf(bytes: Uint8Array): Entry {
    let entry = this.entries.get(bytes);
    if (!entry) {
      // A copy, so the blob does not hold on to a buffer others may share.
      const blob = new Blob([bytes.slice()], { type: imageTypeOf(bytes) });
      entry = { url: URL.createObjectURL(blob), users: 0, decoded: false };
      this.entries.set(bytes, entry);
    }
    return entry;
  }
}

export const artworkUrls = new ArtworkUrls();

/** The picture's type from its first bytes, so the browser need not guess. */
function imageTypeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  return '';
}
