/*
 * Models the remote element's configuration as read-only objects: an outer configuration with a
 * switch, a type and a list of routes, holding either banner or icon content. The constructors
 * copy a plain object of fields onto the instance. `equalityFields` returns the values by which
 * two instances are to be compared.
 */
import { defineEnum, type Argb, type EnumMember } from '../../shell/config';

/**
 * The constant and the type share a name, so `GamificationType` serves both for values such as
 * `GamificationType.banner` and in type annotations.
 */
export const GamificationType = defineEnum('GamificationType', ['banner', 'icon']);
export type GamificationType = EnumMember<typeof GamificationType>;

export const IconLocation = defineEnum('IconLocation', ['left', 'right']);
export type IconLocation = EnumMember<typeof IconLocation>;

/** What the remote element shows: a banner card or an icon with its title bubble. */
export abstract class GamificationContent {
  /**
   * Abstract, so that a new kind of content does not compile until it states what it is compared
   * by.
   */
  abstract equalityFields(): readonly unknown[];
}

interface GamificationBannerContentFields {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export class GamificationBannerContent
  extends GamificationContent
  implements GamificationBannerContentFields
{
  /**
   * `declare` gives a type without emitting a field. It also spares these lines the compiler's
   * initialisation check, which cannot see that `Object.assign` fills them.
   */
  declare readonly title: string;
  declare readonly text: string;
  declare readonly url: string;
  declare readonly buttonText: string;
  declare readonly titleColor: Argb;
  declare readonly textColor: Argb;
  declare readonly themeColor: Argb;
  declare readonly buttonColor: Argb;
  declare readonly buttonTextColor: Argb;
  declare readonly titleFonts: string;
  declare readonly titleSize: number;
  declare readonly textFonts: string;
  declare readonly textSize: number;

  constructor(fields: GamificationBannerContentFields) {
    super();
    Object.assign(this, fields);
  }

  /**
   * A field added to this class has to be added here by hand; otherwise two banners that differ in
   * it alone yield equal lists.
   */
  equalityFields(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

interface GamificationIconContentFields {
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  /**
   * The side of the row the badge stands on; the title bubble takes the other side.
   */
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

export class GamificationIconContent
  extends GamificationContent
  implements GamificationIconContentFields
{
  declare readonly title: string;
  declare readonly imageUrl: string;
  declare readonly url: string;
  declare readonly location: IconLocation;
  declare readonly titleColor: Argb;
  declare readonly iconColor: Argb;
  declare readonly themeColor: Argb;
  declare readonly titleFonts: string;
  declare readonly titleSize: number;

  constructor(fields: GamificationIconContentFields) {
    super();
    Object.assign(this, fields);
  }

  /** Every field but `url`. */
  equalityFields(): readonly unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}

interface GamificationConfigFields {
  /**
   * When false, a refresh hides the element and suppresses no page, even if `activityPaths` has
   * entries.
   */
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  /**
   * Typed as the base class and independent of `type`, so the compiler accepts a banner type with
   * icon content. Such a pair is placed on no page.
   */
  readonly content: GamificationContent;
  /** Routes the element shows on, compared exactly with a page's route. */
  readonly activityPaths: readonly string[];
}

export class GamificationConfig implements GamificationConfigFields {
  declare readonly isEnabled: boolean;
  declare readonly type: GamificationType;
  declare readonly content: GamificationContent;
  declare readonly activityPaths: readonly string[];

  constructor(fields: GamificationConfigFields) {
    Object.assign(this, fields);
  }

  equalityFields(): readonly unknown[] {
    // `content` and `activityPaths` go in as an object and an array, not flattened. A comparison
    // has to look inside them for two separately parsed configurations to match.
    return [this.isEnabled, this.type, this.content, this.activityPaths];
  }
}
