import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { nowPlayingBuildWhen } from './rules';
import { usePlayerViewState } from './playerViewState';

/** Title and artist of the playing track, or of the chosen one while the page is not active. */
export const NowPlayingText = memo(function NowPlayingText() {
  const state = usePlayerViewState(nowPlayingBuildWhen);
  const item = state.isActive ? state.currentItem : state.selectedItem;
  // An item without an artist shows the current item's subtitle instead.
  const subtitle = item?.artist ? item.artist : (state.currentItem?.displaySubtitle ?? '');
  return (
    <Box sx={{ textAlign: 'center', px: 3 }}>
      <Typography variant="h6" component="p" noWrap sx={{ fontWeight: 500 }}>
        {item?.title ?? ''}
      </Typography>
      <Typography
        variant="body2"
        component="p"
        noWrap
        sx={{ mt: '5px', opacity: 0.7, minHeight: '1.2em' }}
      >
        {subtitle}
      </Typography>
    </Box>
  );
});
