/*
 * Renders the audio page on a fake platform and checks what a user would find: buttons, alerts,
 * the cover-art slot and the selected row. `renderPage` wires up the services and holders and
 * returns handles for driving them, including one that swaps the configuration of the mounted
 * page. Time moves by hand through `advance`, which lets the tests pin the error bar's life to the
 * millisecond.
 */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { installFakePlatform } from '../../platform/fake';
import type { Platform } from '../../platform';
import { ActivePlayerCubit } from '../../shell/activePlayer';
import { AudioSourceType, AudioTrack, AudioTrackInfo, AudioPlaylist } from '../state/audioPlaylist';
import { AudioHandlerHolder } from '../state/handlerHolder';
import { AudioPlayerConfig } from '../state/audioPlayerConfig';
import { AudioPlayerCubit } from '../cubit/audioPlayerCubit';
import { AudioPlayerPage } from './AudioPlayerPage';
import { audioConfig, renderTestRoot } from '../test/pageTestKit';

const configured = audioConfig();

/**
 * Copies the shared configuration field by field, changing the two flags and, when given, the
 * playlist. The notification flag comes before the alarm flag.
 */
function withFlags(notification: boolean, alarm: boolean, playlist = configured.playlist) {
  const c = configured;
  return new AudioPlayerConfig({
    route: c.route,
    icon: c.icon,
    title: c.title,
    searchType: c.searchType,
    searchKeywords: c.searchKeywords,
    navigationType: c.navigationType,
    appBarActions: c.appBarActions,
    pageTheme: c.pageTheme,
    backgroundImage: c.backgroundImage,
    bannerEnabled: c.bannerEnabled,
    interstitialEnabled: c.interstitialEnabled,
    bannerNetworks: c.bannerNetworks,
    interstitialNetworks: c.interstitialNetworks,
    playlist,
    notificationOptionEnabled: notification,
    alarmOptionEnabled: alarm,
  });
}

function renderPage(config: AudioPlayerConfig = configured, overrides: Partial<Platform> = {}) {
  const services = installFakePlatform(overrides);
  const handlers = new AudioHandlerHolder();
  const activePlayer = new ActivePlayerCubit();
  // A no-op until `Page` first renders; each render then stores a setter wrapped in `act`.
  let showConfig: (next: AudioPlayerConfig) => void = () => undefined;
  function Page() {
    const [page, setPage] = useState(config);
    showConfig = (next) => {
      act(() => {
        setPage(next);
      });
    };
    return <AudioPlayerPage config={page} handlers={handlers} />;
  }
  const view = renderTestRoot(services, activePlayer, config.route, <Page />);
  return {
    ...view,
    services,
    activePlayer,
    /** Builds the page again with another configuration. */
    showConfig: (next: AudioPlayerConfig) => {
      // Looks the variable up at call time. Returning the variable itself would hand out whichever
      // function it held when `renderPage` returned.
      showConfig(next);
    },
  };
}

/**
 * Labels of the header's buttons in document order, so a test can check where an action stands as
 * well as whether it exists.
 */
const actionNames = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.closest('header'))
    .map((button) => button.getAttribute('aria-label'));

