/** Starts a crop of the crop view it is attached to. */
export class CropController {
  private cropper: (() => void) | undefined;

  /** The crop view registers its crop operation; returns the remover. */
  attach(cropper: () => void): () => void {
    this.cropper = cropper;
    return () => {
      if (this.cropper === cropper) this.cropper = undefined;
    };
  }

  /** Crops the current rectangle; the view delivers the bytes or the failure. */
  crop(): void {
    if (!this.cropper) throw new Error('No crop view is attached to the crop controller');
    this.cropper();
  }
}
