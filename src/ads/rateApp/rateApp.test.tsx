/*
 * Follows the rate-app prompt through the life of a device, then tests the service that drives it
 * on its own. The first group uses the real dialog component over fake preferences and a hand-set
 * clock, so due dates, restarts and the user's answers pass through stored values as they would on
 * a phone. A test launches the app, moves the clock, reports a drawn frame and looks for the
 * dialog on screen. The second group swaps in a fake component, which lets a test decide when
 * loading ends, whether it fails and whether the conditions hold.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderRoutes, testAppConfig, testPage } from '../../test/pageFixtures';
import {
  createFakeAdNetworks,
  createFakeLog,
  createFakePreferences,
  createFakeUrlLauncher,
  FakeClock,
} from '../../platform/fake';
import { type Navigator, showDialog } from '../../toolkit';
import { flush } from '../test/adsTestKit';
import { FakeRateDialogComponent } from '../test/fakeRateDialogComponent';
import {
  RateAppDialogComponent,
  rateAppDialogDeps,
  rateAppDialogSettings,
} from './rateAppDialogComponent';
import { RateAppService } from './rateAppService';

const config = testAppConfig();
/**
 * Days are counted in milliseconds, so five of them are 432000000 and a test can stop one
 * millisecond short.
 */
const dayMs = 24 * 60 * 60 * 1000;
const page = testPage({ route: '/page' });

/** One device: its preferences and clock outlive each launch of the app. */
function device() {
  const preferences = createFakePreferences();
  const clock = new FakeClock(Date.UTC(2024, 0, 1));
  const storeIds: string[] = [];
  const log = createFakeLog();
  const adScreens = createFakeAdNetworks().fullScreenAds;
  let navigator: Navigator | undefined;

  /** Starts the app: a new service and component over the same stored counters. */
  async function launch(): Promise<RateAppService> {
    const service = new RateAppService(
      (rating) =>
        new RateAppDialogComponent(rateAppDialogSettings(rating), {
          preferences,
          now: () => clock.now(),
          // Records the store id instead of opening a page, so a test can tell which answers lead
          // to the store.
          openStorePage: (storeId) => {
            storeIds.push(storeId);
            return Promise.resolve();
          },
          log,
        }),
      adScreens,
    );
    service.init(config);
    // The component loads its stored state asynchronously, and until that is done the service
    // ignores drawn frames.
    await flush();
    // Rendered on the first launch and kept for later ones, so a restart replaces the service and
    // component but not the page on screen.
    if (!navigator) navigator = renderRoutes({ '/page': () => <p>page</p> }, '/page').navigator;
    return service;
  }

  /** A page frame has been drawn. */
  function frameDrawn(service: RateAppService) {
    // Showing the dialog updates React state, so it is wrapped in `act` to have the result on
    // screen before the next check.
    act(() => {
      if (navigator) service.showIfNeeded({ page, navigator });
    });
  }

  return {
    preferences,
    clock,
    storeIds,
    log,
    adScreens,
    launch,
    frameDrawn,
    navigator: () => {
      if (!navigator) throw new Error('Not launched');
      return navigator;
    },
  };
}

/**
 * Looked up by its accessible name, so another open dialog is not mistaken for the prompt. It
 * gives null when absent, which the negative checks rely on.
 */
const prompt = () => screen.queryByRole('dialog', { name: 'Rate this app' });

async function choose(button: string) {
  const dialog = prompt();
  if (!dialog) throw new Error('No prompt');
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  // The answer is handled asynchronously; the flush lets it be stored and the dialog close before
  // the test goes on.
  await act(flush);
}

