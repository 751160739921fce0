import type { PageAction } from '../../../shell/config';
import { PageConfig, type PageConfigFields } from '../../../shell/config';

export interface AboutConfigFields extends PageConfigFields {
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;
}

/**
 * The about page. Its `appBarActions` are the page's own list; the developer page address
 * takes no part in equality.
 */
export class AboutConfig extends PageConfig {
  readonly typeKey = 'about_activity';
  readonly screenName = 'About page';
  readonly className = 'AboutConfig';

  declare readonly publisherName: string;
  declare readonly developerPageUrl: string;
  declare readonly privacyPolicyUrl: string;

  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- narrows the fields type
  constructor(fields: AboutConfigFields) {
    super(fields);
  }

  /** A copy with another action list and navigation type (the privacy page's frame). */
  copyWith(appBarActions: readonly PageAction[], navigationType: string): AboutConfig {
    return new AboutConfig({
      ...this.baseFields(),
      appBarActions,
      navigationType,
      publisherName: this.publisherName,
      developerPageUrl: this.developerPageUrl,
      privacyPolicyUrl: this.privacyPolicyUrl,
    });
  }

  equalityFields(): readonly unknown[] {
    return [this.publisherName, this.privacyPolicyUrl, ...this.baseEqualityFields()];
  }
}
