/*
 * Runs the real Sentry SDK behind the app's error reporting and checks the events that reach the
 * transport, which parses them into an array instead of sending them. The `started` helper starts
 * reporting first and sets the scope second, then hands back the reporting object together with
 * the live event array. The later group puts a gate before the SDK load, so that reports and
 * uncaught errors have to queue until it opens. The SDK's client and the mocked random draw are
 * global, so the client is closed after each test.
 */
import * as Sentry from '@sentry/react';
import { createFakeErrorReporting, createFakeStartupGate } from '../../platform/fake';
import {
  createSentryErrorReporting,
  redactQueryValues,
} from '../../platform/errorReporting/webErrorReporting';
import { buildAppConfig } from '../generated/appConfig';
import { configureErrorReporting, setErrorReportingScope } from './errorReportingSetup';

const config = buildAppConfig();

/**
 * The part of an event's JSON that the tests read. Fields are optional because the parsed payload
 * is cast, not validated, and an event may lack tags or extras.
 */
interface SentEvent {
  readonly release?: string;
  readonly tags?: Record<string, string>;
  readonly user?: { readonly id?: string };
  readonly extra?: Record<string, unknown>;
  readonly exception?: { readonly values?: readonly { readonly value?: string }[] };
  readonly breadcrumbs?: readonly { readonly category?: string; readonly data?: unknown }[];
}

/** Sentry's own transport plumbing, with requests kept in memory instead of sent. */
function memoryTransport() {
  // Callers receive this same array, so events pushed after `memoryTransport` has returned still
  // show up in what a test destructured earlier.
  const events: SentEvent[] = [];
  const transport: NonNullable<Sentry.BrowserOptions['transport']> = (options) =>
    Sentry.createTransport(options, (request) => {
      const body =
        typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      // An envelope is text split by newlines: its own header first, dropped here, then pairs of
      // item header and payload. Three lines leave two after the drop, so the loop runs once with
      // `i` at 0.
      const [, ...lines] = body.split('\n').filter((line) => line.length > 0);
      for (let i = 0; i + 1 < lines.length; i += 2) {
        const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
        // Items of other types are skipped, so an event count in a test means error reports and
        // not everything the SDK sends.
        if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as SentEvent);
      }
      return Promise.resolve({ statusCode: 200 });
    });
  return { events, transport };
}

/**
 * The default draw of 0 keeps an event at any positive sample rate. At the configured rate of 0.1,
 * a draw of 0.5 is above it and the event is dropped.
 */
async function started(random = 0) {
  // Sampling keeps an event when the draw is at most the sample rate.
  vi.spyOn(Math, 'random').mockReturnValue(random);
  const { events, transport } = memoryTransport();
  const reporting = createSentryErrorReporting({
    transport,
    // Answers with the module imported above, so `Sentry.getClient()` and `Sentry.close()` in the
    // tests act on the very SDK instance that the reporting uses.
    loadSdk: () => Promise.resolve(Sentry),
  });
  await reporting.start(configureErrorReporting(config));
  setErrorReportingScope(config, reporting);
  return { events, reporting };
}

afterEach(async () => {
  await Sentry.close();
});

