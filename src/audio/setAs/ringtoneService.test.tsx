/*
 * Checks the whole set-as flow, from the service that hands the current track to the ringtone
 * setter up to the menu, overflow entry and single action that start it. The service tests pass a
 * hand-made context that records snack bars, while the view tests render a small page so that the
 * context comes from real providers. `setUp` installs the fakes and stores them in `installed`,
 * where `contextOf` picks them up, so it has to run first whenever a test wants its own answers.
 * Outcomes are read from three places: the bars shown, the development log and the setter's
 * recorded calls.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildAppConfig } from '../../app/generated/appConfig';
import {
  createFakePermissionService,
  createFakeRingtoneSetter,
  installFakePlatform,
  type FakePlatform,
  type FakeRingtoneAnswer,
} from '../../platform/fake';
import { MediaItem } from '../../platform';
import { Navigator, NavigatorView, SnackBarHost } from '../../toolkit';
import type { SnackBarRequest } from '../../toolkit/snackBars/snackBarQueue';
import { AudioPlayerCubit } from '../cubit/audioPlayerCubit';
import { AudioPlayerCubitProvider } from '../cubit/audioPlayerCubitContext';
import { ActivePlayerCubit } from '../../shell/activePlayer';
import { AudioHandlerHolder } from '../state/handlerHolder';
import { AudioPlayerState } from '../state/audioPlayerState';
import { RingtoneKind } from '../state/setAsKinds';
import { TracksStatus } from '../state/playerStatus';
import { RingtoneContextSlot, type RingtoneContext } from './ringtoneContext';
import { SearchBarController } from '../../shell/search';
import { testAppServices, withAppServices } from '../../test/pageFixtures';
import { RingtoneService, writeSettingsRefusal } from './ringtoneService';
import { SetAsMenuButton, SetAsRingtoneAction } from './setAsActions';

const assetId = 'asset:///downloaded_assets/audioplayer_1/file_1.mp3';
const webId = 'https://media.example/track.mp3';
const theme = buildAppConfig().theme.mui;

const track = (id: string) =>
  new MediaItem({ id, title: 'T', album: '', artist: 'A', playable: true });

/**
 * An empty `ids` list is allowed and leaves the index pointing at no track, which the failure test
 * relies on.
 */
function stateWith(ids: readonly string[], currentIndex = 0) {
  const tracks = ids.map(track);
  return AudioPlayerState.initial().copyWith({
    tracks,
    currentIndex,
    tracksStatus: TracksStatus.tracksLoaded,
  });
}

/**
 * The permission service answers "denied" throughout, so any run that still reaches the setter
 * shows that a refusal does not stop it.
 */
function setUp(options: { apiLevel?: number | undefined; answer?: FakeRingtoneAnswer } = {}) {
  // Tests for the key rather than the value: leaving `apiLevel` out keeps the fake's default,
  // while passing `undefined` explicitly stands for a platform that reports no level.
  const ringtone = createFakeRingtoneSetter(
    'apiLevel' in options ? { apiLevel: options.apiLevel } : {},
  );
  if (options.answer) ringtone.answer = options.answer;
  const permissions = createFakePermissionService('denied');
  const services = installFakePlatform({ ringtone, permissions });
  // Later `contextOf` calls take their services from here, so a second `setUp` in a test affects
  // only contexts made after it.
  installed = services;
  return { ringtone, permissions, log: services.log, services };
}

/** The fakes the test's set-up installed last. */
let installed: FakePlatform | undefined;

/**
 * Player state and `mounted` are fixed for the life of the context; a test that needs a view
 * already gone says so when it builds the context.
 */
function contextOf(state: AudioPlayerState, mounted = true) {
  const shown: SnackBarRequest[] = [];
  const context: RingtoneContext = {
    snackBars: {
      showSnackBar: (request) => shown.push(request),
      hideCurrentSnackBar: () => undefined,
    },
    theme,
    playerState: () => state,
    isMounted: () => mounted,
    closeMenu: vi.fn(),
    services: installed ?? installFakePlatform(),
  };
  /** What the user saw: the success text, the generic error bar, or nothing. */
  const seen = () =>
    shown.map((bar) => (typeof bar.content === 'string' ? bar.content : 'error bar'));
  return { context, shown, seen };
}

