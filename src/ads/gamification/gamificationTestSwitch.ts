import type { Preferences } from '../../platform';

/**
 * What a browser test may change of the remote element: the address asked for, the icon
 * sample's pages, and the refresh interval (the test's clock does not reach the timer worker).
 */
interface GamificationTestSwitch {
  readonly requestPath?: string;
  readonly iconActivityPaths?: readonly string[];
  readonly refreshIntervalMs?: number;
}

const gamificationTestSwitchKey = 'testGamification';

/**
 * Compile-time constant: production builds without the flag drop the switch and its parser.
 * The e2e build sets VITE_TEST_GAMIFICATION=on.
 */
const gamificationTestSwitchEnabled =
  import.meta.env.DEV || import.meta.env.VITE_TEST_GAMIFICATION === 'on';

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** The switch from the preference "testGamification" (a JSON text); none when unset or bad. */
export function readGamificationTestSwitch(preferences: Preferences): GamificationTestSwitch {
  if (!gamificationTestSwitchEnabled) return {};
  const raw = preferences.getString(gamificationTestSwitchKey);
  if (raw === undefined) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null) return {};
  const { requestPath, iconActivityPaths, refreshIntervalMs } = parsed as Record<string, unknown>;
  return {
    ...(typeof requestPath === 'string' ? { requestPath } : {}),
    ...(isTextList(iconActivityPaths) ? { iconActivityPaths } : {}),
    ...(typeof refreshIntervalMs === 'number' && refreshIntervalMs >= 100
      ? { refreshIntervalMs }
      : {}),
  };
}
