import type { Id3Reader } from './id3Reader';

/** Answers with the given picture (or what `pictureOf` returns) and records what it read. */
export function createFakeId3Reader(
  picture?: Uint8Array | ((bytes: Uint8Array) => Uint8Array | undefined),
): Id3Reader & { readonly reads: readonly Uint8Array[] } {
  const reads: Uint8Array[] = [];
  return {
    reads,
    readPicture(bytes) {
      reads.push(bytes);
      return Promise.resolve(typeof picture === 'function' ? picture(bytes) : picture);
    },
  };
}
