/*
 * Drives the analytics client against fake HTTP, clock, lifecycle and crypto: its ping cycle, its
 * handling of good and bad answers and its signed event reports, then the random range helper.
 * setup() initialises a client, which sends its first ping at once when enabled, so tests flush
 * before they look at the result. They move time with the fake clock, whose pending count shows
 * how many re-pings are armed. Splash delays are read by listening after the flush, which relies
 * on the stream holding a value until then.
 */
import {
  createFakeAppLifecycle,
  createFakeCrypto,
  createFakeHttpClient,
  createFakeLog,
  FakeClock,
  type FakeHttpHandler,
  type FakeHttpOutcome,
} from '../../platform/fake';
import type { BuilderAnalyticsConfig } from '../../shell/config';
import { NetworkError } from '../../platform';
import { builderConfig, flush, testInterstitialManager } from '../test/adsTestKit';
import { BuilderAnalyticsClient } from './builderAnalyticsClient';
import { randomInRange } from './random';

/**
 * These four limits repeat constants private to the client, so a change there must be made here
 * too. This one is 2147483647 ms, just under 25 days.
 */
const longestTimerDelayMs = 2 ** 31 - 1;
const pingAnswerMaxBytes = 64 * 1024;
const pingIntervalMs = 30 * 60 * 1000;
const pingTimeoutMs = 15_000;

function setup(
  answer: FakeHttpOutcome | FakeHttpHandler = { body: '{}' },
  config: BuilderAnalyticsConfig = builderConfig,
) {
  const clock = new FakeClock();
  const http = createFakeHttpClient(typeof answer === 'function' ? answer : () => answer);
  const log = createFakeLog();
  const lifecycle = createFakeAppLifecycle();
  const client = new BuilderAnalyticsClient({
    http,
    clock,
    log,
    crypto: createFakeCrypto(),
    lifecycle,
    random: () => 0.999,
  });
  const manager = testInterstitialManager();
  // A known interval, set before init() sends the ping: a test that still finds 30000 afterwards
  // knows that the answer left it alone.
  manager.minIntervalMs = 30000;
  client.init(manager, config);
  return { clock, http, log, lifecycle, client, manager };
}

/**
 * Keeps the parameters as an ordered list of pairs, so a comparison checks their order too. The
 * fallback address makes a missing request fail the comparison instead of throwing in URL.
 */
function query(url: string | undefined) {
  const parsed = new URL(url ?? 'https://missing/');
  return { origin: parsed.origin, path: parsed.pathname, entries: [...parsed.searchParams] };
}

