import { hashOf, type ValueEquality } from '../../toolkit';
import type { AppTheme } from '../theme';
import type { SearchType } from './enums';
import type { PageAction } from './pageAction';
import { FieldsRecord } from './fieldsRecord';
import type { AssetImage, PageIcon } from './values';

/** Options of the dashboard kind: a record without fields, so all instances are equal. */
export class DashboardOptions implements ValueEquality {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Navigation types that change the app bar; any other text behaves as "backButton". */
export const NavigationType = {
  drawer: 'drawer',
  backButton: 'backButton',
  none: 'none',
} as const;

export interface PageConfigFields {
  readonly route: string;
  readonly icon: PageIcon;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationType: string;
  readonly appBarActions: readonly PageAction[];
  readonly pageTheme?: AppTheme | undefined;
  readonly backgroundImage?: AssetImage | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly options?: DashboardOptions | undefined;
}

/** Base of the five page configurations; equal when of the same kind with equal field lists. */
export abstract class PageConfig extends FieldsRecord<PageConfigFields>() implements ValueEquality {
  /** Page type key sent to analytics and error reports ("about_activity", ...). */
  abstract readonly typeKey: string;
  /** Accessibility label of the page frame. */
  abstract readonly screenName: string;
  /** The kind's class name as literal text, so minified builds report the same names. */
  abstract readonly className: string;

  abstract equalityFields(): readonly unknown[];

  hashCode(): number {
    return hashOf(this);
  }

  /** The base fields as they were given, for copies. */
  protected baseFields(): PageConfigFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      searchKeywords: this.searchKeywords,
      navigationType: this.navigationType,
      appBarActions: this.appBarActions,
      pageTheme: this.pageTheme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      options: this.options,
    };
  }

  /** The base fields in their fixed equality order. */
  protected baseEqualityFields(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.searchKeywords,
      this.navigationType,
      this.appBarActions,
      this.pageTheme,
      this.backgroundImage,
      this.bannerEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.interstitialEnabled,
      this.options,
    ];
  }
}
