/*
 * Simulates clicks, touch moves and input changes on the audio page's widgets, and compares what
 * they draw and which calls they make while the page is the active player and while it is not. The
 * tests render the widgets under test through `renderWithPlayer`, which hands back the cubit; they
 * then spy on cubit methods or push a new state with `cubit.put` to cause a redraw. Panel motion
 * runs on a `FakeClock`, so it moves by exact milliseconds without real waiting. The skip buttons
 * need more preparation: a handler must be held and a redraw must follow before they can work.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { LoopMode } from '../../platform';
import { FakeClock } from '../../platform/fake';
import { AudioHandlerHolder } from '../state/handlerHolder';
import { AudioPlayerHandler } from '../handler/backgroundHandler';
import { NowPlayingText } from './NowPlayingText';
import { activeState, item, renderWithPlayer, threeTracks } from '../test/pageTestKit';
import { PanelAnimation } from './panelAnimation';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayPauseButton } from './PlayPauseButton';
import { SeekBar, SeekBarPanel } from './SeekBar';
import { TrackList } from './TrackList';
import {
  NextTrackButton,
  PlaylistToggleButton,
  PreviousTrackButton,
  RepeatButton,
} from './TransportControls';

/**
 * The chosen index, 2, differs from the row that the default active state highlights, 1, so a
 * widget that reads the wrong one of the two gives a visibly wrong result.
 */
const inactive = activeState({ isActive: false, isPlaying: false, selectedIndex: 2 });

describe('TrackList', () => {
  // Returns with the list panel fully open: `forward()` starts the animation and the clock then
  // moves by its whole `durationMs`. Both run inside `act`, so the redraws they cause are finished
  // before a test queries the rows.
  function renderList(state = activeState()) {
    const clock = new FakeClock();
    const panel = new PanelAnimation(clock);
    const root = renderWithPlayer(<TrackList listPanelAnimation={panel} />, state);
    act(() => {
      panel.forward();
      clock.advance(panel.durationMs);
    });
    return root;
  }

  // Reduces each row to its text and its MUI selected class, so that one comparison covers order,
  // wording and highlight. The query stays inside the list's region, which keeps buttons elsewhere
  // from being counted as rows.
  const rows = () =>
    within(screen.getByRole('region', { name: 'Track list' }))
      .getAllByRole('button')
      .map((row) => [row.textContent, row.classList.contains('Mui-selected')]);

  // Both cases expect the same three tracks, so the highlight tells them apart: index 1 comes from
  // the current item, b, and index 2 from `selectedIndex`.
  it.each([
    ['the queue with the current item, while active', activeState(), 1],
    ['the configured tracks with the chosen one, while not', inactive, 2],
  ])('shows %s', (_name, state, highlighted) => {
    renderList(state);
    expect(rows()).toEqual(
      threeTracks.map((track, index) => [
        `${track.title} - ${track.artist}`,
        index === highlighted,
      ]),
    );
  });

  it('marks the highlighted row in the primary-container and on-primary colours', () => {
    renderList();
    const row = screen.getByRole('button', { name: 'Title b - Artist b' });
    expect(row).toHaveStyle({ backgroundColor: 'rgb(0, 85, 187)' });
    expect(within(row).getByText('Title b - Artist b')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
    });
  });

  it('plays a tapped row while active: skip to it, then play', async () => {
    const { cubit } = renderList();
    const calls: string[] = [];
    // Both mocks write to one list because order matters here: separate spies would each count a
    // call without showing that the skip came first.
    vi.spyOn(cubit, 'skipToQueueItem').mockImplementation((index) => {
      calls.push(`skip ${String(index)}`);
      return Promise.resolve();
    });
    vi.spyOn(cubit, 'play').mockImplementation(() => calls.push('play'));
    const selectTrack = vi.spyOn(cubit, 'selectTrack');
    // Awaiting a resolved promise inside `act` lets work queued behind the skip's promise run
    // before the calls are compared.
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button')[2] as HTMLElement);
      await Promise.resolve();
    });
    expect(calls).toEqual(['skip 2', 'play']);
    expect(selectTrack).not.toHaveBeenCalled();
  });

  // Nothing that changes the selection is mocked, so tapping row 0 moves the real state from index
  // 2 to 0, and the redrawn rows must show the highlight there as well.
  it('only selects a tapped row while not active', () => {
    const { cubit } = renderList(inactive);
    const skip = vi.spyOn(cubit, 'skipToQueueItem');
    fireEvent.click(screen.getAllByRole('button')[0] as HTMLElement);
    expect(skip).not.toHaveBeenCalled();
    expect(cubit.state.selectedIndex).toBe(0);
    expect(rows().map(([, selected]) => selected)).toEqual([true, false, false]);
  });
});

