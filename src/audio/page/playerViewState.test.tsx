/*
 * Checks when the audio page's views redraw after a player change, and that a tap acts on the
 * player's current state rather than on the drawn one. Each test renders views with one state,
 * changes the cubit with React's act scope switched off, and then either taps at once or looks at
 * the screen before and after the queued work. The order matters: views are mounted, the list
 * panel opened and the handler held before the unscoped change, since whatever runs in an act
 * scope afterwards would flush the redraws under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeClock } from '../../platform/fake';
import { AudioPlayerHandler } from '../handler/backgroundHandler';
import { AudioHandlerHolder } from '../state/handlerHolder';
import type { AudioPlayerState } from '../state/audioPlayerState';
import { NowPlayingText } from './NowPlayingText';
import { activeState, item, renderWithPlayer, threeTracks } from '../test/pageTestKit';
import { PanelAnimation } from './panelAnimation';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { SeekBarPanel } from './SeekBar';
import { SleepTimer } from './SleepTimer';
import { TrackList } from './TrackList';
import { TransportControls } from './TransportControls';

const lines = () => screen.getAllByRole('paragraph').map((line) => line.textContent);

// Some tests change the player outside any test scope, as the app does inside a tap.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean | undefined };
/**
 * The flag lives on the global object, so a test that clears it would change how React schedules
 * work in the tests after it; it is saved before and put back after each one.
 */
let previousActEnvironment: boolean | undefined;
beforeEach(() => {
  previousActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
});
afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = previousActEnvironment;
});

describe('the page views follow the player as transitions', () => {
  it('draws a new state only after the work queued behind the change has run', async () => {
    const { cubit } = renderWithPlayer(<NowPlayingText />, activeState());
    // As in the app: the state changes inside a tap, with no test scope around it.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    // With the flag off React schedules this redraw by itself instead of leaving it for an act
    // scope to flush.
    cubit.emit(cubit.state.copyWith({ currentItem: item('c') }));
    // Ten microtask turns are not enough for a transition, which React renders in a later task, so
    // the old title and artist must still be there. A redraw made within the change would already
    // show "Title c" here and fail the next line.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(lines()).toEqual(['Title b', 'Artist b']);
    await waitFor(() => {
      expect(lines()).toEqual(['Title c', 'Artist c']);
    });
  });
});

