/*
 * Feeds `readId3Picture` small ID3v2 tags built byte by byte, with no audio behind them, and
 * compares the image bytes that come back.
 */
import { readId3Picture } from './picture';

const latin1 = (text: string) => Array.from(new TextEncoder().encode(text));

/** An ID3v2 tag of the given frames (v2.3: 4-letter ids and sizes; v2.2: 3-letter ones). */
function tag(version: 2 | 3, frames: readonly (readonly [string, readonly number[]])[]) {
  const body = frames.flatMap(([id, data]) => {
    const n = data.length;
    // v2.3 frames have a four-byte size followed by two flag bytes, zero here; v2.2 frames have a
    // three-byte size and no flags.
    const size =
      version === 3
        ? [n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255, 0, 0]
        : [n >>> 16, (n >>> 8) & 255, n & 255];
    return [...latin1(id), ...size, ...data];
  });
  const n = body.length;
  // The tag size puts seven bits in each byte, unlike the frame sizes above: a body of 200 bytes
  // is written as 0, 0, 1, 72.
  const header = [
    ...latin1('ID3'),
    version,
    0,
    0,
    (n >>> 21) & 127,
    (n >>> 14) & 127,
    (n >>> 7) & 127,
    n & 127,
  ];
  return new Uint8Array([...header, ...body, ...new Array<number>(32).fill(0)]);
}

const title = ['TIT2', [0, ...latin1('x')]] as const;
/**
 * Text encoding, MIME type ended by a zero, picture type, an empty description's closing zero,
 * then the image.
 */
const apic = (...image: number[]) =>
  ['APIC', [0, ...latin1('image/png\0'), 3, 0, ...image]] as const;

describe('readId3Picture', () => {
  it('takes the first picture of the tag', async () => {
    const bytes = tag(3, [title, apic(1, 2, 3), apic(9, 9)]);
    await expect(readId3Picture(bytes)).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  it('reads the picture frame of an ID3v2.2 tag', async () => {
    const bytes = tag(2, [['PIC', [0, ...latin1('PNG'), 3, 0, 7, 8]]]);
    await expect(readId3Picture(bytes)).resolves.toEqual(new Uint8Array([7, 8]));
  });

  it('gives none for a tag without a picture', async () => {
    await expect(readId3Picture(tag(3, [title]))).resolves.toBeUndefined();
  });

  it('gives none for bytes without a tag', async () => {
    await expect(readId3Picture(new Uint8Array(64))).resolves.toBeUndefined();
  });
});
