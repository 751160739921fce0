import { NetworkError, type AssetBundle, type Log, type TempDirectory } from '../../../platform';
import type { AssetImage } from '../../../shell/config';
import { errorText } from '../../../shell/helpers';
import {
  ViewerBusy,
  ViewerCropped,
  ViewerCropping,
  ViewerError,
  type ImageViewerCubit,
} from './viewerState';

export const downloadFailedMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const setWallpaperFailedMessage = 'An error has occurred while trying to set wallpaper.';
export const croppedFileName = 'cropped_image.jpg';

/** Loads the packaged picture and enters crop mode over its bytes. */
export async function loadImageForCrop(
  cubit: ImageViewerCubit,
  image: AssetImage,
  bundle: AssetBundle,
  log: Pick<Log, 'debugPrint'>,
): Promise<void> {
  cubit.emitWhileOpen(new ViewerBusy());
  try {
    const bytes = await bundle.loadBytes(image.path);
    cubit.emitWhileOpen(new ViewerCropping(bytes));
  } catch (error) {
    cubit.emitWhileOpen(
      new ViewerError(
        error instanceof NetworkError ? downloadFailedMessage : setWallpaperFailedMessage,
      ),
    );
    log.debugPrint(errorText(error));
  }
}

/**
 * Writes the cropped picture to "cropped_image.jpg" in the temporary directory, replacing an
 * earlier one. A write that fails shows the wallpaper error rather than leaving the viewer busy.
 */
export async function saveCroppedImage(
  cubit: ImageViewerCubit,
  bytes: Uint8Array,
  tempDir: Pick<TempDirectory, 'writeFile'>,
  log: Pick<Log, 'debugPrint'>,
): Promise<void> {
  try {
    const file = await tempDir.writeFile(croppedFileName, bytes);
    cubit.emitWhileOpen(new ViewerCropped(file));
  } catch (error) {
    log.debugPrint(errorText(error));
    cubit.emitWhileOpen(new ViewerError(setWallpaperFailedMessage));
  }
}

/** A crop that failed: the same error, and back to viewing. */
export function cropFailed(
  cubit: ImageViewerCubit,
  error: unknown,
  log: Pick<Log, 'debugPrint'>,
): void {
  log.debugPrint(errorText(error));
  cubit.emitWhileOpen(new ViewerError(setWallpaperFailedMessage));
}
