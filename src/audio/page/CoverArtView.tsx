/*
 * Fills the cover-art slot according to the player's status. It takes no props and is memoised, so
 * a parent's render does not rebuild it; `coverArtBuildWhen` decides which state changes do.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ActivePlayerStatus } from '../state/playerStatus';
import { ArtworkImage } from './ArtworkImage';
import { coverArtBuildWhen } from './rules';
import { usePlayerViewState } from './playerViewState';

/** The current track's embedded picture, a spinner while it is read, or nothing. */
export const CoverArtView = memo(function CoverArtView() {
  const state = usePlayerViewState(coverArtBuildWhen);
  if (state.status === ActivePlayerStatus.imageLoading && state.isActive) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
        <Box sx={{ width: 100, height: 100, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading cover art" />
        </Box>
      </Box>
    );
  }
  // `imageChanged` can come without a picture, in which case nothing is drawn.
  if (state.isActive && state.status === ActivePlayerStatus.imageChanged && state.artwork) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
        {/* A square as large as the slot allows. */}
        <Box sx={{ width: 'min(100cqw, 100cqh)', height: 'min(100cqw, 100cqh)' }}>
          <ArtworkImage image={state.artwork} />
        </Box>
      </Box>
    );
  }
  // Any other status that passes `coverArtBuildWhen` ends here and takes the picture off the
  // screen.
  return null;
});
