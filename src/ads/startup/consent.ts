import { umpOutdateChannelName, type MethodChannel, type Platform } from '../../platform';

/** Holds the "ump_outdate" channel; "deleteTCString" makes the consent SDK ask afresh. */
export class ConsentStringCleaner {
  constructor(private readonly channel: MethodChannel) {}

  get channelName(): string {
    return umpOutdateChannelName;
  }

  /** Rejects when the native side is missing. */
  async deleteTCString(): Promise<boolean | null> {
    const answer = await this.channel.invokeMethod('deleteTCString');
    return typeof answer === 'boolean' ? answer : null;
  }
}

/** The AdMob consent step: a required form is shown over whatever is on screen then. */
export class AdMobConsent {
  constructor(
    private readonly cleaner: ConsentStringCleaner,
    private readonly services: Pick<Platform, 'adMob' | 'log'>,
  ) {}

  /** Ends once the update is asked for; the form, if any, comes later. */
  async runConsentFlow(): Promise<void> {
    await this.cleaner.deleteTCString();
    const { adMob, log } = this.services;
    const ignore = () => undefined;
    const dropFailure = (error: unknown) => {
      log.debugPrint(String(error));
    };
    adMob.consentInformation.requestConsentInfoUpdate(
      {},
      () => {
        adMob.consentInformation.isConsentFormAvailable().then((available) => {
          if (!available) return;
          adMob.consentForm.loadConsentForm((form) => {
            adMob.consentInformation.getConsentStatus().then((status) => {
              if (status !== 'obtained' && status !== 'notRequired') form.show(ignore);
            }, dropFailure);
          }, ignore);
        }, dropFailure);
      },
      ignore,
    );
  }
}
