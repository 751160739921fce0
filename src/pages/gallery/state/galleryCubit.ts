import {
  NetworkError,
  OperationTimeoutError,
  TimeoutError,
  type AssetBundle,
  type Connectivity,
  type ConnectivityResult,
  type Log,
} from '../../../platform';
import { errorText } from '../../../shell/helpers';
import { Cubit } from '../../../toolkit';
import type { GalleryImage } from '../config/galleryConfig';
import type { GalleryRepository } from './galleryRepository';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryFailureWithImages,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshing,
  imagesOf,
  type GalleryState,
} from './galleryState';

const networkErrorTitle = 'Network error';
const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const errorTitle = 'Error';
const errorMessage = 'There was an error while trying to display pictures.';
const noPicturesTitle = 'No pictures found';
const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';

/**
 * The host the app and its packaged pictures are served from: an answer from it proves the
 * network is there. The app's security policy lets it reach no other host for this, and a probe
 * of its own server sends nothing to anyone else.
 */
export function reachabilityHostOf(assets: Pick<AssetBundle, 'url'>): string {
  return new URL(assets.url('index.html')).hostname;
}

/** A time-out, or a failed connection of any kind. */
function isNetworkFailure(error: unknown): boolean {
  return (
    error instanceof NetworkError ||
    error instanceof TimeoutError ||
    error instanceof OperationTimeoutError
  );
}

interface GalleryCubitDeps {
  readonly connectivity: Connectivity;
  readonly log: Pick<Log, 'debugPrint'>;
  /** Looked up when the connection comes back. */
  readonly reachabilityHost: string;
}

/** The pictures of one gallery page, and the connectivity watch after a failed refresh. */
export class GalleryCubit extends Cubit<GalleryState> {
  /** The list of the last read. */
  images: readonly GalleryImage[] = [];
  /** Removes the connectivity watch; absent while none runs. */
  connectivitySubscription: (() => void) | undefined;
  private readonly deps: GalleryCubitDeps;

  constructor(
    readonly repository: GalleryRepository,
    deps: GalleryCubitDeps,
  ) {
    super(new GalleryInitial());
    this.deps = deps;
  }

  async load(): Promise<void> {
    this.emitWhileOpen(new GalleryLoading());
    try {
      await this.fetchImages();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emitWhileOpen(new GalleryFailure(networkErrorTitle, networkErrorMessage));
      } else {
        this.deps.log.debugPrint(errorText(error));
        this.emitWhileOpen(new GalleryFailure(errorTitle, errorMessage));
      }
    }
  }

  async reload(): Promise<void> {
    this.emitWhileOpen(new GalleryRefreshing(this.images));
    try {
      await this.fetchImages();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emitWhileOpen(
          new GalleryFailureWithImages(networkErrorTitle, networkErrorMessage, this.images),
        );
        this.watchConnectivity();
      } else {
        this.deps.log.debugPrint(errorText(error));
        this.emitWhileOpen(new GalleryFailureWithImages(errorTitle, errorMessage, this.images));
      }
    }
  }

  async fetchImages(): Promise<void> {
    const { values } = await this.repository.getImages();
    this.images = values;
    this.emitWhileOpen(
      values.length > 0
        ? new GalleryLoaded(values)
        : new GalleryFailure(noPicturesTitle, noPicturesMessage),
    );
  }

  watchConnectivity(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = this.deps.connectivity.onChange((result) => {
      // A failure other than an unanswered lookup ends as an uncaught error.
      void this.onConnectivityChanged(result);
    });
  }

  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    // An unanswered lookup keeps the watch for the next change.
    if (!(await this.deps.connectivity.lookup(this.deps.reachabilityHost))) return;
    this.emitWhileOpen(new GalleryConnectionRestored(imagesOf(this.state)));
    this.cancelWatch();
  }

  /** The page-loading hook: the whole list is shown at once, so there is nothing to load. */
  loadNextPage(): Promise<void> {
    return Promise.resolve();
  }

  override async close(): Promise<void> {
    this.cancelWatch();
    await super.close();
  }

  protected override describe(): string {
    return 'GalleryCubit';
  }

  private cancelWatch(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
  }
}