describe('RingtoneService.setTrackAs', () => {
  // The columns after the name are the kind, the track id, the setter's answer, the bars shown and
  // the lines logged. A false result and a thrown failure both give the error bar but log
  // different texts, and a missing message is logged as "null". The system-settings refusal is the
  // quiet case: it is recognised although other text precedes it in the message, and it leaves
  // neither a bar nor a log line.
  it.each([
    [
      'an asset set as ringtone',
      RingtoneKind.ringtone,
      assetId,
      { kind: 'set', result: true },
      ['Ringtone set'],
      [],
    ],
    [
      'a web track set as notification',
      RingtoneKind.notification,
      webId,
      { kind: 'set', result: true },
      ['Notification set'],
      [],
    ],
    [
      'an alarm the setter did not take',
      RingtoneKind.alarm,
      assetId,
      { kind: 'set', result: false },
      ['error bar'],
      ['Ringtone not set. setRingtone() result: false'],
    ],
    [
      'the system-settings refusal',
      RingtoneKind.ringtone,
      assetId,
      { kind: 'platformFailure', message: `Package x ${writeSettingsRefusal}` },
      [],
      [],
    ],
    [
      'a platform failure without a message',
      RingtoneKind.ringtone,
      assetId,
      { kind: 'platformFailure', message: undefined },
      ['error bar'],
      ['Ringtone set exception: null'],
    ],
    [
      'a platform failure with a message',
      RingtoneKind.alarm,
      webId,
      { kind: 'platformFailure', message: 'Busy' },
      ['error bar'],
      ['Ringtone set exception: Busy'],
    ],
    [
      'any other error',
      RingtoneKind.ringtone,
      assetId,
      { kind: 'error', error: new TypeError('bad') },
      ['error bar'],
      ['Ringtone set exception: TypeError: bad'],
    ],
  ] as const)('%s', async (_name, kind, id, answer, bars, logged) => {
    const { ringtone, log } = setUp({ answer });
    const { context, seen } = contextOf(stateWith([id]));
    await RingtoneService.setTrackAs(context, kind);
    expect(seen()).toEqual(bars);
    expect(log.devLogged).toEqual(logged);
    // The setter is reached exactly once in every case, failures included, and the id alone
    // decides between the network and asset source.
    expect(ringtone.calls).toEqual([
      id === webId
        ? { source: 'network', target: kind, location: webId }
        : { source: 'asset', target: kind, location: 'downloaded_assets/audioplayer_1/file_1.mp3' },
    ]);
  });

  it('shows a success for 4 s in the default style, and the error bar in the error colours', async () => {
    setUp();
    const { context, shown } = contextOf(stateWith([assetId]));
    await RingtoneService.setTrackAs(context, RingtoneKind.alarm);
    expect(shown).toEqual([{ content: 'Alarm set', durationMs: 4000 }]);
    // A fresh set-up changes the answer to false, and the new context has to be built after it to
    // pick up that setter.
    setUp({ answer: { kind: 'set', result: false } });
    const failed = contextOf(stateWith([assetId]));
    await RingtoneService.setTrackAs(failed.context, RingtoneKind.alarm);
    expect(failed.shown[0]).toMatchObject({
      durationMs: 4000,
      backgroundColor: 'rgba(46, 143, 255, 1)',
    });
  });

  // Two tracks with index 1 must give the second one; a service that took the first track would
  // send the asset path instead.
  it('takes the track at the current index', async () => {
    const { ringtone } = setUp();
    await RingtoneService.setTrackAs(
      contextOf(stateWith([assetId, webId], 1)).context,
      RingtoneKind.ringtone,
    );
    expect(ringtone.calls.map((call) => call.location)).toEqual([webId]);
  });

  // Storage permission is requested on level 28 but no longer from 29 on. On 28 the request is
  // denied, and the setter is still called once.
  it.each([
    [28, ['storage']],
    [29, []],
    [34, []],
  ])('on API level %i asks for %j first, and tries either way', async (apiLevel, asked) => {
    const { permissions, ringtone } = setUp({ apiLevel });
    const { seen } = contextOf(stateWith([assetId]));
    await RingtoneService.setTrackAs(
      contextOf(stateWith([assetId])).context,
      RingtoneKind.ringtone,
    );
    expect(permissions.requested).toEqual(asked);
    expect(ringtone.calls).toHaveLength(1);
    expect(seen()).toEqual([]);
  });

  // Both failures happen before the setter is called, and the service turns them into a bar and a
  // log line instead of rejecting. The second run lacks a track as well as an API level yet logs
  // the `RangeError`, so the missing track is the problem met first.
  it('fails without an API level, or without a track', async () => {
    const { ringtone, log } = setUp({ apiLevel: undefined });
    const first = contextOf(stateWith([assetId]));
    await RingtoneService.setTrackAs(first.context, RingtoneKind.ringtone);
    const second = contextOf(stateWith([]));
    await RingtoneService.setTrackAs(second.context, RingtoneKind.ringtone);
    expect([first.seen(), second.seen()]).toEqual([['error bar'], ['error bar']]);
    expect(log.devLogged).toEqual([
      'Ringtone set exception: Error: The platform gave no API level',
      'Ringtone set exception: RangeError: No track at index 0',
    ]);
    expect(ringtone.calls).toEqual([]);
  });

  // The two outcomes treat `isMounted` differently: the success bar goes to the snack-bar host
  // kept in the context, whereas the error bar is skipped when the view is gone.
  it('once the view has gone, still reports a success but leaves the error bar out', async () => {
    setUp();
    const gone = contextOf(stateWith([assetId]), false);
    await RingtoneService.setTrackAs(gone.context, RingtoneKind.ringtone);
    setUp({ answer: { kind: 'set', result: false } });
    const goneFailing = contextOf(stateWith([assetId]), false);
    await RingtoneService.setTrackAs(goneFailing.context, RingtoneKind.ringtone);
    expect([gone.seen(), goneFailing.seen()]).toEqual([['Ringtone set'], []]);
  });
});