describe('the rate-app prompt', () => {
  it('shows nothing on the first day, then the configured text once five days have passed', async () => {
    const phone = device();
    const service = await phone.launch();
    phone.frameDrawn(service);
    expect(prompt()).not.toBeInTheDocument();

    // The limit is inclusive: one millisecond short of five days shows nothing, and exactly five
    // days shows the prompt.
    phone.clock.advance(5 * dayMs - 1);
    phone.frameDrawn(service);
    expect(prompt()).not.toBeInTheDocument();

    phone.clock.advance(1);
    phone.frameDrawn(service);
    expect(prompt()).toBeInTheDocument();
    expect(prompt()).toHaveTextContent(config.rating.promptText.trim());
  });

  it('counts the days from the first launch, across restarts', async () => {
    const phone = device();
    await phone.launch();
    phone.clock.advance(3 * dayMs);
    // The new service starts counting from the stored date of the first launch. Three days before
    // the restart and two after it make five; a count from this launch would stand at two and show
    // nothing.
    const later = await phone.launch();
    phone.frameDrawn(later);
    expect(prompt()).not.toBeInTheDocument();
    phone.clock.advance(2 * dayMs);
    phone.frameDrawn(later);
    expect(prompt()).toBeInTheDocument();
    // Both launches were counted, which shows that the counter was read back from storage and not
    // started afresh.
    expect(phone.preferences.getInt('rateApp_launches')).toBe(2);
  });

  it('shows one dialog however many frames are drawn under it', async () => {
    const phone = device();
    const service = await phone.launch();
    phone.clock.advance(5 * dayMs);
    phone.frameDrawn(service);
    // The second frame arrives while the prompt is open, and must not stack another one on it.
    phone.frameDrawn(service);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // Each row opens something that covers the page and returns the function that closes it, so one
  // test body serves a consent form, a full-screen ad and an ordinary dialog.
  it.each<[string, (phone: ReturnType<typeof device>) => () => void]>([
    [
      'the consent form',
      ({ adScreens }) => {
        adScreens.showConsentForm(() => undefined);
        return () => {
          adScreens.consentPrompts[0]?.answer(true);
        };
      },
    ],
    [
      'an interstitial',
      ({ adScreens }) => {
        adScreens.showInterstitial('AdMob', { onClick: () => undefined, onClose: () => undefined });
        return () => {
          adScreens.openInterstitial?.close();
        };
      },
    ],
    [
      'another dialog of the app',
      (phone) => {
        // The promise is not awaited because it belongs to a dialog that stays open until the
        // returned function clicks its button.
        void showDialog(phone.navigator(), (close) => (
          <button
            onClick={() => {
              close();
            }}
          >
            Other dialog
          </button>
        ));
        return () => {
          fireEvent.click(screen.getByRole('button', { name: 'Other dialog' }));
        };
      },
    ],
  ])('waits while %s is open, then shows once it has closed', async (_case, openDialog) => {
    const phone = device();
    const service = await phone.launch();
    phone.clock.advance(5 * dayMs);
    let close: () => void = () => undefined;
    act(() => {
      close = openDialog(phone);
    });
    // Two frames are drawn under the open dialog, so the prompt is asked for twice while it has to
    // wait.
    phone.frameDrawn(service);
    phone.frameDrawn(service);
    expect(prompt()).not.toBeInTheDocument();
    act(() => {
      close();
    });
    // No further frame is reported after the close: the prompt comes from the wait begun earlier.
    // The count below proves that the two requests led to one dialog.
    await act(flush);
    expect(prompt()).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it.each([
    [
      'dismissed without a button',
      async () => {
        const dialog = prompt();
        // Escape closes the dialog without choosing a button, and has to be stored in the same way
        // as the "later" button.
        if (dialog) fireEvent.keyDown(dialog, { key: 'Escape' });
        await act(flush);
      },
    ],
    ['put off with "later"', () => choose('MAYBE LATER')],
  ])('comes back five days after being %s', async (_case, putOff) => {
    const phone = device();
    const service = await phone.launch();
    // Six days, not five, so that the first launch and the moment of putting off give clearly
    // different due dates.
    phone.clock.advance(6 * dayMs);
    phone.frameDrawn(service);
    await putOff();
    expect(prompt()).not.toBeInTheDocument();
    expect(phone.preferences.getBool('rateApp_remindLater')).toBe(true);

    // The wait starts again from the moment of putting off: day 6 plus five days is day 11.
    // Counted from the first launch, the prompt would already have been due at the restart.
    phone.clock.advance(5 * dayMs - 1);
    // Restarted one millisecond before the due time, so the put-off date must have come from the
    // preferences.
    const restarted = await phone.launch();
    phone.frameDrawn(restarted);
    expect(prompt()).not.toBeInTheDocument();
    phone.clock.advance(1);
    phone.frameDrawn(restarted);
    expect(prompt()).toBeInTheDocument();
  });

  // Both answers are final, but RATE alone opens the store page. The second value of each row is
  // the full list of store ids expected.
  it.each([
    ['RATE', [config.rating.storeId]],
    ['NO THANKS', []],
  ])('never comes back after %s', async (button, opened) => {
    const phone = device();
    const service = await phone.launch();
    phone.clock.advance(5 * dayMs);
    phone.frameDrawn(service);
    await choose(button);
    expect(prompt()).not.toBeInTheDocument();
    expect(phone.storeIds).toEqual(opened);

    // Covers the running app first, then a restart long after the usual five days, where the
    // stored flag has to keep the prompt away.
    phone.frameDrawn(service);
    phone.clock.advance(400 * dayMs);
    phone.frameDrawn(await phone.launch());
    expect(prompt()).not.toBeInTheDocument();
    expect(phone.preferences.getBool('rateApp_doNotOpenAgain')).toBe(true);
  });

  it('opens the store page of the package id', async () => {
    const urlLauncher = createFakeUrlLauncher();
    // Uses the production dependencies with a fake launcher, because the device above replaces
    // `openStorePage` and would not show how the address is built.
    const deps = rateAppDialogDeps({
      preferences: createFakePreferences(),
      clock: new FakeClock(),
      log: createFakeLog(),
      urlLauncher,
    });
    await deps.openStorePage('com.example.app');
    expect(urlLauncher.launched.map(({ url }) => url)).toEqual([
      'https://play.google.com/store/apps/details?id=com.example.app',
    ]);
  });
});

describe('RateAppService', () => {
  // The factory hands out the component given by the test, so the test keeps hold of the very
  // object the service drives and can steer it.
  function serviceWith(component: FakeRateDialogComponent) {
    const service = new RateAppService(() => component, createFakeAdNetworks().fullScreenAds);
    const navigator = renderRoutes({ '/page': () => <p>page</p> }, '/page').navigator;
    return { service, frame: { page, navigator } };
  }

  it('shows nothing until the component has loaded its state', async () => {
    const component = new FakeRateDialogComponent();
    const { service, frame } = serviceWith(component);
    service.init(config);
    expect(service.settings).toBe(config.rating);
    expect(service.dialogComponent).toBe(component);
    // Loading has not ended, so this frame must pass without a dialog; showing now would mean
    // deciding before the stored answers are known.
    service.showIfNeeded(frame);
    expect(component.shown).toEqual([]);

    component.endInit();
    // The service learns of the finished loading through a promise, so `initialised` changes after
    // the flush.
    await flush();
    expect(service.initialised).toBe(true);
    service.showIfNeeded(frame);
    expect(component.shown.map(({ options }) => options.message)).toEqual([
      config.rating.promptText,
    ]);
    // The dialog must open on the navigator of the frame that asked for it.
    expect(component.shown[0]?.navigator).toBe(frame.navigator);
  });

  it('tells the component "later" when the dialog is dismissed', async () => {
    const component = new FakeRateDialogComponent();
    const { service, frame } = serviceWith(component);
    service.init(config);
    component.endInit();
    await flush();
    service.showIfNeeded(frame);
    // Calls the callback the service passed with the dialog. The service turns a dismissal into a
    // "later" event, so the component needs no separate case for it.
    component.shown[0]?.options.onDismissed();
    expect(component.events).toEqual(['later']);
  });

  it('shows nothing when the conditions do not hold, or the component never loads', async () => {
    const unmet = new FakeRateDialogComponent();
    // Loading succeeds here, so the refusal comes from the component's conditions alone.
    unmet.shouldOpenDialog = false;
    const first = serviceWith(unmet);
    first.service.init(config);
    unmet.endInit();
    await flush();
    first.service.showIfNeeded(first.frame);
    expect(unmet.shown).toEqual([]);

    const broken = new FakeRateDialogComponent();
    const second = serviceWith(broken);
    second.service.init(config);
    // Failed loading leaves the service uninitialised for good in this run: the later frame shows
    // nothing, although this component's conditions were not switched off.
    broken.endInit(new Error('storage is gone'));
    await flush();
    second.service.showIfNeeded(second.frame);
    expect(second.service.initialised).toBe(false);
    expect(broken.shown).toEqual([]);
  });
});
