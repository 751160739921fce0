export { AudioPlayerPage, playlistKey } from './AudioPlayerPage';
export { AudioPlayerPageState } from './audioPlayerPageState';
export { AudioPlayerView, type AudioPlayerViewProps } from './AudioPlayerView';
export { ArtworkImage } from './ArtworkImage';
export { CoverArtView } from './CoverArtView';
export { NowPlayingText } from './NowPlayingText';
export { PanelAnimation, type AnimationStatus } from './panelAnimation';
export { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
export { PlayPauseButton, PlayPauseIcon } from './PlayPauseButton';
export { SeekBar, SeekBarPanel } from './SeekBar';
export { SleepTimer } from './SleepTimer';
export { TrackList } from './TrackList';
export {
  NextTrackButton,
  PlaylistToggleButton,
  PreviousTrackButton,
  RepeatButton,
  TransportControls,
} from './TransportControls';