describe('RingtoneService.setAs', () => {
  // The menu is closed only when both flags are true. An unmounted view must not close it, even if
  // the caller asked for that.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])(
    'with popAfter %s and mounted %s closes the menu %i times',
    async (popAfter, mounted, closes) => {
      setUp();
      const { context } = contextOf(stateWith([assetId]), mounted);
      await RingtoneService.setAs(context, RingtoneKind.ringtone, popAfter);
      expect(context.closeMenu).toHaveBeenCalledTimes(closes);
    },
  );
});

describe('the overflow entries', () => {
  // Supplies the app-bar argument that `onSelected` takes; the ringtone flow itself works from the
  // slot's context.
  const appBar = () => ({
    navigator: new Navigator({ routes: { '/': () => null }, initialRoute: '/' }),
    searchBar: new SearchBarController(),
  });

  it('run the ringtone flow with the context the page attached', async () => {
    const { ringtone } = setUp();
    const { context, seen } = contextOf(stateWith([assetId]));
    const slot = new RingtoneContextSlot();
    const action = new SetAsRingtoneAction(slot);
    // Nothing is attached yet, so this selection has no context to work with and must pass without
    // an error or a setter call.
    action.menuItem.onSelected(appBar());
    const detach = slot.attach(context);
    action.menuItem.onSelected(appBar());
    // `onSelected` gives the test no promise to await, so it polls until the bar appears.
    await waitFor(() => {
      expect(seen()).toEqual(['Ringtone set']);
    });
    // Once detached, the slot is empty again. Of the three selections only the middle one may
    // reach the setter, hence the single recorded call below.
    detach();
    action.menuItem.onSelected(appBar());
    expect(ringtone.calls).toHaveLength(1);
  });
});

describe('the set-as views', () => {
  // Builds the surroundings that `useRingtoneContext` reads: theme, snack-bar host, player cubit
  // and app services, all inside one navigator route. The navigator is returned with the fakes so
  // that a test can check that no route was popped.
  function renderInPage(view: ReactNode, ids: readonly string[] = [assetId]) {
    const fakes = setUp();
    const cubit = new AudioPlayerCubit(
      new ActivePlayerCubit(),
      '/audioplayer_1',
      buildAppConfig().packageId,
      new AudioHandlerHolder(),
      fakes.services,
    );
    // The tracks are put into the cubit before rendering, so the view has a current track from its
    // first draw.
    cubit.emit(stateWith(ids));
    const navigator = new Navigator({
      routes: {
        '/': () => (
          <ThemeProvider theme={theme}>
            <SnackBarHost>
              <AudioPlayerCubitProvider create={() => cubit}>
                <main aria-label="Page">{view}</main>
              </AudioPlayerCubitProvider>
            </SnackBarHost>
          </ThemeProvider>
        ),
      },
      initialRoute: '/',
    });
    render(
      withAppServices(<NavigatorView navigator={navigator} />, testAppServices(fakes.services)),
    );
    return { ...fakes, navigator };
  }

  // The entries follow a fixed order: ringtone, notification, alarm. The menu closes as a result
  // of the finished run, so its disappearance is awaited after the success text.
  it('lists the kinds in order and closes the menu once the chosen one is set', async () => {
    renderInPage(<SetAsMenuButton withRingtone withNotification withAlarm />);
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((entry) => entry.textContent),
    ).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Set as notification' }));
    expect(await screen.findByText('Notification set')).toBeInTheDocument();
    await waitFor(() => {
      expect(screen.queryByRole('menu')).toBeNull();
    });
  });

  // Guards the link between a run and the menu it started from. If the run closed whatever menu is
  // open, or popped the navigator, it would take away something the user opened later.
  it('closes nothing else when the menu was dismissed before the flow ended', async () => {
    const { ringtone, navigator } = renderInPage(
      <SetAsMenuButton withRingtone withNotification={false} withAlarm />,
    );
    // The setter now keeps its answer back until `releaseHeld()`, which leaves time to dismiss the
    // menu and open another while the run is pending.
    ringtone.hold = true;
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await waitFor(() => {
      expect(screen.queryByRole('menu')).toBeNull();
    });
    // Opened again while the first run still waits: that menu is not the one to close.
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    // Releasing inside an async `act` lets the waiting run continue and its redraws settle before
    // the checks.
    await act(async () => {
      ringtone.releaseHeld();
      await Promise.resolve();
    });
    expect(await screen.findByText('Alarm set')).toBeInTheDocument();
    // The second menu survives the end of the first run, and the route count below stays at one
    // because the page was not popped either.
    expect(screen.getByRole('menu')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
  });

  it('sets the ringtone at once from the single action, without a menu', async () => {
    // The slot given here is always empty, yet the icon works: it takes its context from the page
    // it is drawn in, while the slot serves the overflow entry.
    const Icon = new SetAsRingtoneAction({ current: () => undefined }).Icon;
    const { ringtone } = renderInPage(<Icon />);
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeInTheDocument();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(ringtone.calls).toHaveLength(1);
  });
});
