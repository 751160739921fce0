export interface DeviceInfo {
  /** The Android API level; platforms other than Android answer at least 29. */
  androidApiLevel(): number;
  /** The user's preferred languages as BCP 47 tags, most preferred first. */
  preferredLocales(): readonly string[];
}

const apiLevels: Record<string, number> = {
  '4.0': 14,
  '4.0.3': 15,
  '4.1': 16,
  '4.2': 17,
  '4.3': 18,
  '4.4': 19,
  '5.0': 21,
  '5.1': 22,
  '6.0': 23,
  '7.0': 24,
  '7.1': 25,
  '8.0': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
};

const nonAndroidApiLevel = 29;

/** Reads the API level from an Android user agent ("Android 8.1.0; ..."). */
export function apiLevelFromUserAgent(userAgent: string): number {
  const match = /Android (\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(userAgent);
  if (!match) return nonAndroidApiLevel;
  const major = Number(match[1]);
  const minor = match[2] ?? '0';
  if (major >= 13) return major + 20;
  if (major >= 9) return apiLevels[String(major)] ?? nonAndroidApiLevel;
  const withPatch = `${major}.${minor}.${match[3] ?? '0'}`;
  return apiLevels[withPatch] ?? apiLevels[`${major}.${minor}`] ?? apiLevels[`${major}.0`] ?? 14;
}
