/*
 * Chooses between three screens by `tracksStatus` and lays out the player once tracks are loaded.
 * The state comes in as a prop from the page body, while the cubit from context serves only the
 * retry button. In the player, the picture area takes the height left over by the fixed rows below
 * it, and the list panel's animation is shared between the track list and the transport controls.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ErrorRetryView } from '../../shell/helpers';
import { useAudioPlayerCubit } from '../cubit/audioPlayerCubitContext';
import { TracksStatus } from '../state/playerStatus';
import type { AudioPlayerConfig } from '../state/audioPlayerConfig';
import type { AudioPlayerState } from '../state/audioPlayerState';
import { CoverArtView } from './CoverArtView';
import { NowPlayingText } from './NowPlayingText';
import type { PanelAnimation } from './panelAnimation';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { SeekBarPanel } from './SeekBar';
import { SleepTimer } from './SleepTimer';
import { TrackList } from './TrackList';
import { TransportControls } from './TransportControls';

/**
 * Pixels kept free on every side of the picture; the slot's height subtracts it twice, 96 in all.
 */
const coverArtMargin = 48;

interface AudioPlayerViewProps {
  readonly state: AudioPlayerState;
  readonly listPanelAnimation: PanelAnimation;
  readonly config: AudioPlayerConfig;
}

/** The player, the error panel or a progress indicator, by how far the tracks have loaded. */
export function AudioPlayerView({ state, listPanelAnimation, config }: AudioPlayerViewProps) {
  const cubit = useAudioPlayerCubit();
  // Both statuses read their text from `state.error`, so an empty playlist needs a title and
  // message there as well.
  if (
    state.tracksStatus === TracksStatus.tracksError ||
    state.tracksStatus === TracksStatus.tracksEmpty
  ) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <ErrorRetryView
          title={state.error.title}
          message={state.error.message}
          onRetry={() => {
            // The new state arrives through the cubit and replaces this panel, so there is no
            // result to wait for.
            void cubit.loadTracks(config.playlist);
          }}
        />
      </Box>
    );
  }
  // Catches every remaining status, so the player below is never built before the tracks are
  // there.
  if (state.tracksStatus !== TracksStatus.tracksLoaded) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading tracks" />
      </Box>
    );
  }
  // In a viewport 390 px wide with a picture area 400 px high, the slot's height is min(390 / 1.3,
  // 400 - 96) = min(300, 304) = 300 px. At 800 px wide the second limit wins and gives 304. Its
  // `containerType` is what lets the cover art size itself from the slot with container units.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box data-testid="picture-area" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {state.isActive && (
          <Box
            data-testid="cover-art-slot"
            sx={{
              position: 'absolute',
              top: '50%',
              left: coverArtMargin,
              right: coverArtMargin,
              transform: 'translateY(-50%)',
              // The phone's square of width / 1.3, smaller where the screen is wide and short.
              height: `min(calc(100vw / 1.3), calc(100% - ${String(2 * coverArtMargin)}px))`,
              containerType: 'size',
            }}
          >
            <CoverArtView />
          </Box>
        )}
        <TrackList listPanelAnimation={listPanelAnimation} />
      </Box>
      <Box sx={{ height: 16, flex: 'none' }} />
      <NowPlayingText />
      <Box sx={{ height: 24, flex: 'none' }} />
      <SeekBarPanel />
      <Box sx={{ height: 20, flex: 'none' }} />
      <TransportControls listPanelAnimation={listPanelAnimation} />
      <Box sx={{ height: 25, flex: 'none' }} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          mx: '12px',
          mb: 1,
        }}
      >
        <PlaybackSpeedMenu />
        <SleepTimer />
        <Box sx={{ width: 48, flex: 'none' }} />
      </Box>
    </Box>
  );
}
