/**
 * Keeps an analytics agent's settings in memory and hands each logged event to a callback, so the
 * creator decides where events go. The setters and the build call go through one merge that swaps
 * in a new settings object. Logging is independent of them: it needs no earlier build call, and an
 * event carries only its name and parameters.
 */
type AnalyticsParams = Readonly<Record<string, string>>;

/**
 * A field stays undefined until its setter, or build for the key, has run, which tells "never set"
 * from an explicit false.
 */
interface AnalyticsSettings {
  readonly apiKey: string | undefined;
  readonly reportLocation: boolean | undefined;
  readonly includeBackgroundSessionsInMetrics: boolean | undefined;
  readonly dataSaleOptOut: boolean | undefined;
  readonly userId: string | undefined;
  readonly versionName: string | undefined;
}

/** The analytics SDK's agent: it keeps its settings and records events. */
export interface AnalyticsAgent {
  build(keys: { readonly androidKey: string; readonly iosKey: string }): void;
  setReportLocation(value: boolean): void;
  setIncludeBackgroundSessionsInMetrics(value: boolean): void;
  setDataSaleOptOut(value: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, params?: AnalyticsParams): void;
  readonly settings: AnalyticsSettings;
}

export interface LoggedEvent {
  readonly name: string;
  readonly params: AnalyticsParams | undefined;
}

export function createAnalyticsAgent(
  onEvent: (event: LoggedEvent) => void,
  platformIsIos = false,
): AnalyticsAgent {
  let settings: AnalyticsSettings = {
    apiKey: undefined,
    reportLocation: undefined,
    includeBackgroundSessionsInMetrics: undefined,
    dataSaleOptOut: undefined,
    userId: undefined,
    versionName: undefined,
  };
  const update = (change: Partial<AnalyticsSettings>) => {
    // Replaces the object rather than changing it, so settings read earlier keep their old values.
    settings = { ...settings, ...change };
  };
  return {
    // A getter, because the variable is reassigned; a plain property would stay at the initial,
    // all-undefined object.
    get settings() {
      return settings;
    },
    build: ({ androidKey, iosKey }) => {
      // Only the key for the current platform is kept; the other is dropped.
      update({ apiKey: platformIsIos ? iosKey : androidKey });
    },
    setReportLocation: (reportLocation) => {
      update({ reportLocation });
    },
    setIncludeBackgroundSessionsInMetrics: (includeBackgroundSessionsInMetrics) => {
      update({ includeBackgroundSessionsInMetrics });
    },
    setDataSaleOptOut: (dataSaleOptOut) => {
      update({ dataSaleOptOut });
    },
    setUserId: (userId) => {
      update({ userId });
    },
    setVersionName: (versionName) => {
      update({ versionName });
    },
    logEvent: (name, params) => {
      onEvent({ name, params });
    },
  };
}
