/*
 * Checks the API level read from user agents, including those without Android, which give 29.
 */
import { apiLevelFromUserAgent } from './deviceInfo';

describe('apiLevelFromUserAgent', () => {
  // 4.4.2 has no entry of its own and falls back to 4.4, so 19; 14 is computed as 14 + 20 = 34.
  it.each([
    ['Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) Chrome/30', 19],
    ['Mozilla/5.0 (Linux; Android 5.0; SM-G900) Chrome/40', 21],
    ['Mozilla/5.0 (Linux; Android 8.1.0; Pixel) Chrome/70', 27],
    ['Mozilla/5.0 (Linux; Android 10; K) Chrome/130', 29],
    ['Mozilla/5.0 (Linux; Android 12; Pixel 6) Chrome/110', 31],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/130', 34],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/130', 29],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 29],
  ])('%s -> %i', (userAgent, level) => {
    expect(apiLevelFromUserAgent(userAgent)).toBe(level);
  });
});
