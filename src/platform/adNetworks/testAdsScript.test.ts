/*
 * Checks the script parser against a table of texts and the complete scripts expected from them.
 */
import { defaultNetworkScript, defaultTestAdsScript, parseTestAdsScript } from './testAdsScript';

describe('parseTestAdsScript', () => {
  // Expected result for tokens without a network prefix, which change both networks alike.
  const both = (change: object) => ({
    ...defaultTestAdsScript,
    admob: { ...defaultNetworkScript, ...change },
    applovin: { ...defaultNetworkScript, ...change },
  });

  // Whole scripts are compared, so a token that also altered another field would fail. The last
  // row holds only tokens to skip: 9999999 has the allowed seven digits but exceeds the 600000 ms
  // limit.
  it.each([
    ['', defaultTestAdsScript],
    ['fill', defaultTestAdsScript],
    ['nofill', both({ fill: false })],
    ['noFill,slowInit:4000', both({ fill: false, initDelayMs: 4000 })],
    ['initFail failShow', both({ initFails: true, failToShow: true })],
    ['slowLoad:0', both({ loadDelayMs: 0 })],
    ['nofill,fill', defaultTestAdsScript],
    [
      'admob.nofill,applovin.slowInit:3500',
      {
        ...defaultTestAdsScript,
        admob: { ...defaultNetworkScript, fill: false },
        applovin: { ...defaultNetworkScript, initDelayMs: 3500 },
      },
    ],
    [
      'consent:notRequired,consentFail,umpMissing',
      {
        ...defaultTestAdsScript,
        consent: 'notRequired',
        consentUpdateFails: true,
        umpMissing: true,
      },
    ],
    [
      'slowInit:-5,slowInit:abc,slowInit:9999999,slowInit,bogus,other.nofill,consent:maybe',
      defaultTestAdsScript,
    ],
  ])('%j', (text, script) => {
    expect(parseTestAdsScript(text)).toEqual(script);
  });
});