describe('NowPlayingText', () => {
  // The source of the text depends on activity: the current item while active, `selectedItem`
  // while not. In the last case the artist is an empty string, and the second line falls back to
  // the item's `displaySubtitle`, "Sub".
  it.each([
    ['the current item while active', activeState(), ['Title b', 'Artist b']],
    [
      'the chosen item while not',
      inactive.copyWith({ selectedItem: item('c') }),
      ['Title c', 'Artist c'],
    ],
    [
      "the current item's subtitle for an item without artist",
      activeState({
        currentItem: item('b', 'Only title', '').copyWith({ displaySubtitle: 'Sub' }),
      }),
      ['Only title', 'Sub'],
    ],
  ])('shows %s', (_name, state, lines) => {
    renderWithPlayer(<NowPlayingText />, state);
    expect(screen.getAllByRole('paragraph').map((line) => line.textContent)).toEqual(lines);
  });
});

describe('SeekBar', () => {
  /** The slider's track, 600 px wide from x = 0, so x = 300 is the middle. */
  function sliderTrack() {
    // The slider role sits on MUI's inner input, while the pointer handling and the measured box
    // belong to the root element around it, so the helper climbs to that root.
    const track = screen.getByRole('slider', { name: 'Seek' }).closest('.MuiSlider-root');
    if (!(track instanceof HTMLElement)) throw new Error('No slider track');
    // jsdom does no layout and would report a box of zero width, from which no seek position could
    // be worked out.
    vi.spyOn(track, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 600, 20));
    // jsdom has no pointer capture.
    track.hasPointerCapture = () => false;
    return track;
  }
  const shown = () => screen.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuenow');

  // Positions scale with the 600 px track: x = 300 is 30,000 ms of the 60,000, and x = 450 is 450
  // / 600 * 60,000 = 45,000 ms. That last value is the one dragged to, sought and held after
  // release.
  it('follows the finger, seeks on release, and keeps the released value for one redraw', () => {
    const { cubit } = renderWithPlayer(
      <SeekBarPanel />,
      activeState({ duration: 60_000, position: 1000 }),
    );
    const seek = vi.spyOn(cubit, 'seek').mockResolvedValue();
    const track = sliderTrack();
    const pointer = { pointerId: 1, pointerType: 'touch', button: 0, buttons: 1 };
    fireEvent.pointerDown(track, { ...pointer, clientX: 300 });
    // After the press, the move and the release are sent to `document`, because MUI listens there
    // during a drag so that a finger may leave the track.
    fireEvent.pointerMove(document, { ...pointer, clientX: 450 });
    expect(shown()).toBe('45000');
    // A position report in the middle of a drag must not pull the thumb back to 1100 from under
    // the finger.
    cubit.put({ position: 1100 });
    expect(shown()).toBe('45000');
    fireEvent.pointerUp(document, { ...pointer, buttons: 0, clientX: 450 });
    expect(seek).toHaveBeenCalledWith(45_000);
    // The first redraw after the release still shows the released value, the next the position.
    cubit.put({ position: 1200 });
    expect(shown()).toBe('45000');
    // This position lies just beyond the released 45,000, so the expected 45050 can only come from
    // the player and not from a value still being held.
    cubit.put({ position: 45_050 });
    expect(shown()).toBe('45050');
  });

  it('seeks from the keyboard too', () => {
    const { cubit } = renderWithPlayer(
      <SeekBarPanel />,
      activeState({ duration: 60_000, position: 1000 }),
    );
    const seek = vi.spyOn(cubit, 'seek').mockResolvedValue();
    // MUI turns arrow keys into change events on the inner input; firing the change directly
    // covers that path without any pointer geometry.
    fireEvent.change(screen.getByRole('slider', { name: 'Seek' }), { target: { value: '30000' } });
    expect(seek).toHaveBeenCalledWith(30_000);
  });

  // With 70,000 ms played of 65,000, the elapsed label still prints the raw position, 01:10, and
  // the remaining label prints the 5 s distance without a sign. The slider's own value is held at
  // the duration, 65000.
  it('labels the elapsed and the remaining time, never past the duration', () => {
    renderWithPlayer(<SeekBar duration={65_000} position={70_000} onSeek={vi.fn()} />);
    expect(screen.getByTestId('elapsed')).toHaveTextContent('01:10');
    expect(screen.getByTestId('remaining')).toHaveTextContent('00:05');
    expect(screen.getByRole('slider', { name: 'Seek' })).toHaveAttribute('aria-valuenow', '65000');
  });

  it('shows 0 of 0 while the page is not the active player', () => {
    renderWithPlayer(<SeekBarPanel />, inactive);
    expect(screen.getByTestId('elapsed')).toHaveTextContent('00:00');
    expect(screen.getByTestId('remaining')).toHaveTextContent('00:00');
    expect(screen.getByRole('slider', { name: 'Seek' })).toBeDisabled();
  });
});

