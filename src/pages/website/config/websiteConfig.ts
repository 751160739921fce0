import { type PageAction, PageConfig, type PageConfigFields } from '../../../shell/config';

/** Four switches the builder emits for a website item; they only take part in equality. */
export type WebsiteBuilderOptions = readonly [boolean, boolean, boolean, boolean];

export interface WebsiteConfigFields extends PageConfigFields {
  readonly startUrl: string;
  readonly builderOptions: WebsiteBuilderOptions;
}

export interface WebsiteConfigChanges {
  readonly startUrl?: string | undefined;
  readonly appBarActions?: readonly PageAction[] | undefined;
}

export class WebsiteConfig extends PageConfig {
  readonly typeKey = 'web_view_activity';
  readonly screenName = 'Web view page';
  readonly className = 'WebsiteConfig';

  /** The address the page opens; a packaged path in copies made for offline pages. */
  declare readonly startUrl: string;
  declare readonly builderOptions: WebsiteBuilderOptions;

  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- narrows the fields type
  constructor(fields: WebsiteConfigFields) {
    super(fields);
  }

  /** A copy with another start address and/or action list. */
  copyWith(changes: WebsiteConfigChanges): WebsiteConfig {
    return new WebsiteConfig({
      ...this.baseFields(),
      appBarActions: changes.appBarActions ?? this.appBarActions,
      startUrl: changes.startUrl ?? this.startUrl,
      builderOptions: this.builderOptions,
    });
  }

  equalityFields(): readonly unknown[] {
    return [this.startUrl, ...this.builderOptions, ...this.baseEqualityFields()];
  }
}
