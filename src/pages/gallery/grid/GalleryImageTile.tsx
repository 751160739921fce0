import { useState, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorIcon from '@mui/icons-material/Error';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../../core/config';
import { Hero } from '../../../toolkit';
import type { GalleryImage } from '../config';
import { thumbnailPathOf } from './thumbnails';
import { usePackagedPicture } from './usePackagedPicture';

export const pictureFadeInMs = 500;
export const placeholderFadeOutMs = 1000;

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const centred: CSSProperties = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/**
 * A grid cell's picture: its hero, the picture covering the cell once it is drawn (faded in),
 * the progress while it loads (faded out), or the error glyph.
 */
export function GalleryImageTile({
  index,
  image,
}: {
  readonly index: number;
  readonly image: GalleryImage;
}) {
  const tag = String(index);
  const load = usePackagedPicture(thumbnailPathOf(image.image.path));
  const [drawn, setDrawn] = useState<string | undefined>(undefined);
  const [broken, setBroken] = useState(false);
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const errorColour = argbToCss(useTheme().app.colorScheme.error, 'rgba');
  const url = load.kind === 'ready' ? load.url : undefined;
  const shown = url !== undefined && drawn === url;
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
            if (shown) setPlaceholderGone(true);
          }}
        >
          <CircularProgress
            aria-label="Loading picture"
            {...(load.kind === 'loading' && load.total !== undefined
              ? { variant: 'determinate' as const, value: (load.loaded / load.total) * 100 }
              : { variant: 'indeterminate' as const })}
          />
        </div>
      )}
      {failed && (
        <div style={centred}>
          <ErrorIcon aria-label="Picture not available" style={{ color: errorColour }} />
        </div>
      )}
    </Hero>
  );
}
