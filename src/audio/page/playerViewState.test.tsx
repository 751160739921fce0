/*
 * Checks that the now-playing text still shows the old track right after a state change and
 * catches up a little later.
 */
import { screen, waitFor } from '@testing-library/react';
import { NowPlayingText } from './NowPlayingText';
import { activeState, item, renderWithPlayer } from './pageTestKit';

const lines = () => screen.getAllByRole('paragraph').map((line) => line.textContent);

describe('the page views follow the player as transitions', () => {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean | undefined };
  let previous: boolean | undefined;
  beforeEach(() => {
    previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
  });

  it('draws a new state only after the work queued behind the change has run', async () => {
    const { cubit } = renderWithPlayer(<NowPlayingText />, activeState());
    // As in the app: the state changes inside a tap, with no test scope around it.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    // Emits directly because the kit's put and replace wrap the change in act, which would flush
    // the redraw before returning.
    cubit.emit(cubit.state.copyWith({ currentItem: item('c') }));
    // These turns stay within the microtask queue, so a redraw that React flushed in a microtask
    // would already show in the next check.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(lines()).toEqual(['Title b', 'Artist b']);
    await waitFor(() => {
      expect(lines()).toEqual(['Title c', 'Artist c']);
    });
  });
});
