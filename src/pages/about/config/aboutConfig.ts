import { type PageAction, PageConfig } from '../../../shell/config';

/**
 * The about page. Its `appBarActions` are the page's own list; the developer page address
 * takes no part in equality.
 */
export class AboutConfig extends PageConfig<AboutConfig> {
  static override readonly typeKey = 'about_activity';
  readonly screenName = 'About page';
  readonly className = 'AboutConfig';

  declare readonly publisherName: string;
  declare readonly developerPageUrl: string;
  declare readonly privacyPolicyUrl: string;

  /** A copy with another action list and navigation type (the privacy page's frame). */
  copyWith(appBarActions: readonly PageAction[], navigationType: string): this {
    return this.copied({ appBarActions, navigationType });
  }

  equalityFields(): readonly unknown[] {
    return [this.publisherName, this.privacyPolicyUrl, ...this.baseEqualityFields()];
  }
}
