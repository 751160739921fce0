import { type PageAction, PageConfig } from '../../../shell/config';

/** Four switches the builder emits for a website item; they only take part in equality. */
type WebsiteBuilderOptions = readonly [boolean, boolean, boolean, boolean];

interface WebsiteConfigChanges {
  readonly startUrl?: string | undefined;
  readonly appBarActions?: readonly PageAction[] | undefined;
}

export class WebsiteConfig extends PageConfig<WebsiteConfig> {
  static override readonly typeKey = 'web_view_activity';
  readonly screenName = 'Web view page';
  readonly className = 'WebsiteConfig';

  /** The address the page opens; a packaged path in copies made for offline pages. */
  declare readonly startUrl: string;
  declare readonly builderOptions: WebsiteBuilderOptions;

  /** A copy with another start address and/or action list. */
  copyWith(changes: WebsiteConfigChanges): this {
    return this.copied({
      appBarActions: changes.appBarActions ?? this.appBarActions,
      startUrl: changes.startUrl ?? this.startUrl,
    });
  }

  equalityFields(): readonly unknown[] {
    return [this.startUrl, ...this.builderOptions, ...this.baseEqualityFields()];
  }
}