describe('the controls act on the player as it is at the tap, and show it within the change', () => {
  const inactive = activeState({ isActive: false, isPlaying: false, selectedIndex: 2 });

  /** Opens the track list panel, as the toggle does. */
  function openedList() {
    // The panel gets a clock of its own, so advancing it to finish the opening moves no time for
    // the player.
    const clock = new FakeClock();
    const panel = new PanelAnimation(clock);
    const view = <TrackList listPanelAnimation={panel} />;
    // The view is only an element at this point: the caller mounts it first and calls open
    // afterwards.
    return {
      view,
      open: () => {
        // forward() notifies its listeners at once and again when the 200 ms timer fires, which
        // takes the status to completed. Both notifications can redraw the mounted list, so they
        // run inside act.
        act(() => {
          panel.forward();
          clock.advance(panel.durationMs);
        });
      },
    };
  }

  /** Holds a handler for the page, so that previous and next have one to act on. */
  function holdHandler(root: ReturnType<typeof renderWithPlayer>) {
    const holder = new AudioHandlerHolder();
    // The promise is dropped on purpose: the caller goes on synchronously, and the holder is given
    // to the cubit right after.
    void holder.setHandler(
      new AudioPlayerHandler(
        root.activePlayer,
        0,
        threeTracks,
        root.services.audioEngine.createPlayer(),
        root.services,
      ),
    );
    root.cubit.holder = holder;
    // The handler is read on redraw; a duration change redraws the skip buttons.
    root.cubit.put({ duration: root.cubit.state.duration + 1 });
  }

  /** The player changes inside a tap or an engine event, with no test scope around it. */
  function changeUnscoped(root: ReturnType<typeof renderWithPlayer>, state: AudioPlayerState) {
    // The flag stays off for the rest of the test; the afterEach hook restores it.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    root.cubit.emit(state);
  }

  /** A real tap: the DOM event alone, before anything queued behind the change has run. */
  const tap = (element: HTMLElement) => {
    // Testing Library's fireEvent wraps the event in act, which would flush the queued redraws
    // before returning. The plain DOM click leaves them queued.
    element.click();
  };

  // Every row pits a drawn state against a newer one. For "Play once playing started pauses" the
  // button still says Play while the player is already playing, so the tap has to call pause;
  // going by the drawn face would call playOrStart.
  it.each<{
    readonly name: string;
    /**
     * The state the views are first rendered with, which decides the names the buttons can be
     * found by.
     */
    readonly drawn: AudioPlayerState;
    /**
     * The state emitted just before the tap, and the one the outcome must follow.
     */
    readonly now: AudioPlayerState;
    readonly tapped: string;
    /**
     * The spied cubit calls in order, with the index where there is one; an empty list means the
     * tap reached none of them.
     */
    readonly expected: readonly string[];
  }>([
    {
      name: 'Play once playing started pauses',
      drawn: activeState({ isPlaying: false }),
      now: activeState(),
      tapped: 'Play',
      expected: ['pause'],
    },
    {
      name: 'Pause once the player paused plays',
      drawn: activeState(),
      now: activeState({ isPlaying: false }),
      tapped: 'Pause',
      expected: ['playOrStart'],
    },
    {
      name: 'a row once the page became active plays it',
      drawn: inactive,
      now: activeState(),
      tapped: 'Title a - Artist a',
      expected: ['skipToQueueItem 0', 'play'],
    },
    {
      name: 'a row once the page is no longer active only selects it',
      drawn: activeState(),
      now: inactive,
      tapped: 'Title a - Artist a',
      expected: ['selectTrack 0'],
    },
    {
      name: 'Repeat once the page is no longer active does nothing',
      drawn: activeState(),
      now: inactive,
      tapped: 'Repeat',
      expected: [],
    },
    {
      name: 'Next at the last track does nothing',
      drawn: activeState(),
      now: activeState({ currentItem: threeTracks[2], currentIndex: 2 }),
      tapped: 'Next',
      expected: [],
    },
    {
      name: 'the sleep timer once the page is no longer active does nothing',
      drawn: activeState(),
      now: inactive,
      tapped: 'Sleep timer',
      expected: [],
    },
  ])('a tap on $name', async ({ drawn, now, tapped, expected }) => {
    // Only the track list gets the opened panel; the transport controls have a separate animation
    // that stays closed.
    const list = openedList();
    const root = renderWithPlayer(
      <>
        <TransportControls listPanelAnimation={new PanelAnimation(new FakeClock())} />
        {list.view}
        <SleepTimer />
      </>,
      drawn,
    );
    list.open();
    holdHandler(root);
    const { cubit } = root;
    // One array is shared by all the spies, so the order between different methods is checked too,
    // as in 'skipToQueueItem 0' followed by 'play'.
    const calls: string[] = [];
    vi.spyOn(cubit, 'pause').mockImplementation(() => calls.push('pause'));
    vi.spyOn(cubit, 'playOrStart').mockImplementation(() => {
      calls.push('playOrStart');
      return Promise.resolve();
    });
    vi.spyOn(cubit, 'play').mockImplementation(() => calls.push('play'));
    vi.spyOn(cubit, 'skipToQueueItem').mockImplementation((index) => {
      calls.push(`skipToQueueItem ${String(index)}`);
      return Promise.resolve();
    });
    vi.spyOn(cubit, 'selectTrack').mockImplementation((index) => {
      calls.push(`selectTrack ${String(index)}`);
    });
    // No row expects toggleRepeat or skipToNext. They are spied on so that a call made from the
    // outdated drawing lands in the array and fails the row.
    vi.spyOn(cubit, 'toggleRepeat').mockImplementation(() => calls.push('toggleRepeat'));
    vi.spyOn(cubit, 'skipToNext').mockImplementation(() => {
      calls.push('skipToNext');
      return Promise.resolve();
    });
    // Found before the change, because the name belongs to the drawn state and the play button may
    // be renamed by its redraw.
    const button = screen.getByRole('button', { name: tapped });
    changeUnscoped(root, now);
    tap(button);
    // One microtask turn lets a call that waits on one of the resolved promises above be recorded
    // before the comparison.
    await Promise.resolve();
    expect(calls).toEqual(expected);
    // For the sleep timer row this is the check that counts: opening the sheet calls none of the
    // spied methods, so the empty list alone would not notice it.
    expect(screen.queryByRole('dialog', { name: 'Sleep timer' })).toBeNull();
  });

  it('a speed entry once the page is no longer active sets nothing', () => {
    const root = renderWithPlayer(<PlaybackSpeedMenu />, activeState());
    // This click may flush, as the state has not changed yet; it only has to get the menu drawn so
    // that an entry can be held.
    fireEvent.click(screen.getByRole('button', { name: '1.0x' }));
    const entry = screen.getByRole('menuitem', { name: '1.5x' });
    changeUnscoped(root, inactive);
    tap(entry);
    // The cubit's speed setter is not mocked here, so an accepted tap on the entry would show as
    // 1.5.
    expect(root.cubit.state.speed).toBe(1);
  });

  it('the play button shows a change before anything queued behind it runs; the rest follow', async () => {
    const list = openedList();
    const root = renderWithPlayer(
      <>
        <TransportControls listPanelAnimation={new PanelAnimation(new FakeClock())} />
        {list.view}
        <SeekBarPanel />
        <PlaybackSpeedMenu />
        <SleepTimer />
      </>,
      inactive,
    );
    list.open();
    holdHandler(root);
    // The new state differs from the drawn one in something each control shows: the speed, the row
    // and a position of 65 000 ms, which reads 01:05. The first track is current, so Previous must
    // stay disabled while Next becomes enabled.
    changeUnscoped(
      root,
      activeState({ speed: 1.5, currentItem: threeTracks[0], currentIndex: 0, position: 65_000 }),
    );
    // Microtasks only, as in the first test: enough for the play button's redraw within the
    // change, too few for a transition.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    // Looks the button up anew at each call, so an assertion never reads an element left from an
    // earlier drawing.
    const button = (name: string) => screen.getByRole('button', { name });
    expect(button('Pause')).toBeEnabled();
    expect(screen.getByRole('progressbar', { hidden: true })).toHaveAttribute(
      'data-spinning',
      'false',
    );
    // The other controls redraw as a transition, so playback's first events are not held up.
    await waitFor(() => {
      // Only Repeat is waited for. The assertions after it read the screen directly, so they rely
      // on the other controls having been redrawn by then too.
      expect(button('Repeat')).toBeEnabled();
    });
    expect(button('Next')).toBeEnabled();
    expect(button('Previous')).toBeDisabled();
    expect(button('Sleep timer')).toBeEnabled();
    expect(button('1.5x')).toBeInTheDocument();
    expect(button('Title a - Artist a')).toHaveAttribute('aria-current', 'true');
    expect(screen.getByTestId('elapsed')).toHaveTextContent('01:05');
    expect(screen.getByRole('slider', { name: 'Seek' })).toBeEnabled();
  });
});
