/*
 * Turns a packaged asset path into a picture state that a component can render. The effect loads
 * the bytes, reports progress, then wraps them in an object URL. Its cleanup aborts the load and
 * revokes the URL, both on unmount and when `path` or `assets` changes.
 */
import { useEffect, useState } from 'react';
import { useAppServices } from '../../../shell/appServices';

export type PictureLoad =
  | { readonly kind: 'loading'; readonly loaded: number; readonly total: number | undefined }
  | { readonly kind: 'ready'; readonly url: string }
  | { readonly kind: 'failed' };

const starting: PictureLoad = { kind: 'loading', loaded: 0, total: undefined };

/**
 * Loads a packaged picture with its progress and hands out an object URL for it; the load is
 * given up and the URL revoked when the view goes away.
 */
export function usePackagedPicture(path: string): PictureLoad {
  const [load, setLoad] = useState<{ readonly path: string; readonly state: PictureLoad }>({
    path,
    state: starting,
  });
  const { assets } = useAppServices().platform;
  useEffect(() => {
    const controller = new AbortController();
    let url: string | undefined;
    const report = (state: PictureLoad) => {
      // Progress or a rejection arriving after the abort must not overwrite the state of a newer
      // path.
      if (!controller.signal.aborted) setLoad({ path, state });
    };
    assets
      .loadBytes(path, {
        signal: controller.signal,
        onProgress: (loaded, total) => {
          report({ kind: 'loading', loaded, total });
        },
      })
      .then((bytes) => {
        // Cleanup has already run by then, so a URL created now would never be revoked.
        if (controller.signal.aborted) return;
        url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
        report({ kind: 'ready', url });
      })
      .catch(() => {
        report({ kind: 'failed' });
      });
    return () => {
      controller.abort();
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [path, assets]);
  // On the first render after a path change the state still belongs to the old path, whose URL is
  // about to be revoked, so the starting state is returned instead.
  return load.path === path ? load.state : starting;
}
