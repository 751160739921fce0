/*
 * Tests that a viewer page recognises a double tap by the time stamps of the pointer events, even
 * when the page handles them late. The test holds the clock itself, so the time of the events and
 * the time of their handling can be set apart. It sends two taps, runs the timers that are due,
 * and then checks the shared scale state and the single-tap callback.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { Clock, Timer } from '../../../platform';
import { installFakePlatform } from '../../../platform/fake';
import { AssetImage } from '../../../shell/config';
import { buildAppConfig } from '../../../app/generated/appConfig';
import { testAppServices, withAppServices } from '../../../test/pageFixtures';
import { GalleryImage } from '../config/galleryConfig';
import { ScaleStateController } from './scaleState';
import { ZoomablePage } from './ZoomablePage';

/** A clock whose time the test sets; its timers run only when the test says. */
function heldClock() {
  let time = 0;
  const timers: { readonly due: number; readonly run: () => void; active: boolean }[] = [];
  const clock: Clock = {
    now: () => time,
    setTimeout(run, delayMs): Timer {
      // The due time is fixed from the held time, so moving the clock with set can make a timer
      // due but does not run it.
      const timer = { due: time + delayMs, run, active: true };
      timers.push(timer);
      return {
        get isActive() {
          return timer.active;
        },
        cancel() {
          timer.active = false;
        },
      };
    },
    setInterval: () => {
      throw new Error('Not used here');
    },
  };
  return {
    clock,
    set: (ms: number) => {
      time = ms;
    },
    runDue: () => {
      for (const timer of timers) {
        if (timer.active && timer.due <= time) {
          // Cleared before the callback runs, so a timer fires once at most, even if its callback
          // leads back here.
          timer.active = false;
          timer.run();
        }
      }
    },
  };
}

/** A primary touch's pointer event, stamped with the time the finger touched or lifted. */
function touch(element: Element, type: 'pointerDown' | 'pointerUp', timeStamp: number) {
  const event = createEvent[type](element, { clientX: 200, clientY: 400 });
  // Both properties are read-only getters on DOM events, so own properties are defined over them;
  // a plain assignment would not change them.
  Object.defineProperty(event, 'isPrimary', { value: true });
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  fireEvent(element, event);
}

describe('the double tap on a viewer page', () => {
  it('is judged by when the finger touched, not by when a busy page handled the tap', () => {
    const time = heldClock();
    const services = installFakePlatform({ clock: time.clock });
    const scaleStateController = new ScaleStateController();
    const onTapUp = vi.fn();
    render(
      withAppServices(
        <ThemeProvider theme={buildAppConfig().theme.mui}>
          <ZoomablePage
            image={
              new GalleryImage(new AssetImage('downloaded_assets/g/file_1.jpg'), 'one', '', '')
            }
            heroTag="1"
            box={{ width: 412, height: 800 }}
            scaleStateController={scaleStateController}
            current
            onTapUp={onTapUp}
            onFailed={() => undefined}
          />
        </ThemeProvider>,
        testAppServices(services),
      ),
    );
    const page = screen.getByTestId('viewer-page');
    // By their stamps the two touches are 120 ms apart, 1000 and 1120, while the held clock reads
    // 0 at the first tap and 400 at the second.
    touch(page, 'pointerDown', 1000);
    touch(page, 'pointerUp', 1050);
    // The page was busy: it gets to the second tap 400 ms later, before the single tap's timer.
    time.set(400);
    touch(page, 'pointerDown', 1120);
    touch(page, 'pointerUp', 1170);
    // A single-tap timer that is due by 400 and was not cancelled by the second tap would run here
    // and call onTapUp.
    act(() => {
      time.runDue();
    });
    expect(scaleStateController.scaleState).toBe('covering');
    expect(onTapUp).not.toHaveBeenCalled();
  });
});
