/*
 * Draws one gallery cell's picture from its packaged thumbnail. The load state from
 * `usePackagedPicture` drives everything: bytes arriving move the progress arc, a ready URL mounts
 * the `<img>`, and its load event starts the cross-fade. A failed load or a failed decode both end
 * in the error glyph.
 */
import { memo, useState, type CSSProperties } from 'react';
import { Hero } from '../../../toolkit';
import type { GalleryImage } from '../config/galleryConfig';
import { PictureError } from '../shared/pictureError';
import { thumbnailPathOf } from './thumbnails';
import { PictureProgress } from './PictureProgress';
import { usePackagedPicture, type PictureLoad } from './usePackagedPicture';

const pictureFadeInMs = 500;
const placeholderFadeOutMs = 1000;

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const centred: CSSProperties = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/** Loaded bytes over the expected total; none (a spinning indicator) while the total is unknown. */
function progressOf(load: PictureLoad): number | undefined {
  switch (load.kind) {
    case 'loading':
      // 50 of 200 bytes gives 0.25; with no total there is no fraction to show.
      return load.total === undefined ? undefined : load.loaded / load.total;
    case 'ready':
      // All bytes are in; the picture is being drawn.
      return 1;
    case 'failed':
      return undefined;
  }
}

/**
 * A grid cell's picture: its hero, the picture covering the cell once it is drawn (faded in),
 * the progress while it loads (faded out), or the error glyph.
 */
export const GalleryImageTile = memo(function GalleryImageTile({
  index,
  image,
}: {
  readonly index: number;
  readonly image: GalleryImage;
}) {
  // `GalleryTile` starts the hero flight with `String(index)` too, so the two must stay the same
  // text.
  const tag = String(index);
  const load = usePackagedPicture(thumbnailPathOf(image.image.path));
  const [drawn, setDrawn] = useState<string | undefined>(undefined);
  const [broken, setBroken] = useState(false);
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const url = load.kind === 'ready' ? load.url : undefined;
  // Keeping the drawn URL instead of a flag means a new URL starts hidden again until its own load
  // event.
  const shown = url !== undefined && drawn === url;
  // `broken` covers bytes that arrived but that the browser could not show as a picture.
  const failed = load.kind === 'failed' || broken;
  return (
    <Hero key={tag} tag={tag} style={{ ...fill, overflow: 'hidden' }}>
      {url !== undefined && !broken && (
        <img
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => {
            setDrawn(url);
          }}
          onError={() => {
            setBroken(true);
          }}
          style={{
            ...fill,
            objectFit: 'cover',
            imageRendering: 'auto',
            opacity: shown ? 1 : 0,
            transition: `opacity ${String(pictureFadeInMs)}ms ease-in`,
          }}
        />
      )}
      {!failed && !placeholderGone && (
        <div
          style={{
            ...centred,
            opacity: shown ? 0 : 1,
            transition: `opacity ${String(placeholderFadeOutMs)}ms ease-out`,
          }}
          onTransitionEnd={() => {
            // The placeholder leaves the tree only after its fade-out, which ends the spinner's
            // work; transitions ending before the picture is drawn are ignored.
            if (shown) setPlaceholderGone(true);
          }}
        >
          <PictureProgress value={progressOf(load)} />
        </div>
      )}
      {failed && <PictureError />}
    </Hero>
  );
});