describe('BuilderAnalyticsClient ping', () => {
  it('sends the keys in order to https on the configured host, then re-pings 30 minutes later', async () => {
    const { clock, http, log } = setup();
    await flush();
    const first = query(http.requests[0]?.url);
    // l is 1 on this first ping only, because building the address takes the launch flag and
    // clears it. f is 0 as the app has not been paused yet.
    expect(first).toEqual({
      origin: 'https://builder.example',
      path: '/v3/ping/',
      entries: [
        ['_v', '3'],
        ['a', builderConfig.appKey],
        ['l', '1'],
        ['f', '0'],
        ['_cb', String(clock.now())],
      ],
    });
    expect(log.printed[0]).toBe(`Ping url -> ${http.requests[0]?.url ?? ''}`);
    expect(clock.pendingCount).toBe(1);

    clock.advance(pingIntervalMs - 1);
    expect(http.requests).toHaveLength(1);
    clock.advance(1);
    await flush();
    expect(query(http.requests[1]?.url).entries.slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
    expect(clock.pendingCount).toBe(1);
  });

  it('pause cancels the timer; resume pings with f=1 and leaves exactly one timer', async () => {
    const { clock, http, lifecycle } = setup();
    await flush();
    lifecycle.set('paused');
    expect(clock.pendingCount).toBe(0);
    clock.advance(2 * pingIntervalMs);
    expect(http.requests).toHaveLength(1);
    lifecycle.set('resumed');
    await flush();
    expect(http.requests).toHaveLength(2);
    // Entry 3 is f: the pause set the foreground flag, and this ping takes it.
    expect(query(http.requests[1]?.url).entries[3]).toEqual(['f', '1']);
    expect(clock.pendingCount).toBe(1);
  });

  it('a ping answered while in the background arms no timer; the resume pings', async () => {
    const { clock, http, lifecycle } = setup();
    await flush();
    // Keeps the second ping open by holding its resolve function, so that the pause can fall
    // between the request and its answer.
    let answer: (outcome: FakeHttpOutcome) => void = () => undefined;
    http.setHandler(
      () =>
        new Promise<FakeHttpOutcome>((resolve) => {
          answer = resolve;
        }),
    );
    clock.advance(pingIntervalMs);
    // The timer has already fired, so the pause has none to cancel; the client must remember the
    // pause and arm nothing when the answer comes.
    lifecycle.set('paused');
    answer({ body: '{}' });
    await flush();
    expect(clock.pendingCount).toBe(0);
    http.setHandler(() => ({ body: '{}' }));
    lifecycle.set('resumed');
    await flush();
    expect(http.requests).toHaveLength(3);
    expect(clock.pendingCount).toBe(1);
  });

  it('a resume without a pause before it still leaves one timer', async () => {
    const { clock, client } = setup();
    await flush();
    // Both the first ping and this one arm a timer when they end, so the later one has to cancel
    // the earlier.
    client.onLifecycle('resumed');
    await flush();
    expect(clock.pendingCount).toBe(1);
  });

  it('applies isEnabled, interstitialDelay and the splash delay of an answer', async () => {
    const { client, manager } = setup({
      body: JSON.stringify({
        isEnabled: false,
        interstitialDelay: 60000,
        splashDelayMin: 2000,
        splashDelayMax: 2000,
      }),
    });
    await flush();
    expect(client.remoteEnabled).toBe(false);
    expect(manager.minIntervalMs).toBe(60000);
    const delays: number[] = [];
    client.splashDelays.listen((delay) => delays.push(delay));
    await flush();
    expect(delays).toEqual([2000]);
  });

  // The last two columns are the expected remoteEnabled and interval. Keys are applied in the
  // order isEnabled, interstitialDelay, splash delay, and the first bad one throws. So with an
  // interval of 1.5 isEnabled is already false but the interval stays 30000, while splash limits
  // of 4000 and 1000 fail only after 45000 has been set.
  it.each([
    ['no network', new NetworkError('Connection failed'), true, 30000],
    ['a body that is not JSON', { body: '<html>' }, true, 30000],
    ['a body that is not an object', { body: '[1,2]' }, true, 30000],
    ['isEnabled of the wrong type', { body: '{"isEnabled":"no"}' }, true, 30000],
    [
      'a fractional interstitialDelay after isEnabled',
      { body: '{"isEnabled":false,"interstitialDelay":1.5}' },
      false,
      30000,
    ],
    [
      'splashDelayMax below splashDelayMin, after the other keys',
      {
        body: '{"isEnabled":false,"interstitialDelay":45000,"splashDelayMin":4000,"splashDelayMax":1000}',
      },
      false,
      45000,
    ],
    [
      'a splash delay of the wrong type',
      { body: '{"splashDelayMin":1,"splashDelayMax":"2"}' },
      true,
      30000,
    ],
    [
      'an answer longer than the limit',
      {
        body: JSON.stringify({
          isEnabled: false,
          interstitialDelay: 45000,
          padding: 'x'.repeat(pingAnswerMaxBytes),
        }),
      },
      true,
      30000,
    ],
  ] as const)(
    'a ping with %s prints the failure, keeps what came before and re-arms',
    async (_case, answer, remoteEnabled, interval) => {
      const { clock, log, client, manager } = setup(answer);
      await flush();
      expect(log.printed[0]).toMatch(/^Ping url -> https:\/\/builder\.example\/v3\/ping\/\?/);
      // The failure is the last line, not always the second: an answer that parses is printed
      // before it is applied and rejected.
      expect(log.printed.at(-1)).toMatch(/Error/);
      expect(client.remoteEnabled).toBe(remoteEnabled);
      expect(manager.minIntervalMs).toBe(interval);
      expect(clock.pendingCount).toBe(1);
      const delays: number[] = [];
      client.splashDelays.listen((delay) => delays.push(delay));
      await flush();
      expect(delays).toEqual([]);
    },
  );

  it('prints only the head of a long answer, and applies it', async () => {
    // Just over 60000 characters stay under the limit of 65536 bytes, so the answer is applied,
    // but only its first 256 characters and a length note are printed.
    const body = JSON.stringify({ isEnabled: false, padding: 'x'.repeat(60_000) });
    const { client, log, http } = setup({ body });
    await flush();
    expect(http.requests[0]?.maxBodyBytes).toBe(pingAnswerMaxBytes);
    expect(client.remoteEnabled).toBe(false);
    const printed = log.printed.at(-1) ?? '';
    expect(printed.startsWith('{"isEnabled":false,"padding":"xxx')).toBe(true);
    expect(printed.endsWith(`… (${String(body.length)} characters)`)).toBe(true);
    expect(printed.length).toBeLessThan(300);
  });

  // 3000000000 is above 2147483647 and is cut down to it; the limit itself and 2000 pass
  // unchanged. Equal minimum and maximum take the random draw out of the result.
  it.each([
    ['beyond the longest timer', 3_000_000_000, longestTimerDelayMs],
    ['at the longest timer', longestTimerDelayMs, longestTimerDelayMs],
    ['below it', 2000, 2000],
  ])('a splash delay %s is delivered as %i', async (_case, delay, delivered) => {
    const { client } = setup({
      body: JSON.stringify({ splashDelayMin: delay, splashDelayMax: delay }),
    });
    await flush();
    const delays: number[] = [];
    client.splashDelays.listen((value) => delays.push(value));
    await flush();
    expect(delays).toEqual([delivered]);
  });

  it('a ping without an answer fails after its time limit, is printed, and arms the next one', async () => {
    // This promise never settles, so only the client's own time limit, measured on the fake clock,
    // can end the ping.
    const { clock, http, log } = setup(() => new Promise<never>(() => undefined));
    await flush();
    expect(http.requests[0]?.timeoutMs).toBe(pingTimeoutMs);
    clock.advance(pingTimeoutMs - 1);
    await flush();
    expect(log.printed).toHaveLength(1);
    clock.advance(1);
    await flush();
    expect(log.printed.at(-1)).toBe(
      `OperationTimeoutError: The ping gave no answer within ${String(pingTimeoutMs)} ms`,
    );
    expect(clock.pendingCount).toBe(1);
    // The interval counts from the failure at 15 s, not from the sending, because the timer is
    // armed once the ping has ended.
    clock.advance(pingIntervalMs);
    await flush();
    expect(http.requests).toHaveLength(2);
  });

  // A null key counts as absent, and a splash delay needs both of its limits. Neither case is an
  // error, unlike a value of the wrong type.
  it.each([
    ['an empty object', '{}'],
    [
      'keys with null',
      '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":9}',
    ],
    ['only one splash key', '{"splashDelayMin":2000}'],
  ])('an answer with %s changes nothing', async (_case, body) => {
    const { client, manager, log } = setup({ body });
    await flush();
    expect(client.remoteEnabled).toBe(true);
    expect(manager.minIntervalMs).toBe(30000);
    expect(log.printed.at(-1)).not.toMatch(/Error/);
    const delays: number[] = [];
    client.splashDelays.listen((delay) => delays.push(delay));
    await flush();
    expect(delays).toEqual([]);
  });

  it('after the splash stream is closed, a splash delay fails the ping but the timer is armed', async () => {
    const { client, log, clock } = setup({
      body: '{"isEnabled":false,"splashDelayMin":1000,"splashDelayMax":3000}',
    });
    // The ping is already sent, but its answer is applied only during the flush, so the stream
    // closes in between. isEnabled comes before the splash delay and is therefore still applied.
    client.closeSplashDelays();
    await flush();
    expect(log.printed.at(-1)).toBe('StateError: Cannot add event after closing');
    expect(client.remoteEnabled).toBe(false);
    expect(clock.pendingCount).toBe(1);
  });

  it('with the client disabled, nothing is sent and lifecycle changes do nothing', async () => {
    const { http, clock, lifecycle, client } = setup(
      { body: '{}' },
      { ...builderConfig, enabled: false },
    );
    // The lifecycle observer is registered even for a disabled client, so these changes do reach
    // it and its enabled check has to drop them.
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await client.reportBuilderEvent('admob');
    await flush();
    expect(http.requests).toEqual([]);
    expect(clock.pendingCount).toBe(0);
    expect(client.remoteEnabled).toBe(true);
  });
});

describe('BuilderAnalyticsClient event report', () => {
  it('signs appKey:t:network:i with HMAC-SHA1 and sends the keys in order', async () => {
    const { http, clock, log, client } = setup();
    await flush();
    await client.reportBuilderEvent('applovin');
    // Request 0 is the ping sent by init(), so the report is request 1.
    const report = query(http.requests[1]?.url);
    const t = String(clock.now());
    // Computed apart from the app, with `openssl dgst -sha1 -hmac 0a1b2c3d -binary | base64`
    // ("+/" swapped for "-_", "=" dropped) over the message at the fake clock's start time.
    expect(t).toBe('1700000000000');
    const expected = 'vA8XmGPDx9WZOf00L7vGwJfVA1Q';
    // HMAC-SHA1 gives 20 bytes, which Base64 writes as 28 characters ending in one "="; without it
    // 27 remain.
    expect(expected).toHaveLength(27);
    expect(report).toEqual({
      origin: 'https://builder.example',
      path: '/v3/event/',
      entries: [
        ['_v', '3'],
        ['a', builderConfig.appKey],
        ['n', 'applovin'],
        ['e', 'i'],
        ['t', t],
        ['_s', expected],
      ],
    });
    expect(log.printed).toContain(`Report url -> ${http.requests[1]?.url ?? ''}`);
  });

  it('a failed report is printed and not retried', async () => {
    const { http, log, client } = setup(new NetworkError('Connection failed'));
    await flush();
    await client.reportBuilderEvent('admob');
    await flush();
    // The failed ping and the failed report make two requests; a retry would add a third.
    expect(http.requests).toHaveLength(2);
    expect(log.printed.at(-1)).toBe('NetworkError: Connection failed');
  });
});

describe('randomInRange', () => {
  // Both ends can be drawn. The rows fit min + floor(draw * (max - min + 1)): 0.5 over [3000,
  // 5000] is 3000 + floor(1000.5) = 4000.
  it.each([
    [0, 2, 5, 2],
    [0.999999, 2, 5, 5],
    [0.5, 3000, 5000, 4000],
    [0.3, 7, 7, 7],
  ])('draw %d in [%d, %d] gives %d', (draw, min, max, expected) => {
    expect(randomInRange(min, max, () => draw)).toBe(expected);
  });

  it('fails with a RangeError when max is below min', () => {
    expect(() => randomInRange(4000, 1000)).toThrow(RangeError);
  });
});
