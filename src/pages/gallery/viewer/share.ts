import type { AssetImage } from '../../../shell/config';
import { errorText } from '../../../shell/helpers';
import type { AssetBundle, Log, ShareSheet, TempDirectory } from '../../../platform';

interface ShareDeps {
  readonly assets: Pick<AssetBundle, 'loadBytes'>;
  readonly tempDir: Pick<TempDirectory, 'writeFile'>;
  readonly shareSheet: ShareSheet;
  readonly log: Pick<Log, 'debugPrint'>;
}

/** The picture to share: the whole number nearest to the pager's page, 0 without a page. */
export function shareIndexOf(page: number | undefined, count: number): number {
  if (page === undefined || !Number.isFinite(page)) return 0;
  // Half away from zero; an overscrolled page still names a picture of the list.
  const nearest = Math.sign(page) * Math.round(Math.abs(page));
  return Math.min(Math.max(0, nearest), Math.max(0, count - 1));
}

/** The asset path's last part, e.g. "file_3.jpg". */
function shareFileNameOf(image: AssetImage): string {
  return image.path.slice(image.path.lastIndexOf('/') + 1);
}

/**
 * Copies the packaged picture to the temporary directory under its asset file name and opens
 * the share sheet with it. Nothing is written or shared once `isMounted` says the viewer has
 * gone; a failure is debug-printed and dropped.
 */
export async function shareImage(
  image: AssetImage,
  isMounted: () => boolean,
  deps: ShareDeps,
): Promise<void> {
  try {
    const name = shareFileNameOf(image);
    const bytes = await deps.assets.loadBytes(image.path);
    if (!isMounted()) return;
    const { path } = await deps.tempDir.writeFile(name, bytes);
    await deps.shareSheet.shareFiles([path]);
  } catch (error) {
    deps.log.debugPrint(errorText(error));
  }
}
