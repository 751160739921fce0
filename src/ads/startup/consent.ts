import { platform, umpOutdateChannelName, type MethodChannel } from '../../platform';

/** Holds the "ump_outdate" channel; "deleteTCString" makes the consent SDK ask afresh. */
export class ConsentStringCleaner {
  private static current: ConsentStringCleaner | undefined;

  static get instance(): ConsentStringCleaner {
    ConsentStringCleaner.current ??= new ConsentStringCleaner();
    return ConsentStringCleaner.current;
  }

  constructor(private readonly channel: () => MethodChannel = () => platform().umpChannel) {}

  get channelName(): string {
    return umpOutdateChannelName;
  }

  /** Rejects when the native side is missing. */
  async deleteTCString(): Promise<boolean | null> {
    const answer = await this.channel().invokeMethod('deleteTCString');
    return typeof answer === 'boolean' ? answer : null;
  }
}

/** The AdMob consent step: a required form is shown over whatever is on screen then. */
export class AdMobConsent {
  private static current: AdMobConsent | undefined;

  static get instance(): AdMobConsent {
    AdMobConsent.current ??= new AdMobConsent();
    return AdMobConsent.current;
  }

  constructor(private readonly cleaner: ConsentStringCleaner = ConsentStringCleaner.instance) {}

  /** Ends once the update is asked for; the form, if any, comes later. */
  async runConsentFlow(): Promise<void> {
    await this.cleaner.deleteTCString();
    const { adMob, log } = platform();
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
