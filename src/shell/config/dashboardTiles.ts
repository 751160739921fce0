import type { Argb } from './color';
import { FieldsRecord } from './fieldsRecord';
import type { PageConfig } from './pageConfig';
import type {
  AssetImage,
  EdgeInsets,
  IconThemeSpec,
  RoundedRectangleBorder,
  TextStyleSpec,
} from './values';

/** How many grid columns and square cells a tile spans. */
export interface CellSpec {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
}

export interface DashboardTileCardFields {
  readonly color: Argb;
  readonly crossAxisCells: number;
  /** Carried from the builder; the card's view does not use it. */
  readonly iconTheme: IconThemeSpec;
  readonly image: AssetImage;
  /** Identity key; a fresh one when none is given. */
  readonly key?: string | undefined;
  readonly mainAxisCells: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  /** Carried from the builder; the card's view does not use it. */
  readonly secondaryStyle: TextStyleSpec;
  readonly title: string;
  readonly titleStyle: TextStyleSpec;
}

/** Colour of the title band at the bottom of every tile: fully transparent. */
const titleAreaColor: Argb = 0x00f1f7f5;

let nextKey = 1;

/** The visual settings of a dashboard tile. */
export abstract class DashboardTileCard extends FieldsRecord<DashboardTileCardFields>() {
  abstract readonly kind: 'page' | 'linkCard';

  declare readonly key: string;
  /** What the grid reads: columns across and cells down. */
  readonly cellSpec: CellSpec;
  readonly titleAreaColor: Argb = titleAreaColor;

  constructor(fields: DashboardTileCardFields) {
    super({ ...fields, key: fields.key ?? `dashboard-tile-${nextKey++}` });
    this.cellSpec = { crossAxisCells: fields.crossAxisCells, mainAxisCells: fields.mainAxisCells };
  }
}

/** A tile that opens one of the app's pages. */
export class PageTile extends DashboardTileCard {
  readonly kind = 'page';

  constructor(
    fields: DashboardTileCardFields,
    readonly page: PageConfig,
  ) {
    super(fields);
  }
}

type LinkCardTileFields = Omit<DashboardTileCardFields, 'crossAxisCells' | 'mainAxisCells'>;

/** A tile that opens an outside link; it always spans 5 columns and 3 cells. */
export class LinkCardTile extends DashboardTileCard {
  readonly kind = 'linkCard';

  constructor(
    fields: LinkCardTileFields,
    readonly url: string,
  ) {
    super({ ...fields, crossAxisCells: 5, mainAxisCells: 3 });
  }
}

/** What a dashboard shows as a tile. */
export type DashboardTile = PageTile | LinkCardTile;