describe('AudioPlayerPage', () => {
  it.each([
    ['both flags on: the menu of kinds', true, true, 'Set as...'],
    ['notification only: the menu of kinds', true, false, 'Set as...'],
    ['both off: the ringtone alone', false, false, 'Set as ringtone'],
  ])(
    'adds the set-as action once the tracks have loaded, %s',
    async (_name, notification, alarm, action) => {
      renderPage(withFlags(notification, alarm));
      // Loading has started but not settled at this point, so the action must still be absent.
      expect(screen.queryByRole('button', { name: action })).toBeNull();
      expect(await screen.findByRole('button', { name: action })).toBeInTheDocument();
      // Comparing the whole list proves that the set-as action comes before About and appears just
      // once.
      expect(actionNames()).toEqual([action, 'About']);
      expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    },
  );

  it('offers no set-as action when the playlist is empty, and retries the loading', async () => {
    // Spied on the prototype because the page creates its cubit itself. The spy still calls the
    // real method, so the empty state is really reached.
    const load = vi.spyOn(AudioPlayerCubit.prototype, 'loadTracks');
    const empty = new AudioPlaylist([]);
    renderPage(withFlags(true, true, empty));
    expect(await screen.findByText('No audio tracks found')).toBeInTheDocument();
    expect(
      screen.getByText('No audio tracks have been added yet. Please, contact the developer.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // One call comes from the page's creation and one from the retry button, both with the
    // configured playlist.
    expect(load.mock.calls).toEqual([[empty], [empty]]);
  });

  it('shows a start-up error in the error colours, replacing the bar on screen each time', async () => {
    const failing: Platform['mediaSession'] = {
      handler: undefined,
      // The page renders normally with this session; the rejection shows only once Play is
      // pressed.
      start: () => Promise.reject(new Error('no media session')),
    };
    const { advance } = renderPage(configured, { mediaSession: failing });
    fireEvent.click(await screen.findByRole('button', { name: 'Play' }));
    const message = 'An error has occurred while initializing audio handler.';
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent(message);
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(46, 143, 255)', color: 'rgb(255, 255, 255)' });

    // Half of the bar's 4000 ms, so the first bar is still on screen when the second failure
    // arrives.
    advance(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => {
      expect(screen.getAllByRole('alert')).toHaveLength(1);
    });
    // The first bar was hidden, not queued: once the second's 4 s are up, none is left.
    advance(3999);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    advance(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('ends a track the engine cannot open in the error bar for 4 s and the still Play button', async () => {
    const { services, advance, container } = renderPage();
    // Set before Play is pressed, so the very first track to be opened, at index 0, fails.
    services.audioEngine.script = { failingIndices: [0] };
    fireEvent.click(await screen.findByRole('button', { name: 'Play' }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('An error has occurred while trying to play audio tack');
    // A function, so that each check queries the current DOM instead of an element found earlier.
    const ring = () => container.querySelector('[data-spinning]');
    // Waits because the bar and the ring need not change in the same render.
    await waitFor(() => {
      expect(ring()).toHaveAttribute('data-spinning', 'false');
    });
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(services.audioEngine.lastPlayer?.playing).toBe(false);
    advance(3999);
    // Compares the node itself: the same bar has lasted 3999 ms, and one more millisecond
    // completes its 4000.
    expect(screen.getByRole('alert')).toBe(bar);
    advance(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the cover-art slot from the first status change after the page became active', async () => {
    const { activePlayer } = renderPage();
    await screen.findByRole('button', { name: 'Play' });
    // `act` flushes the resulting render, so the absence checked below is not merely a render
    // still pending.
    act(() => {
      activePlayer.setActivePlayer(configured.route);
    });
    // Only isActive flipped: the body keeps the state it was built from.
    expect(screen.queryByTestId('cover-art-slot')).toBeNull();
    // Pressing Play changes the status, which lets the body build again and pick up the new
    // `isActive`.
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(await screen.findByTestId('cover-art-slot')).toBeInTheDocument();
  });
});

describe('the page scope', () => {
  // Every call makes new track objects, so two playlists with the same titles are equal in content
  // but not in identity.
  const playlistOf = (...titles: string[]) =>
    new AudioPlaylist(
      titles.map(
        (title) =>
          new AudioTrack(
            AudioSourceType.assets,
            `${title}.mp3`,
            new AudioTrackInfo(title, 'Reciter'),
          ),
      ),
    );

  it('keeps its state holders for an equal playlist and makes fresh ones for another', async () => {
    const { showConfig, advance } = renderPage(withFlags(true, true, playlistOf('One', 'Two')));
    fireEvent.click(await screen.findByRole('button', { name: 'Track list' }));
    // The list panel's animation runs on the platform clock, so it has to be moved on by hand.
    advance(200);
    const list = () => within(screen.getByRole('region', { name: 'Track list' }));
    fireEvent.click(list().getByRole('button', { name: 'Two - Reciter' }));
    const selected = () =>
      list()
        .getAllByRole('button')
        .filter((row) => row.classList.contains('Mui-selected'))
        .map((row) => row.textContent);
    // The second row is chosen on purpose: fresh state starts on the first row, so a lost
    // selection would show.
    expect(selected()).toEqual(['Two - Reciter']);

    // The same titles give the same playlist key, so nothing is remounted and the selection
    // survives.
    showConfig(withFlags(true, true, playlistOf('One', 'Two')));
    expect(selected()).toEqual(['Two - Reciter']);

    // Other titles change the key and remount everything under it. The tracks load again, which is
    // why the button is awaited and pressed a second time.
    showConfig(withFlags(true, true, playlistOf('Three', 'Four')));
    await screen.findByRole('button', { name: 'Track list' });
    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    advance(200);
    expect(selected()).toEqual(['Three - Reciter']);
  });
});
