import { Result } from '../../../shell/helpers';
import type { GalleryImage, GalleryImageList } from '../config/galleryConfig';

/** The failure kind of a gallery read; no read produces one. */
abstract class GalleryRepositoryFailure {}

/** The packaged pictures of one gallery page. */
export class GalleryRepository {
  constructor(readonly images: GalleryImageList) {}

  /** The configured list, at once; it never fails. */
  getImages(): Promise<Result<GalleryImage, GalleryRepositoryFailure>> {
    return Promise.resolve(new Result(this.images.images));
  }
}
