import type { ValueEquality } from '../../../toolkit';
import type { GalleryImage } from '../config/galleryConfig';

export abstract class GalleryState implements ValueEquality {
  abstract equalityFields(): readonly unknown[];
}

/** Nothing loaded yet. */
export class GalleryInitial extends GalleryState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** A load is under way. */
export class GalleryLoading extends GalleryState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The pictures to show. */
export class GalleryLoaded extends GalleryState {
  constructor(readonly images: readonly GalleryImage[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.images];
  }
}

/** A load failed, or there are no pictures. */
export class GalleryFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** A refresh is under way; the previous pictures stay on screen. */
export class GalleryRefreshing extends GalleryState {
  constructor(readonly images: readonly GalleryImage[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.images];
  }
}

/** A refresh failed; the previous pictures stay on screen. */
export class GalleryFailureWithImages extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly images: readonly GalleryImage[],
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.title, this.message, this.images];
  }
}

/** The network is back after a refresh that failed for lack of it. */
export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly images: readonly GalleryImage[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.images];
  }
}

/** The states that show the grid. */
type GalleryStateWithImages =
  GalleryLoaded | GalleryRefreshing | GalleryFailureWithImages | GalleryConnectionRestored;

export function hasImages(state: GalleryState): state is GalleryStateWithImages {
  return (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryFailureWithImages ||
    state instanceof GalleryConnectionRestored
  );
}

/** The pictures a state shows; none in the states without a grid. */
export function imagesOf(state: GalleryState): readonly GalleryImage[] {
  return hasImages(state) ? state.images : [];
}
