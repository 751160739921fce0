import type { AudioEngine } from './audioEngine';
import type { Id3Reader } from './id3';
import type { ImageCache } from './imageCache';
import type { AudioHandler, MediaSessionService } from './mediaSession';
import type { OfflineCache } from './offline';
import type { TempDirectory } from './tempDir';
import type { WebViewFactory, WebViewHandle } from './webView';
import type { LoadOnce } from './loading';

/**
 * Services the start page does not use, built from code loaded on first use (or once the start
 * page is drawn), behind the same interfaces.
 */

export function lazyTempDirectory(lazy: LoadOnce<TempDirectory>): TempDirectory {
  return {
    writeFile: async (name, bytes) => (await lazy.get()).writeFile(name, bytes),
    readFile: async (path) => (await lazy.get()).readFile(path),
    objectUrlFor: async (path) => (await lazy.get()).objectUrlFor(path),
  };
}

export function lazyOfflineCache(lazy: LoadOnce<OfflineCache>): OfflineCache {
  return {
    keep: async (cacheName, url) => (await lazy.get()).keep(cacheName, url),
    forgetOthers: async (cacheName, under, keep) =>
      (await lazy.get()).forgetOthers(cacheName, under, keep),
  };
}

export function lazyId3Reader(lazy: LoadOnce<Id3Reader>): Id3Reader {
  return { readPicture: async (bytes) => (await lazy.get()).readPicture(bytes) };
}

export function lazyImageCache(lazy: LoadOnce<ImageCache>): ImageCache {
  return { load: async (url) => (await lazy.get()).load(url) };
}

/**
 * A web view whose code may still be on its way: it is placed once the code is in, unless the
 * handle was disposed before.
 */
export function lazyWebViewFactory(lazy: LoadOnce<WebViewFactory>): WebViewFactory {
  return {
    create(container, params) {
      const loaded = lazy.current();
      if (loaded) return loaded.create(container, params);
      let disposed = false;
      let handle: WebViewHandle | undefined;
      void lazy.get().then((factory) => {
        if (!disposed) handle = factory.create(container, params);
      });
      return {
        dispose() {
          disposed = true;
          handle?.dispose();
          handle = undefined;
        },
      };
    },
  };
}

/** The audio engine: players come at once once its code is in, and wait for it before. */
export function lazyAudioEngine(lazy: LoadOnce<AudioEngine>): AudioEngine {
  return {
    createPlayer() {
      const engine = lazy.current();
      return engine ? engine.createPlayer() : lazy.get().then((loaded) => loaded.createPlayer());
    },
    preload(uri) {
      void lazy.get().then(
        (engine) => {
          engine.preload(uri);
        },
        // A hint: the player's own load reports the failure.
        () => undefined,
      );
    },
  };
}

/** The media session, started once its code is in; the handler's builder waits for the engine. */
export function lazyMediaSession(lazy: LoadOnce<MediaSessionService>): MediaSessionService {
  return {
    start(options) {
      const service = lazy.current();
      // With the code in, the start answers as the service does: at once when it can, so a tap
      // on play reaches the player within the tap.
      if (service) return service.start(options);
      return lazy.get().then((loaded) => loaded.start(options));
    },
    get handler(): AudioHandler | undefined {
      return lazy.current()?.handler;
    },
  };
}
