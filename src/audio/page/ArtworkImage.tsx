/*
 * Draws picture bytes as an `img` whose URL and decoded flag both come from the shared
 * `artworkUrls`. The outer component looks these up and retains the bytes while mounted. The inner
 * one runs the fade and reports the load back, so that a later mount of the same picture can skip
 * it.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { artworkUrls } from './artworkUrls';

const artworkFadeMs = 500;

type Appearance = 'waiting' | 'fading' | 'shown';

function ArtworkPicture({
  url,
  decodedBefore,
  onDecoded,
}: {
  readonly url: string;
  readonly decodedBefore: boolean;
  readonly onDecoded: () => void;
}) {
  // Read at mount only, so the later flip of `decodedBefore` after a load cannot cut a running
  // fade short.
  const [appearance, setAppearance] = useState<Appearance>(decodedBefore ? 'shown' : 'waiting');
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        borderRadius: 3,
        boxShadow: 6,
        opacity: appearance === 'waiting' ? 0 : 1,
        transition: appearance === 'fading' ? `opacity ${artworkFadeMs}ms ease-out` : 'none',
      }}
    >
      <Box
        component="img"
        src={url}
        alt="Cover art"
        draggable={false}
        onLoad={() => {
          onDecoded();
          setAppearance((now) => (now === 'waiting' ? 'fading' : now));
        }}
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
        }}
      />
    </Box>
  );
}

/**
 * Encoded picture bytes drawn to cover their square. The first decoded frame fades in over
 * 500 ms, ease-out; a picture decoded before shows at once.
 */
export function ArtworkImage({ image }: { readonly image: Uint8Array }) {
  // Also serves as the key below, so another picture mounts anew with its own fade.
  const url = artworkUrls.urlFor(image);
  useEffect(() => artworkUrls.retain(image), [image]);
  return (
    <ArtworkPicture
      key={url}
      url={url}
      decodedBefore={artworkUrls.isDecoded(image)}
      onDecoded={() => {
        artworkUrls.markDecoded(image);
      }}
    />
  );
}
