import { hashOf, type ValueEquality } from '../../toolkit';
import type { AppTheme } from './appTheme';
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

/** The data fields of a configuration class `C`, but those of the base and the `Derived` ones. */
type OwnFields<C, Derived extends PropertyKey> = {
  readonly [
    K in keyof C as C[K] extends (...args: never[]) => unknown
      ? never
      : K extends keyof PageConfig | Derived
        ? never
        : K
  ]: C[K];
};

/**
 * What a configuration of class `C` is built from: the base fields and the fields `C` declares
 * (`declare readonly`), but the `Derived` ones, which it works out itself.
 */
type FieldsOf<C, Derived extends PropertyKey = never> = PageConfigFields & OwnFields<C, Derived>;

/** The fields each configuration was built from, for its copies. */
const givenFields = new WeakMap<object, PageConfigFields>();

/**
 * Base of the five page configurations; equal when of the same kind with equal field lists.
 * A kind `C` extends `PageConfig<C>` and states its fields once, as `declare readonly` fields
 * (the base assigns every given field), and its type key once, as its class's static `typeKey`.
 */
export abstract class PageConfig<C = unknown, Derived extends PropertyKey = never>
  extends FieldsRecord<PageConfigFields>()
  implements ValueEquality
{
  /** The kind's type key, stated by each kind's class. */
  declare static readonly typeKey: string;

  constructor(fields: FieldsOf<C, Derived>) {
    super(fields);
    givenFields.set(this, fields);
  }

  /** Page type key sent to analytics and error reports ("about_activity", ...). */
  get typeKey(): string {
    return (this.constructor as typeof PageConfig).typeKey;
  }

  /** Accessibility label of the page frame. */
  abstract readonly screenName: string;
  /** The kind's class name as literal text, so minified builds report the same names. */
  abstract readonly className: string;

  abstract equalityFields(): readonly unknown[];

  hashCode(): number {
    return hashOf(this);
  }

  /** A configuration of this one's kind with its fields and `changes`. */
  protected copied(changes: Partial<FieldsOf<C, Derived>>): this {
    const Kind = this.constructor as new (fields: FieldsOf<C, Derived>) => this;
    // Set by the constructor, with the fields of this kind.
    const fields = givenFields.get(this) as FieldsOf<C, Derived>;
    return new Kind({ ...fields, ...changes });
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

/** A page configuration's class, with the type key of its kind. */
export type PageConfigKind<C extends PageConfig = PageConfig> = (abstract new (
  ...args: never[]
) => C) & { readonly typeKey: string };
