import { Cubit, type ValueEquality } from '../../../toolkit';
import type { TempFile } from '../../../platform';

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

/** The crop steps of one viewer. */
export class ImageViewerCubit extends Cubit<ViewerState> {
  constructor() {
    super(new ViewerIdle());
  }

  protected override describe(): string {
    return 'ImageViewerCubit';
  }
}
