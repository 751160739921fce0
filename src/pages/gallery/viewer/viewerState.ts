import {
  NetworkError,
  type AssetBundle,
  type Log,
  type TempDirectory,
  type TempFile,
} from '../../../platform';
import type { AssetImage } from '../../../shell/config';
import { errorText } from '../../../shell/helpers';
import { Cubit, type ValueEquality } from '../../../toolkit';
import { pictureUnavailableText } from '../shared/pictureError';
import type { CropController } from './cropController';

const downloadFailedMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
const setWallpaperFailedMessage = 'An error has occurred while trying to set wallpaper.';
const croppedFileName = 'cropped_image.jpg';

export abstract class ViewerState implements ValueEquality {
  abstract equalityFields(): readonly unknown[];
}

/** Viewing; nothing under way. */
export class ViewerIdle extends ViewerState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** A picture is being loaded, cropped or saved. */
export class ViewerBusy extends ViewerState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Crop mode over these image bytes. */
export class ViewerCropping extends ViewerState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The cropped picture has been saved in this file. */
export class ViewerCropped extends ViewerState {
  constructor(readonly file: TempFile) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.file.path];
  }
}

/** Loading the picture for cropping, cropping it or saving it failed. */
export class ViewerError extends ViewerState {
  constructor(readonly message: string) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

interface ImageViewerDeps {
  readonly assets: Pick<AssetBundle, 'loadBytes'>;
  readonly tempDir: Pick<TempDirectory, 'writeFile'>;
  readonly log: Pick<Log, 'debugPrint'>;
}

/** The crop steps of one viewer, from "SET AS WALLPAPER" to the saved crop. */
export class ImageViewerCubit extends Cubit<ViewerState> {
  /** Pictures the viewer could not show, by asset path. */
  private readonly unavailable = new Set<string>();

  constructor(private readonly deps: ImageViewerDeps) {
    super(new ViewerIdle());
  }

  /** Whether `image` can be acted on: the viewer has not failed to show it. */
  isAvailable(image: AssetImage): boolean {
    return !this.unavailable.has(image.path);
  }

  /** The viewer could not show `image`; actions on it say so from now on. */
  pictureFailed(image: AssetImage): void {
    this.unavailable.add(image.path);
  }

  /** Loads the packaged picture and enters crop mode over its bytes. */
  async loadImageForCrop(image: AssetImage): Promise<void> {
    this.emitWhileOpen(new ViewerBusy());
    if (!this.isAvailable(image)) {
      this.emitWhileOpen(new ViewerError(pictureUnavailableText));
      return;
    }
    try {
      const bytes = await this.deps.assets.loadBytes(image.path);
      this.emitWhileOpen(new ViewerCropping(bytes));
    } catch (error) {
      this.emitWhileOpen(
        new ViewerError(
          error instanceof NetworkError ? downloadFailedMessage : setWallpaperFailedMessage,
        ),
      );
      this.deps.log.debugPrint(errorText(error));
    }
  }

  /** Back to viewing without cropping. */
  closeCrop(): void {
    this.emit(new ViewerIdle());
  }

  /** Busy while the crop view crops its rectangle; it hands the bytes to `saveCroppedImage`. */
  crop(controller: CropController): void {
    this.emit(new ViewerBusy());
    try {
      controller.crop();
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /**
   * Writes the cropped picture to "cropped_image.jpg" in the temporary directory, replacing an
   * earlier one. A write that fails shows the wallpaper error rather than leaving the viewer busy.
   */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    try {
      const file = await this.deps.tempDir.writeFile(croppedFileName, bytes);
      this.emitWhileOpen(new ViewerCropped(file));
    } catch (error) {
      this.deps.log.debugPrint(errorText(error));
      this.emitWhileOpen(new ViewerError(setWallpaperFailedMessage));
    }
  }

  /** A crop that failed: the same error, and back to viewing. */
  cropFailed(error: unknown): void {
    this.deps.log.debugPrint(errorText(error));
    this.emitWhileOpen(new ViewerError(setWallpaperFailedMessage));
  }

  protected override describe(): string {
    return 'ImageViewerCubit';
  }
}