describe('transport controls', () => {
  /** Holds a handler for the page, as after a start of playback. */
  function holdHandler(root: ReturnType<typeof renderWithPlayer>) {
    // The handler is built from the rendered tree's own active-player object and services, so it
    // works on the same fakes as the widgets.
    const handler = new AudioPlayerHandler(
      root.activePlayer,
      0,
      threeTracks,
      root.services.audioEngine.createPlayer(),
      root.services,
    );
    const holder = new AudioHandlerHolder();
    void holder.setHandler(handler);
    root.cubit.holder = holder;
    return handler;
  }

  // The two booleans say whether previous and next are enabled. Having a handler is not enough:
  // the handler is held in all four cases, yet the ends of the queue and an inactive page still
  // disable buttons.
  it.each([
    ['the middle item', activeState(), true, true],
    ['the first item', activeState({ currentItem: threeTracks[0] }), false, true],
    ['a single track', activeState({ queue: [item('b')], currentItem: item('b') }), false, false],
    ['an inactive page', inactive, false, false],
  ])('previous and next for %s', (_name, state, previous, next) => {
    const root = renderWithPlayer(
      <>
        <PreviousTrackButton />
        <NextTrackButton />
      </>,
      state,
    );
    holdHandler(root);
    // The handler is read on redraw; a duration change redraws the buttons.
    root.cubit.put({ duration: 76_000 });
    expect(screen.getByRole('button', { name: 'Previous' })).toHaveProperty('disabled', !previous);
    expect(screen.getByRole('button', { name: 'Next' })).toHaveProperty('disabled', !next);
  });

  it('disables previous and next without a handler, and skips on the held one', () => {
    const root = renderWithPlayer(
      <>
        <PreviousTrackButton />
        <NextTrackButton />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    const handler = holdHandler(root);
    // Both spies are in place before the `put` below, since that redraw is what calls
    // `sendTrackDuration`; the skip is mocked so that the click starts no real one.
    const skipToNext = vi.spyOn(handler, 'skipToNext').mockResolvedValue();
    const sendTrackDuration = vi.spyOn(root.cubit, 'sendTrackDuration');
    root.cubit.put({ duration: 76_000 });
    expect(sendTrackDuration).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(skipToNext).toHaveBeenCalledTimes(1);
  });

  // Makes the same duration change that triggers `sendTrackDuration` in the test above, but with
  // one item in the queue, which has neither a previous nor a next track.
  it('sends no duration from the buttons at the ends of a one-track queue', () => {
    const root = renderWithPlayer(
      <NextTrackButton />,
      activeState({ queue: [item('b')], currentItem: item('b') }),
    );
    const sendTrackDuration = vi.spyOn(root.cubit, 'sendTrackDuration');
    root.cubit.put({ duration: 76_000 });
    expect(sendTrackDuration).not.toHaveBeenCalled();
  });

  it.each([
    ['off', activeState(), true, false],
    ['repeating one', activeState({ loopMode: LoopMode.one }), true, true],
    ['inactive', inactive, false, false],
  ])('repeat, %s', (_name, state, enabled, pressed) => {
    const { cubit } = renderWithPlayer(<RepeatButton />, state);
    const repeat = screen.getByRole('button', { name: 'Repeat' });
    expect(repeat).toHaveProperty('disabled', !enabled);
    expect(repeat).toHaveAttribute('aria-pressed', String(pressed));
    // A click flips between two modes, off to one and one to off, and the real cubit state is read
    // back. The inactive case stops at the disabled check.
    if (enabled) {
      fireEvent.click(repeat);
      expect(cubit.state.loopMode).toBe(pressed ? LoopMode.off : LoopMode.one);
    }
  });

  // The third case separates the two flags: `isPlaying` is true, but since the page is inactive
  // the button still offers Play and calls `onPressed`.
  it.each([
    ['playing while active', activeState(), 'Pause', 'pause'],
    ['paused while active', activeState({ isPlaying: false }), 'Play', 'onPressed'],
    [
      'playing state of an inactive page',
      inactive.copyWith({ isPlaying: true }),
      'Play',
      'onPressed',
    ],
  ])('play/pause, %s', (_name, state, label, action) => {
    const onPressed = vi.fn();
    const { cubit } = renderWithPlayer(<PlayPauseButton onPressed={onPressed} />, state);
    const pause = vi.spyOn(cubit, 'pause').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Comparing both counts at once also catches a click that triggers both actions or neither.
    expect([pause.mock.calls.length, onPressed.mock.calls.length]).toEqual(
      action === 'pause' ? [1, 0] : [0, 1],
    );
  });

  // The toggle counts as pressed in every status but `dismissed`, so it stays highlighted while
  // the panel is closing. Opening takes 200 ms on the fake clock, here 100 + 100 with a tap in
  // between; had that tap reversed or restarted the motion, the status would not be `completed`.
  it('highlights the list toggle unless the panel is fully closed', () => {
    const clock = new FakeClock();
    const panel = new PanelAnimation(clock);
    renderWithPlayer(<PlaylistToggleButton listPanelAnimation={panel} />);
    const advance = (ms: number) => {
      act(() => {
        clock.advance(ms);
      });
    };
    const toggle = () => screen.getByRole('button', { name: 'Track list' });
    const seen = () => [panel.status, toggle().getAttribute('aria-pressed')];
    expect(seen()).toEqual(['dismissed', 'false']);
    fireEvent.click(toggle());
    expect(seen()).toEqual(['forward', 'true']);
    // A tap before it is fully open keeps opening it.
    advance(100);
    fireEvent.click(toggle());
    advance(100);
    expect(seen()).toEqual(['completed', 'true']);
    fireEvent.click(toggle());
    expect(seen()).toEqual(['reverse', 'true']);
    advance(200);
    expect(seen()).toEqual(['dismissed', 'false']);
  });
});

describe('PlaybackSpeedMenu', () => {
  // The button prints whole speeds with one decimal, so speed 2 reads "2.0x", while the menu entry
  // for the same speed reads "2x". Queries have to use the wording of the element they look for.
  it('labels the speed and sets a chosen one while active', () => {
    const { cubit } = renderWithPlayer(<PlaybackSpeedMenu />, activeState({ speed: 2 }));
    fireEvent.click(screen.getByRole('button', { name: '2.0x' }));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: '1.5x' }));
    expect(cubit.state.speed).toBe(1.5);
    // The hint is the button's description, not its name, so the name stays the current speed and
    // keeps working as the query.
    expect(screen.getByRole('button', { name: '1.5x' })).toHaveAccessibleDescription(
      'Change playback speed',
    );
  });

  // The menu still opens on an inactive page; the entries are what is blocked. MUI menu items are
  // not native buttons, so their state is read from `aria-disabled`. `getAllByRole` throws when it
  // finds nothing, which keeps `every` from passing on an empty list.
  it('disables every entry while not active', () => {
    renderWithPlayer(<PlaybackSpeedMenu />, inactive);
    fireEvent.click(screen.getByRole('button', { name: '1.0x' }));
    expect(
      screen
        .getAllByRole('menuitem')
        .every((entry) => entry.getAttribute('aria-disabled') === 'true'),
    ).toBe(true);
  });
});
