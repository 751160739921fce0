/*
 * Describes a gallery page as data: its pictures, column count and tile style on top of the
 * settings shared by pages. The classes list their fields for comparison by value, so a field
 * added to one must also be added to its list, or a change in it goes unnoticed.
 */
import type { ValueEquality } from '../../../toolkit';
import { type AssetImage, defineEnum, type EnumMember, PageConfig } from '../../../shell/config';

/** How a grid tile presents its picture. */
export const GridTileStyle = defineEnum('GridTileStyle', ['imageOnly']);
export type GridTileStyle = EnumMember<typeof GridTileStyle>;

/** One packaged picture of the gallery. */
export class GalleryImage implements ValueEquality {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    /** Title, "." and the asset's extension. */
    readonly fileName: string,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.image, this.title, this.description, this.fileName];
  }
}

export class GalleryImageList implements ValueEquality {
  constructor(readonly images: readonly GalleryImage[]) {}

  equalityFields(): readonly unknown[] {
    return [this.images];
  }
}

export class GalleryConfig extends PageConfig<GalleryConfig> {
  static override readonly typeKey = 'gallery_activity';
  readonly screenName = 'Gallery page';
  readonly className = 'GalleryConfig';

  /**
   * `declare` emits no class field, so the values set during base construction are not overwritten
   * with undefined.
   */
  declare readonly images: GalleryImageList;
  declare readonly columns: number;
  declare readonly tileStyle: GridTileStyle;

  equalityFields(): readonly unknown[] {
    return [this.images, this.columns, this.tileStyle, ...this.baseEqualityFields()];
  }
}
