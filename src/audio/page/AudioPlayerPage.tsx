/*
 * Assembles one audio page in three layers. The outer component scopes the two cubits to the
 * playlist and starts loading; the frame component owns the page's local state and the app bar's
 * actions; the body, inside the scaffold, follows the player cubit. Because the body is the layer
 * that can reach the snack bars and the view's context, it passes results back up: loaded tracks
 * through a callback, and the ringtone context through a slot that both layers share.
 */
import { Fragment, useEffect, useMemo, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { argbToCss, useAppConfig } from '../../shell/config';
import { PageScaffold } from '../../shell/frame';
import { useAppServices } from '../../shell/appServices';
import { useCubit, useCubitListener, useSnackBars } from '../../toolkit';
import { AudioPlayerCubit } from '../cubit/audioPlayerCubit';
import { AudioPlayerCubitProvider, useAudioPlayerCubit } from '../cubit/audioPlayerCubitContext';
import { useActivePlayerCubit } from '../../shell/activePlayer';
import { ActivePlayerStatus } from '../state/playerStatus';
import { AudioPageCubit, AudioPageCubitProvider } from '../state/audioPage';
import type { AudioHandlerHolder } from '../state/handlerHolder';
import type { AudioPlayerConfig } from '../state/audioPlayerConfig';
import type { AudioPlaylist } from '../state/audioPlaylist';
import { RingtoneContextSlot, useRingtoneContext } from '../setAs/ringtoneContext';
import { AudioPlayerPageState } from './audioPlayerPageState';
import { AudioPlayerView } from './AudioPlayerView';
import { PanelAnimation } from './panelAnimation';
import { hasLoadedTracks, pageBodyBuildWhen, pageListenWhen } from './rules';

export const playerErrorDurationMs = 4000;

/** A key equal for equal playlists, so another playlist gets fresh state holders. */
export function playlistKey(playlist: AudioPlaylist): string {
  // Nested arrays keep the fields apart: title "A B" with artist "C" and title "A" with artist "B
  // C" give different keys, which joining with spaces would not. Track order counts too.
  return JSON.stringify(
    playlist.tracks.map((track) => [track.kind, track.path, track.info.title, track.info.artist]),
  );
}

interface BodyProps {
  readonly config: AudioPlayerConfig;
  readonly listPanelAnimation: PanelAnimation;
  readonly ringtoneSlot: RingtoneContextSlot;
  /**
   * Tells the frame component, which builds the app bar outside the body, whether to add the
   * set-as actions.
   */
  readonly onHasTracks: (hasTracks: boolean) => void;
}

/** The page's content inside its frame, where the frame's snack bars are. */
function AudioPageBody({ config, listPanelAnimation, ringtoneSlot, onHasTracks }: BodyProps) {
  const cubit = useAudioPlayerCubit();
  const state = useCubit(cubit, pageBodyBuildWhen);
  const snackBars = useSnackBars();
  const scheme = useTheme().app.colorScheme;
  useCubitListener(
    cubit,
    (next) => {
      // Comes before the status check, so the app bar is updated for every state the listener lets
      // through, not just for errors.
      onHasTracks(hasLoadedTracks(next));
      if (next.status !== ActivePlayerStatus.error) return;
      // Takes down a bar still on screen; otherwise the new one would have to wait its turn behind
      // it.
      snackBars.hideCurrentSnackBar();
      snackBars.showSnackBar({
        content: next.error.message,
        durationMs: playerErrorDurationMs,
        backgroundColor: argbToCss(scheme.error, 'rgba'),
        textColor: argbToCss(scheme.onError, 'rgba'),
      });
    },
    pageListenWhen,
  );
  // Set-as entries of the app bar's overflow menu run with this view's context.
  const ringtoneContext = useRingtoneContext();
  // What `attach` returns becomes the effect's cleanup, so it runs before another context is
  // attached and on unmount.
  useEffect(() => ringtoneSlot.attach(ringtoneContext), [ringtoneSlot, ringtoneContext]);
  return <AudioPlayerView state={state} listPanelAnimation={listPanelAnimation} config={config} />;
}

/** The page's own state: whether tracks are there, and the list panel's animation. */
function AudioPlayerPageFrame({ config }: { readonly config: AudioPlayerConfig }) {
  // False until the body's listener reports, so the bar starts without set-as actions.
  const [hasTracks, setHasTracks] = useState(false);
  const { clock } = useAppServices().platform;
  // The initialiser function runs for the first render only, giving one animation per mount; the
  // effect below disposes of it on unmount.
  const [listPanelAnimation] = useState(() => new PanelAnimation(clock));
  useEffect(
    () => () => {
      listPanelAnimation.dispose();
    },
    [listPanelAnimation],
  );
  const [ringtoneSlot] = useState(() => new RingtoneContextSlot());
  // The actions receive the slot rather than the context, because the context exists only inside
  // the body, which renders after this.
  const setAsActions = useMemo(
    () =>
      AudioPlayerPageState.buildSetAsActions(
        config.alarmOptionEnabled,
        config.notificationOptionEnabled,
        ringtoneSlot,
      ),
    [config, ringtoneSlot],
  );
  // The frame gets a copy with the actions; the flags are read from the page's own config.
  const frameConfig = useMemo(
    () =>
      config.copyWith(
        hasTracks ? [...setAsActions, ...config.appBarActions] : config.appBarActions,
      ),
    [config, hasTracks, setAsActions],
  );
  return (
    <PageScaffold
      pageConfig={frameConfig}
      body={
        <AudioPageBody
          config={config}
          listPanelAnimation={listPanelAnimation}
          ringtoneSlot={ringtoneSlot}
          onHasTracks={setHasTracks}
        />
      }
    />
  );
}

/** The screen of one audio page configuration, with its own state holders. */
export function AudioPlayerPage({
  config,
  handlers,
}: {
  readonly config: AudioPlayerConfig;
  /** The app's one holder of the background handler. */
  readonly handlers: AudioHandlerHolder;
}) {
  const activePlayerCubit = useActivePlayerCubit();
  const { packageId } = useAppConfig();
  const services = useAppServices().platform;
  return (
    <Fragment key={playlistKey(config.playlist)}>
      <AudioPageCubitProvider create={() => new AudioPageCubit()}>
        <AudioPlayerCubitProvider
          create={() => {
            // A new configuration with an equal playlist does not remount this scope, so the cubit
            // keeps the route and services it was created with.
            const cubit = new AudioPlayerCubit(
              activePlayerCubit,
              config.route,
              packageId,
              handlers,
              services,
            );
            // Not awaited: the page shows its progress indicator meanwhile, and the outcome
            // arrives as cubit states.
            void cubit.loadTracks(config.playlist);
            return cubit;
          }}
        >
          <AudioPlayerPageFrame config={config} />
        </AudioPlayerCubitProvider>
      </AudioPageCubitProvider>
    </Fragment>
  );
}