describe('Sentry error reporting', () => {
  it('sends a report with a text hint tagged "activity", with the release and the scope', async () => {
    const { events, reporting } = await started();
    reporting.addBreadcrumb('didPush', 'navigation', { from: '/splash', to: '/about' });
    await reporting.captureException(new Error('boom'), 'AudioPlayerPage');
    // Nothing waits between the capture and this check, so the capture's promise may settle no
    // earlier than the event's arrival at the transport.
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      release: configureErrorReporting(config).release,
      user: { id: config.errorReporting.userId },
      tags: {
        activity: 'AudioPlayerPage',
        builderVersion: config.builderVersion,
        appId: config.packageId,
        appVersion: config.versionName,
        versionCode: String(config.buildNumber),
      },
      exception: { values: [{ value: 'boom' }] },
    });
    expect(events[0]?.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { from: '/splash', to: '/about' } }),
    );
  });

  it('masks the signature of every address in the report and its breadcrumbs', async () => {
    const { events, reporting } = await started();
    // Each place that can carry an address gets its own capitalised marker, so a failing match
    // names the path that let a signature through.
    const signed = (signature: string) =>
      `https://builder.corvane.example/v3/event/?_v=3&a=key&n=admob&e=i&t=1&_s=${signature}`;
    // The builder client prints each report's address to the console.
    console.log(`Report url -> ${signed('PRINTED-SIGNATURE')}`);
    reporting.addBreadcrumb(`Report url -> ${signed('DEBUG-SIGNATURE')}`, 'console', {
      url: signed('DATA-SIGNATURE'),
    });
    await reporting.captureException(new Error(`Failed: ${signed('ERROR-SIGNATURE')}`), {
      request: signed('HINT-SIGNATURE'),
    });
    // Searching the serialised events covers fields that no assertion names, such as extras and
    // breadcrumb data.
    const sent = JSON.stringify(events);
    expect(sent).not.toMatch(/[A-Z]+-SIGNATURE/);
    expect(sent).toContain('t=1&_s=[Filtered]');
    expect(events[0]?.exception?.values?.[0]?.value).toBe(
      'Failed: https://builder.corvane.example/v3/event/?_v=3&a=key&n=admob&e=i&t=1&_s=[Filtered]',
    );
    // Proves that a console breadcrumb was really sent. Without one, the missing signatures above
    // would say nothing about breadcrumbs.
    expect(events[0]?.breadcrumbs?.map((crumb) => crumb.category)).toEqual(
      expect.arrayContaining(['console']),
    );
  });

  it('wraps no request, frame callback or event listener of the app', async () => {
    await started();
    // The SDK marks what it wraps with the original function.
    const wrapped = (fn: unknown) => (fn as { __sentry_original__?: unknown }).__sentry_original__;
    expect(wrapped(globalThis.fetch)).toBeUndefined();
    expect(wrapped(globalThis.requestAnimationFrame)).toBeUndefined();
    expect(
      wrapped(Object.getOwnPropertyDescriptor(EventTarget.prototype, 'addEventListener')?.value),
    ).toBeUndefined();
  });

  // The key has to match whole, so `a_s` and `x_s` keep their values. A masked value ends at `&`
  // or `#`, arrays and nested objects are walked, and a number comes back as it was.
  it.each<[unknown, unknown]>([
    ['https://h.test/?_s=abc&t=1', 'https://h.test/?_s=[Filtered]&t=1'],
    [
      'see https://h.test/?t=1&_s=a-b_c#top and more',
      'see https://h.test/?t=1&_s=[Filtered]#top and more',
    ],
    ['https://h.test/?a_s=1&x_s=2', 'https://h.test/?a_s=1&x_s=2'],
    [
      { list: ['?_s=1'], deep: { url: '&_s=2' } },
      { list: ['?_s=[Filtered]'], deep: { url: '&_s=[Filtered]' } },
    ],
    [42, 42],
  ])('masks the signature in %j', (value, masked) => {
    expect(redactQueryValues(value, ['_s'])).toStrictEqual(masked);
  });

  it('sends a hint map as extras, without the "activity" tag', async () => {
    const { events, reporting } = await started();
    const hint = { exception: 'Error when navigating to audio_player_activity' };
    await reporting.captureException(new Error('listener failed'), hint);
    expect(events[0]?.tags).not.toHaveProperty('activity');
    expect(events[0]?.extra).toMatchObject(hint);
  });

  it('keeps one error in ten: a sampled-out capture still settles, and nothing is sent', async () => {
    const { events, reporting } = await started(0.5);
    // Shows that the rate reached the SDK's own options, so the empty event list below comes from
    // sampling and not from a client that never started.
    expect(Sentry.getClient()?.getOptions().sampleRate).toBe(0.1);
    await reporting.captureException(new Error('dropped'));
    expect(events).toEqual([]);
  });

  it('hands reports made before the start to the stand-in, and keeps the DSN out of the console', async () => {
    const fallback = createFakeErrorReporting();
    const printed = vi.spyOn(console, 'log');
    const warned = vi.spyOn(console, 'warn');
    // Built by hand because `started` would already have started it, and this test needs a capture
    // before that.
    const reporting = createSentryErrorReporting({
      fallback,
      transport: memoryTransport().transport,
      loadSdk: () => Promise.resolve(Sentry),
    });
    const early = new Error('too early');
    await reporting.captureException(early, 'Splash');
    expect(fallback.reports).toEqual([{ error: early, hint: 'Splash' }]);
    await reporting.start(configureErrorReporting(config));
    const output = [...printed.mock.calls, ...warned.mock.calls].flat().map(String).join('\n');
    expect(output).not.toContain(config.errorReporting.dsn);
  });

  describe('loaded once the start page is drawn', () => {
    function gated(loadSdk: () => Promise<typeof Sentry>) {
      vi.spyOn(Math, 'random').mockReturnValue(0);
      const gate = createFakeStartupGate(false);
      // A private event target: errors dispatched on it reach the queue's listener but not the
      // SDK's global handler or the test runner.
      const errorSource = new EventTarget();
      const fallback = createFakeErrorReporting();
      const { events, transport } = memoryTransport();
      const reporting = createSentryErrorReporting({
        transport,
        loadSdk,
        fallback,
        errorSource,
        loadAfter: () => gate.whenOpen(),
      });
      return { gate, errorSource, fallback, events, reporting };
    }
    const messages = (events: readonly SentEvent[]) =>
      events.map((event) => event.exception?.values?.[0]?.value);

    it('keeps reports and uncaught errors from before, and sends them with the scope', async () => {
      const g = gated(() => Promise.resolve(Sentry));
      // The gate is still closed here, so `start` must resolve without waiting for the SDK;
      // otherwise this line would hang.
      await g.reporting.start(configureErrorReporting(config));
      setErrorReportingScope(config, g.reporting);
      await g.reporting.captureException(new Error('queued'), 'Splash');
      g.errorSource.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught early') }));
      expect(g.events).toEqual([]);

      g.gate.open();
      // Loading and sending go on in the background once the gate opens, with no promise to await,
      // hence the polling.
      await vi.waitFor(() => {
        expect(messages(g.events)).toEqual(['queued', 'uncaught early']);
      });
      expect(g.events[0]?.tags).toMatchObject({ activity: 'Splash', appId: config.packageId });
      expect(g.events[1]?.user).toEqual({ id: config.errorReporting.userId });
      // From now on the SDK hears uncaught errors itself; the queue's listener is gone.
      g.errorSource.dispatchEvent(new ErrorEvent('error', { error: new Error('later') }));
      // The SDK does not listen on `errorSource`, so a surviving queue listener would add "later"
      // to the list. The direct capture shows that sending itself still works.
      await g.reporting.captureException(new Error('after'));
      expect(messages(g.events)).toEqual(['queued', 'uncaught early', 'after']);
      expect(g.fallback.reports).toEqual([]);
    });

    it('hands what waited to the stand-in when the SDK cannot load', async () => {
      const g = gated(() => Promise.reject(new Error('chunk failed')));
      await g.reporting.start(configureErrorReporting(config));
      const early = new Error('queued');
      await g.reporting.captureException(early, 'Splash');
      g.gate.open();
      await vi.waitFor(() => {
        expect(g.fallback.reports).toEqual([{ error: early, hint: 'Splash' }]);
      });
    });
  });
});
