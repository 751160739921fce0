import type { Argb } from './color';
import type { AssetImage } from './values';

export interface SplashConfig {
  readonly minDelayMs: number;
  /** Upper bound of the random wait, included. */
  readonly maxDelayMs: number;
  readonly backgroundImage: AssetImage;
  readonly progressColor: Argb;
  readonly progressSize: number;
  /** Centre of the indicator, in pixels of the splash picture. */
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface RatingConfig {
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly promptText: string;
}

export interface ErrorReportingConfig {
  readonly userId: string;
  /** Sentry DSN; a setting, never logged. */
  readonly dsn: string;
}

/** Settings of an optional feature; a record without fields, absent in this app. */
export class FeatureSettings {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export interface BuilderAnalyticsConfig {
  /** Only the host is used; requests always go to HTTPS on the default port. */
  readonly baseUrl: string;
  /** UUID text form, sent as query key `a`. */
  readonly appKey: string;
  /** HMAC key of the event signature; it never leaves the device. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** What the frame knows of a configured ad unit; the ads feature gives units their behaviour. */
export interface ConfiguredAdUnit {
  readonly networkName: string;
}
