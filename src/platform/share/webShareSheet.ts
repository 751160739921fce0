import { fileNameOfPath, mimeTypeOf, type TempDirectory } from '../tempDir';
import { ShareUnavailableError, type ShareSheet } from './shareSheet';

/** The parts of the Web Share API the sheet uses. */
export interface WebShareTarget {
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
}

/** The Web Share API with files; where the browser cannot share them, it fails. */
export function createWebShareSheet(
  tempDir: Pick<TempDirectory, 'readFile'>,
  target: WebShareTarget = navigator,
): ShareSheet {
  return {
    async shareFiles(paths) {
      const files = await Promise.all(
        paths.map(async (path) => {
          const name = fileNameOfPath(path);
          const bytes = new Uint8Array(await tempDir.readFile(path));
          return new File([bytes], name, { type: mimeTypeOf(name) });
        }),
      );
      const data: ShareData = { files };
      if (!target.share || !target.canShare?.(data)) {
        throw new ShareUnavailableError('This browser cannot share files');
      }
      await target.share.call(target, data);
    },
  };
}
