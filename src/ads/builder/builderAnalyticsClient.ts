import type { BuilderAnalyticsConfig } from '../../shell/config';
import {
  base64UrlNoPadding,
  utf8,
  withTimeout,
  type AppLifecycle,
  type AppLifecycleState,
  type Clock,
  type Crypto,
  type HttpClient,
  type Log,
  type Timer,
} from '../../platform';
import { randomInRange, type RandomSource } from './random';
import { SingleSubscriptionStream } from './singleSubscriptionStream';

/** Where the ping's interstitial delay goes: the interstitial manager's minimum interval. */
interface InterstitialInterval {
  minIntervalMs: number;
}

const pingIntervalMs = 30 * 60 * 1000;
/** A ping that gets no answer in this time has failed, so the next one is still armed. */
const pingTimeoutMs = 15_000;
/** The service answers a few keys; a longer answer is no answer of it and fails the ping. */
const pingAnswerMaxBytes = 64 * 1024;
/** How much of an answer the console gets. */
const printedAnswerMaxLength = 256;
/** The longest delay a timer can wait; a longer one would fire at once. */
const longestTimerDelayMs = 2 ** 31 - 1;

interface BuilderAnalyticsClientDeps {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly log: Log;
  readonly crypto: Crypto;
  readonly lifecycle: AppLifecycle;
  readonly random: RandomSource;
}

/** Only the host of the configured address is used: requests always go to HTTPS. */
function serviceUrl(baseUrl: string, path: string, query: [string, string][]) {
  const host = new URL(baseUrl).hostname;
  if (host === '') throw new TypeError('The builder service address has no host');
  return `https://${host}${path}?${new URLSearchParams(query).toString()}`;
}

function isJsonMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `false` and 0 count as present; only a missing or `null` key leaves its setting alone.
 */
