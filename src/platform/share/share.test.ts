/*
 * Runs the web share sheet over a fake temporary directory and a hand-made share target, so no
 * browser sheet opens. Each test writes one file, shares it by the path the directory returned,
 * then looks at what reached the target or how the call rejected.
 */
import { createFakeTempDirectory } from '../tempDir/fakeTempDirectory';
import { ShareUnavailableError } from './shareSheet';
import { createWebShareSheet, type WebShareTarget } from './webShareSheet';

async function directoryWith(name: string, bytes: number[]) {
  const dir = createFakeTempDirectory();
  const { path } = await dir.writeFile(name, new Uint8Array(bytes));
  return { dir, path };
}

describe('the web share sheet', () => {
  it('shares the files with the media types of their extensions', async () => {
    const { dir, path } = await directoryWith('file_7.jpg', [1, 2, 3]);
    const shared: ShareData[] = [];
    const target: WebShareTarget = {
      canShare: () => true,
      share: (data) => {
        shared.push(data);
        return Promise.resolve();
      },
    };
    await createWebShareSheet(dir, target).shareFiles([path]);
    const [file] = shared[0]?.files ?? [];
    expect(file?.name).toBe('file_7.jpg');
    expect(file?.type).toBe('image/jpeg');
    expect(file?.size).toBe(3);
  });

  // The empty target lacks `share`; the second has it, but its `canShare` answers false. Either is
  // enough to throw before `share` is called.
  it.each<[string, WebShareTarget]>([
    ['has no Web Share API', {}],
    ['cannot share files', { canShare: () => false, share: () => Promise.resolve() }],
  ])('fails where the browser %s', async (_case, target) => {
    const { dir, path } = await directoryWith('file_1.png', [9]);
    await expect(createWebShareSheet(dir, target).shareFiles([path])).rejects.toThrow(
      ShareUnavailableError,
    );
  });

  it('passes on the refusal of the sheet (a cancelled share)', async () => {
    const { dir, path } = await directoryWith('file_1.gif', [9]);
    const cancelled = new DOMException('Share canceled', 'AbortError');
    const target: WebShareTarget = { canShare: () => true, share: () => Promise.reject(cancelled) };
    // `toBe` wants the very same exception: a wrapped one would lose the name AbortError, by which
    // callers can tell a cancel.
    await expect(createWebShareSheet(dir, target).shareFiles([path])).rejects.toBe(cancelled);
  });
});
