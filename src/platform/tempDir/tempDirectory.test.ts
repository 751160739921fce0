/*
 * Tests the directory's rules through the in-memory fake: which names and paths are accepted,
 * whose bytes are kept, and when an object URL is replaced. The two name helpers are also called
 * directly, as they throw or answer without a promise.
 */
import { createFakeTempDirectory } from './fakeTempDirectory';
import { fileNameOfPath, safeFileName, TempFileError } from './tempDirectory';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('temporary directory', () => {
  it('writes a file, replaces it, and reads it back by path or file URI', async () => {
    const dir = createFakeTempDirectory();
    await dir.writeFile('music.png', bytes(1, 2, 3));
    const { path } = await dir.writeFile('music.png', bytes(9));
    expect(path).toBe('/tmp/music.png');
    await expect(dir.readFile(path)).resolves.toEqual(bytes(9));
    await expect(dir.readFile(`file:///${path}`)).resolves.toEqual(bytes(9));
  });

  it('keeps names with spaces and Arabic letters, also percent-encoded in a URI', async () => {
    const dir = createFakeTempDirectory();
    const { path } = await dir.writeFile('imageمشاري العفاسي.jpg', bytes(7));
    expect(path).toBe('/tmp/imageمشاري العفاسي.jpg');
    // `URL` percent-encodes the space and the Arabic letters, so the read finds the file only if
    // it decodes them.
    await expect(dir.readFile(new URL(`file://${path}`).href)).resolves.toEqual(bytes(7));
  });

  it('keeps its own copy of the written bytes', async () => {
    const dir = createFakeTempDirectory();
    const data = bytes(1, 2);
    await dir.writeFile('a.jpg', data);
    data[0] = 99;
    await expect(dir.readFile('/tmp/a.jpg')).resolves.toEqual(bytes(1, 2));
  });

  it.each(['a/b.jpg', '..', '.', '', 'a\\b.jpg'])('refuses the name %j', async (name) => {
    const dir = createFakeTempDirectory();
    await expect(dir.writeFile(name, bytes(1))).rejects.toMatchObject({ code: 'bad-name' });
    // The name is checked before the store is opened, so a refused write leaves nothing behind.
    expect(dir.files.size).toBe(0);
  });

  // '/etc/passwd' and 'music.png' fail for lack of the "/tmp/" prefix. The other two have it, but
  // what follows, such as "../etc/passwd", contains a slash and is no plain name.
  it.each(['/tmp/../etc/passwd', '/etc/passwd', 'file:///tmp/a/../../x', 'music.png'])(
    'refuses the path %j',
    (path) => {
      expect(() => fileNameOfPath(path)).toThrow(TempFileError);
    },
  );

  it('fails to read a file that was never written', async () => {
    const dir = createFakeTempDirectory();
    await expect(dir.readFile('/tmp/none.png')).rejects.toMatchObject({ code: 'not-found' });
  });

  it('hands out one live object URL per path, revoking the one before', async () => {
    const dir = createFakeTempDirectory();
    await dir.writeFile('music.png', bytes(1));
    await dir.writeFile('other.png', bytes(2));
    const first = await dir.objectUrlFor('/tmp/music.png');
    await dir.objectUrlFor('/tmp/other.png');
    const second = await dir.objectUrlFor('file:////tmp/music.png');
    expect(second).not.toBe(first);
    // Only the first URL of music.png is revoked; the one for other.png stays live.
    expect(dir.revokedUrls).toEqual([first]);
  });

  it('makes a file name out of free text', () => {
    expect(safeFileName('image AC/DC\\live.jpg')).toBe('image AC_DC_live.jpg');
    expect(safeFileName('..')).toBe('_');
  });
});