function present(map: Readonly<Record<string, unknown>>, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** The start of a long text, saying how long the whole is. */
function head(text: string): string {
  if (text.length <= printedAnswerMaxLength) return text;
  return `${text.slice(0, printedAnswerMaxLength)}… (${String(text.length)} characters)`;
}

/** The answer's text form; its own text when it is too deep to write out again. */
function answerText(answer: unknown, body: string): string {
  try {
    return JSON.stringify(answer);
  } catch {
    return body;
  }
}

/**
 * Takes 2 and 2.0, which JSON parses alike; 1.5 and the string "2" throw.
 */
function requireInt(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${key} is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * The app-builder service client: the ad-control ping (at start, 30 minutes after each ping and
 * at each return from background) and the signed ad-event reports.
 */
export class BuilderAnalyticsClient {
  reportClient: HttpClient;
  pingPath = '/v3/ping/';
  eventPath = '/v3/event/';
  /**
   * Replaced by `init`, so a listener must subscribe after that call.
   */
  splashDelays = new SingleSubscriptionStream<number>();
  launchFlag = true;
  foregroundFlag = false;
  pingTimer: Timer | undefined;
  interstitialManager: InterstitialInterval | undefined;
  /**
   * Not read in this class: pings and reports check `config.enabled` instead.
   */
  remoteEnabled = true;
  networkSwitches = new Map<string, boolean>();
  config: BuilderAnalyticsConfig | undefined;

  /**
   * Remembers a pause for a ping still in flight, which would otherwise arm a timer in the
   * background when it ends.
   */
  private paused = false;
  private removeLifecycleObserver: (() => void) | undefined;

  constructor(private readonly deps: BuilderAnalyticsClientDeps) {
    this.reportClient = deps.http;
  }

  init(interstitialManager: InterstitialInterval, config: BuilderAnalyticsConfig): void {
    this.pingPath = '/v3/ping/';
    this.eventPath = '/v3/event/';
    this.launchFlag = true;
    this.foregroundFlag = false;
    this.remoteEnabled = true;
    this.reportClient = this.deps.http;
    this.splashDelays = new SingleSubscriptionStream<number>();
    this.networkSwitches = new Map();
    this.config = config;
    this.interstitialManager = interstitialManager;
    this.paused = this.deps.lifecycle.state === 'paused';
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = this.deps.lifecycle.onChange((state) => {
      this.onLifecycle(state);
    });
    if (config.enabled) void this.ping();
  }

  onLifecycle(state: AppLifecycleState): void {
    if (this.config?.enabled !== true) return;
    if (state === 'paused') {
      this.paused = true;
      // Makes the next ping carry `f=1`; the one after it sends 0 again.
      this.foregroundFlag = true;
      this.pingTimer?.cancel();
      this.pingTimer = undefined;
    } else {
      this.paused = false;
      void this.ping();
    }
  }

  /**
   * Reads and clears in one step, so just the first ping URL built after `init` gets 1, even if
   * that ping then fails.
   */
  takeLaunchFlag(): number {
    const flag = this.launchFlag;
    this.launchFlag = false;
    return flag ? 1 : 0;
  }

  takeForegroundFlag(): number {
    const flag = this.foregroundFlag;
    this.foregroundFlag = false;
    return flag ? 1 : 0;
  }

  /** One ad-control ping; never fails to its caller. */
  async ping(): Promise<void> {
    const { log } = this.deps;
    try {
      const config = this.requireConfig();
      const url = serviceUrl(config.baseUrl, this.pingPath, [
        ['_v', '3'],
        ['a', config.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeForegroundFlag())],
        ['_cb', String(Math.trunc(this.deps.clock.now()))],
      ]);
      log.print(`Ping url -> ${url}`);
      const response = await withTimeout(
        this.deps.http.get(url, { timeoutMs: pingTimeoutMs, maxBodyBytes: pingAnswerMaxBytes }),
        this.deps.clock,
        pingTimeoutMs,
        'The ping',
      );
      const answer: unknown = JSON.parse(response.body);
      log.print(head(answerText(answer, response.body)));
      this.applyPingAnswer(answer);
    } catch (error) {
      log.print(String(error));
    }
    this.armPingTimer();
  }

  /** Sends one signed report of an interstitial impression; never fails to its caller. */
  async reportBuilderEvent(networkName: string): Promise<void> {
    const config = this.config;
    if (config?.enabled !== true) return;
    try {
      // The same `t` goes into the signed message and the query; two clock readings could differ
      // and break the match.
      const t = String(Math.trunc(this.deps.clock.now()));
      const signature = await this.signAdEvent(`${config.appKey}:${t}:${networkName}:i`);
      const url = serviceUrl(config.baseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', config.appKey],
        ['n', networkName],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.deps.log.print(`Report url -> ${url}`);
      await this.reportClient.get(url);
    } catch (error) {
      this.deps.log.print(String(error));
    }
  }

  /** HMAC-SHA1 under the signing key, in URL-safe Base64 without "=": 27 characters. */
  async signAdEvent(message: string): Promise<string> {
    const config = this.requireConfig();
    const mac = await this.deps.crypto.hmacSha1(utf8(config.signingKey), utf8(message));
    // A 20-byte digest gives 27 characters from A-Z, a-z, 0-9, `-` and `_`, which
    // `encodeURIComponent` leaves as they are.
    return encodeURIComponent(base64UrlNoPadding(mac));
  }

  setInterstitialDelay(manager: InterstitialInterval | undefined, value: unknown): void {
    const delay = requireInt(value, 'interstitialDelay');
    if (!manager) throw new TypeError('No interstitial manager to take the interval');
    manager.minIntervalMs = delay;
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  private applyPingAnswer(answer: unknown): void {
    if (!isJsonMap(answer)) throw new TypeError('The ping answer is not a JSON object');
    if (present(answer, 'isEnabled')) {
      const isEnabled = answer['isEnabled'];
      if (typeof isEnabled !== 'boolean') throw new TypeError('isEnabled is not a bool');
      this.remoteEnabled = isEnabled;
    }
    if (present(answer, 'interstitialDelay')) {
      this.setInterstitialDelay(this.interstitialManager, answer['interstitialDelay']);
    }
    if (present(answer, 'splashDelayMin') && present(answer, 'splashDelayMax')) {
      const min = requireInt(answer['splashDelayMin'], 'splashDelayMin');
      const max = requireInt(answer['splashDelayMax'], 'splashDelayMax');
      const delay = randomInRange(min, max, this.deps.random);
      this.splashDelays.add(Math.min(delay, longestTimerDelayMs));
    }
  }

  /** At most one re-ping is armed, and none while the app is in the background. */
  private armPingTimer(): void {
    // A resume ping can overlap a timed one and both end here, so the earlier timer goes before a
    // new one is set.
    this.pingTimer?.cancel();
    this.pingTimer = undefined;
    if (this.paused) return;
    this.pingTimer = this.deps.clock.setTimeout(() => {
      void this.ping();
    }, pingIntervalMs);
  }

  private requireConfig(): BuilderAnalyticsConfig {
    if (!this.config) throw new TypeError('The builder service client has not been initialised');
    return this.config;
  }
}
