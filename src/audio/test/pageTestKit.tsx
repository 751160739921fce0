// Test helpers for the audio page's views: a player state holder whose state the test sets,
// and a test root (fake platform, navigator, page theme, snack bars) to render views in.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { audioPageRoute } from '../../app/generated/ids';
import { buildAppConfig } from '../../app/generated/appConfig';
import { AppConfigProvider, findPageEntry } from '../../shell/config';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { MediaItem } from '../../platform';
import { Navigator, NavigatorView, SnackBarHost } from '../../toolkit';
import { AudioPlayerCubit } from '../cubit/audioPlayerCubit';
import { AudioPlayerCubitProvider } from '../cubit/audioPlayerCubitContext';
import { ActivePlayerCubit, ActivePlayerProvider } from '../../shell/activePlayer';
import { AppServicesProvider } from '../../shell/appServices';
import { NavigationService } from '../../shell/navigation';
import { AudioHandlerHolder } from '../state/handlerHolder';
import { AudioPlayerConfig } from '../state/audioPlayerConfig';
import { AudioPlayerState, type AudioPlayerStateChanges } from '../state/audioPlayerState';
import { TracksStatus } from '../state/playerStatus';

/** A page state holder whose state the test sets directly. */
export class TestPlayerCubit extends AudioPlayerCubit {
  put(changes: AudioPlayerStateChanges): void {
    act(() => {
      this.update(changes);
    });
  }

  /** Replaces the whole state (copyWith cannot clear fields). */
  replace(state: AudioPlayerState): void {
    act(() => {
      this.emit(state);
    });
  }
}

export const item = (id: string, title = `Title ${id}`, artist = `Artist ${id}`) =>
  new MediaItem({ id, title, album: '', artist, playable: true });

export const threeTracks = [item('a'), item('b'), item('c')];

/** A loaded, active state playing the second of three tracks. */
export function activeState(changes: AudioPlayerStateChanges = {}): AudioPlayerState {
  return AudioPlayerState.initial().copyWith({
    tracks: threeTracks,
    queue: threeTracks,
    currentItem: threeTracks[1],
    selectedItem: threeTracks[1],
    currentIndex: 1,
    selectedIndex: 1,
    tracksStatus: TracksStatus.tracksLoaded,
    isActive: true,
    isPlaying: true,
    processingState: 'ready',
    duration: 75_000,
    position: 12_000,
    ...changes,
  });
}

export function audioConfig(): AudioPlayerConfig {
  const entry = findPageEntry(buildAppConfig().pages, audioPageRoute);
  if (!(entry?.config instanceof AudioPlayerConfig)) throw new Error('No audio page configured');
  return entry.config;
}

export interface ViewTestRoot {
  readonly services: FakePlatform;
  readonly cubit: TestPlayerCubit;
  readonly activePlayer: ActivePlayerCubit;
  readonly navigator: Navigator;
  readonly advance: (ms: number) => void;
}

/**
 * Renders `page` as the only route of a navigator, under the configuration and the app-wide
 * active player, as the app's root does.
 */
export function renderTestRoot(
  services: FakePlatform,
  activePlayer: ActivePlayerCubit,
  route: string,
  page: ReactNode,
) {
  const navigator = new Navigator({
    routes: { [route]: () => page },
    initialRoute: route,
    history: services.history,
  });
  // The one context of app-wide objects, as start-up hands it down, over the fakes.
  const appServices = {
    navigation: new NavigationService({
      analytics: services.analytics,
      errorReporting: services.errorReporting,
    }),
    platform: services,
  };
  const rendered = render(
    <AppServicesProvider services={appServices}>
      <AppConfigProvider config={buildAppConfig()}>
        <ActivePlayerProvider create={() => activePlayer}>
          <NavigatorView navigator={navigator} />
        </ActivePlayerProvider>
      </AppConfigProvider>
    </AppServicesProvider>,
  );
  const advance = (ms: number) => {
    act(() => {
      services.clock.advance(ms);
    });
  };
  return { ...rendered, navigator, advance };
}

/** Renders `view` below a test player state holder in a page-like root. */
export function renderWithPlayer(
  view: ReactNode,
  initial: AudioPlayerState = activeState(),
): ViewTestRoot & ReturnType<typeof render> {
  const services = installFakePlatform();
  const activePlayer = new ActivePlayerCubit();
  const cubit = new TestPlayerCubit(
    activePlayer,
    audioPageRoute,
    buildAppConfig().packageId,
    new AudioHandlerHolder(),
    services,
  );
  cubit.replace(initial);
  const theme = audioConfig().pageTheme ?? buildAppConfig().theme;
  const root = renderTestRoot(
    services,
    activePlayer,
    '/',
    <ThemeProvider theme={theme.mui}>
      <SnackBarHost clock={services.clock}>
        <AudioPlayerCubitProvider create={() => cubit}>{view}</AudioPlayerCubitProvider>
      </SnackBarHost>
    </ThemeProvider>,
  );
  return { ...root, services, cubit, activePlayer };
}
