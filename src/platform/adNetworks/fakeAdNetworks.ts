/*
 * Builds in-memory versions of the ad services for tests by wrapping the test SDKs with a fake
 * clock, a recording presenter and a mutable script. Calls made into a service are appended to its
 * log, from which the load and show lists are derived. The SDKs receive functions that read the
 * script, so a test can change behaviour midway. `createFakeAdNetworks` gives the services one
 * clock, one presenter and one consent store; when created alone, each fake makes its own for
 * whatever is not passed in.
 */
import type { Clock } from '../clock';
import { FakeClock } from '../clock/fakeClock';
import type { AdMob, AdMobCall } from './adMob';
import type { AppLovinCall, AppLovinMax } from './appLovinMax';
import { memoryConsentStore } from './consentStore';
import { createFakeTestAdPresenter } from './fakeTestAdPresenter';
import { createTestAdMob } from './testAdMob';
import { createTestAppLovinMax } from './testAppLovinMax';
import type { NetworkScript, TestAdsScript } from './testAdsScript';
import { createUmpOutdateChannel, type MethodChannel } from './umpChannel';

/**
 * Strips `readonly` from the script types so that tests can assign to a running fake's script.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export type FakePresenter = ReturnType<typeof createFakeTestAdPresenter>;
export type FakeConsentStore = ReturnType<typeof memoryConsentStore>;

/** Fakes answer at once (on the next microtask) unless a delay is scripted on their clock. */
const immediate: NetworkScript = {
  fill: true,
  initDelayMs: 0,
  initFails: false,
  loadDelayMs: 0,
  failToShow: false,
};

export type FakeAdMobScript = Mutable<NetworkScript> &
  Mutable<Pick<TestAdsScript, 'consent' | 'consentUpdateFails'>>;

export interface FakeAdMobOptions extends Partial<FakeAdMobScript> {
  /**
   * Pass one to test delays: the default clock is not exposed on the fake, so a test could not
   * advance it.
   */
  readonly clock?: Clock;
  readonly presenter?: FakePresenter;
  readonly consentStore?: FakeConsentStore;
}

export type FakeAdMob = AdMob & {
  /** Change it at any time; each call reads it afresh. */
  readonly script: FakeAdMobScript;
  readonly calls: AdMobCall[];
  /** Ad unit ids of interstitial loads, in order. */
  readonly loadAttempts: readonly string[];
  /** Ad unit ids of interstitial shows, in order. */
  readonly showCalls: readonly string[];
  /** The user's side: close or click the interstitial, answer the consent form. */
  readonly presenter: FakePresenter;
  readonly consentStore: FakeConsentStore;
};

/**
 * The returned object adds the script, the log and the user-side handles to the SDK, so it can be
 * passed wherever an `AdMob` is expected.
 */
export function createFakeAdMob(options: FakeAdMobOptions = {}): FakeAdMob {
  const { clock = new FakeClock(), presenter = createFakeTestAdPresenter() } = options;
  const consentStore = options.consentStore ?? memoryConsentStore();
  // Later spreads win: with `{ fill: false }`, only `fill` differs from the immediate defaults and
  // consent stays `required`.
  const script: FakeAdMobScript = {
    ...immediate,
    consent: 'required',
    consentUpdateFails: false,
    ...withoutDeps(options),
  };
  const calls: AdMobCall[] = [];
  const sdk = createTestAdMob({
    clock,
    presenter,
    consentStore,
    // Runs again for each read. The wrapper is new each time but takes its values from the one
    // mutable `script`, so an assignment such as `script.consent = 'notRequired'` is picked up.
    script: () => ({
      admob: script,
      consent: script.consent,
      consentUpdateFails: script.consentUpdateFails,
    }),
    onCall: (call) => calls.push(call),
  });
  return {
    ...sdk,
    script,
    calls,
    // A getter, so the list is rebuilt from the log on each read; an array read earlier does not
    // grow with later calls.
    get loadAttempts() {
      return adUnitIds(calls, 'loadInterstitial');
    },
    get showCalls() {
      return adUnitIds(calls, 'showInterstitial');
    },
    presenter,
    consentStore,
  };
}

export interface FakeAppLovinMaxOptions extends Partial<NetworkScript> {
  readonly clock?: Clock;
  readonly presenter?: FakePresenter;
}

export type FakeAppLovinMax = AppLovinMax & {
  readonly script: Mutable<NetworkScript>;
  /** Scripts the readiness answer: null is "no answer"; undefined answers the truth. */
  readyAnswer: boolean | null | undefined;
  readonly calls: AppLovinCall[];
  readonly loadAttempts: readonly string[];
  readonly showCalls: readonly string[];
  readonly presenter: FakePresenter;
};

