/** Reads the embedded cover picture of an audio file. */
export interface Id3Reader {
  /**
   * The image bytes of the first picture of the file's first ID3v2 tag; none when there is no
   * tag or picture, and when reading fails or takes too long. The bytes are handed to a worker:
   * their buffer is transferred and cannot be used by the caller afterwards.
   */
  readPicture(bytes: Uint8Array): Promise<Uint8Array | undefined>;
}