export function createFakeAppLovinMax(options: FakeAppLovinMaxOptions = {}): FakeAppLovinMax {
  const { clock = new FakeClock(), presenter = createFakeTestAdPresenter() } = options;
  const script: Mutable<NetworkScript> = { ...immediate, ...withoutDeps(options) };
  const calls: AppLovinCall[] = [];
  // Held in an object that both the SDK's callback and the accessors below use, so assigning
  // `readyAnswer` on the fake reaches the SDK.
  const state = { readyAnswer: undefined as boolean | null | undefined };
  const sdk = createTestAppLovinMax({
    clock,
    presenter,
    // Hands over the same object that tests mutate, not a copy.
    script: () => script,
    readyAnswer: () => state.readyAnswer,
    onCall: (call) => calls.push(call),
  });
  return {
    ...sdk,
    script,
    // Spreading the finished fake into another object would copy the current value and lose this
    // link to `state`.
    get readyAnswer() {
      return state.readyAnswer;
    },
    set readyAnswer(value) {
      state.readyAnswer = value;
    },
    calls,
    get loadAttempts() {
      return adUnitIds(calls, 'loadInterstitial');
    },
    get showCalls() {
      return adUnitIds(calls, 'showInterstitial');
    },
    presenter,
  };
}

export type FakeUmpChannel = MethodChannel & {
  /** True: every call fails with MissingPluginException, as without the native side. */
  missing: boolean;
  readonly calls: string[];
};

/**
 * Wraps the real channel logic around a switchable `missing` flag. Give it the consent store of
 * the AdMob fake when a deletion must be visible there; by default it gets a separate one.
 */
export function createFakeUmpChannel(
  options: { readonly missing?: boolean; readonly consentStore?: FakeConsentStore } = {},
): FakeUmpChannel {
  const state = { missing: options.missing ?? false };
  const calls: string[] = [];
  const channel = createUmpOutdateChannel(
    options.consentStore ?? memoryConsentStore(),
    () => state.missing,
    (method) => calls.push(method),
  );
  return {
    name: channel.name,
    invokeMethod: (method, args) => channel.invokeMethod(method, args),
    get missing() {
      return state.missing;
    },
    // Takes effect from the next time the channel reads the flag, so the native side can vanish or
    // return during a test.
    set missing(value) {
      state.missing = value;
    },
    calls,
  };
}

/** The three ad services over one screen and one consent store, as in the app. */
export function createFakeAdNetworks(
  options: {
    readonly clock?: Clock;
    readonly adMob?: Partial<FakeAdMobScript>;
    readonly appLovin?: Partial<NetworkScript>;
    readonly umpMissing?: boolean;
  } = {},
) {
  // Created once here and passed down. In the calls below the shared objects come after the spread
  // options, so they take precedence.
  const clock = options.clock ?? new FakeClock();
  const presenter = createFakeTestAdPresenter();
  const consentStore = memoryConsentStore();
  return {
    adMob: createFakeAdMob({ ...options.adMob, clock, presenter, consentStore }),
    appLovin: createFakeAppLovinMax({ ...options.appLovin, clock, presenter }),
    umpChannel: createFakeUmpChannel({
      ...(options.umpMissing === undefined ? {} : { missing: options.umpMissing }),
      consentStore,
    }),
    fullScreenAds: presenter,
  };
}

/**
 * Picks the ids of one kind of call in log order, keeping duplicates. A log of load `a`, show `a`,
 * load `a` gives `['a', 'a']` for loads and `['a']` for shows.
 */
function adUnitIds(
  calls: readonly (AdMobCall | AppLovinCall)[],
  kind: 'loadInterstitial' | 'showInterstitial',
): string[] {
  // The `in` check also narrows the union, since some call kinds carry no ad unit id.
  return calls.flatMap((call) => (call.kind === kind && 'adUnitId' in call ? [call.adUnitId] : []));
}

/**
 * Leaves just the script fields, so the clock, presenter and store do not end up inside the
 * script. The result is a new object, and changing the script later does not alter the caller's
 * options.
 */
function withoutDeps<T extends { clock?: unknown; presenter?: unknown; consentStore?: unknown }>(
  options: T,
): Omit<T, 'clock' | 'presenter' | 'consentStore'> {
  const { clock: _clock, presenter: _presenter, consentStore: _store, ...rest } = options;
  return rest;
}
