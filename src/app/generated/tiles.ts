/*
 * Builds the dashboard's four tiles: three that carry the configuration of a page, and a link card
 * that carries a web address. Each tile gives its own look to `cardFields`, which adds the icon
 * theme and text style they have in common. The getters use `once`, so the first call for a page
 * tile also builds that page's configuration if nothing has yet, and later calls share both.
 */
import {
  AssetImage,
  BorderSide,
  EdgeInsets,
  IconThemeSpec,
  RoundedRectangleBorder,
  TextStyleSpec,
} from '../../shell/config';
import { LinkCardTile, PageTile, type DashboardTileCardFields } from '../../shell/config';
import { tileTitleFontFamily } from '../../shell/theme';
import * as content from './content';
import { assetPaths } from './ids';
import { once } from './once';
import { audioPlayerConfig, galleryConfig, websiteConfig } from './pages';

// Titles are laid out but painted fully transparent: the pictures carry their own labels.
const titleStyle = new TextStyleSpec({
  fontFamily: tileTitleFontFamily,
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: 0x00000000,
});
/**
 * The top byte of a colour is its alpha: 0xff000000 is opaque black, while the title's 0x00000000
 * cannot be seen.
 */
const iconTheme = new IconThemeSpec(20, 0xff000000, 1);
const radius = 15;

type TileLook = Pick<DashboardTileCardFields, 'color' | 'image' | 'margin' | 'shape' | 'title'>;

/**
 * The return type leaves out the two cell counts, so the compiler makes each page tile state its
 * own; the link card passes the result on as it is.
 */
function cardFields(
  look: TileLook,
): Omit<DashboardTileCardFields, 'crossAxisCells' | 'mainAxisCells'> {
  // The styles are shared objects, not copies, so changing one in place would affect all four
  // tiles. The secondary text reuses the title style and is therefore transparent as well.
  return { ...look, iconTheme, titleStyle, secondaryStyle: titleStyle };
}

/**
 * Takes 3 of the dashboard's 5 columns, which leaves 2 for the website and gallery tiles; their 2
 * + 2 main-axis cells equal the 4 here. Change these counts together.
 */
export const audioTile = once(
  () =>
    new PageTile(
      {
        ...cardFields({
          color: 0x00000000,
          image: new AssetImage(assetPaths.audioTile),
          margin: EdgeInsets.all(10),
          shape: new RoundedRectangleBorder(radius),
          title: content.audioPageTitle,
        }),
        crossAxisCells: 3,
        mainAxisCells: 4,
      },
      audioPlayerConfig(),
    ),
);

/**
 * The colour's alpha byte is 00, as in the title style, so its b5daea part does not show.
 */
export const websiteTile = once(
  () =>
    new PageTile(
      {
        ...cardFields({
          color: 0x00b5daea,
          image: new AssetImage(assetPaths.websiteTile),
          margin: new EdgeInsets(0, 10, 10, 0),
          shape: new RoundedRectangleBorder(radius),
          title: content.websitePageTitle,
        }),
        crossAxisCells: 2,
        mainAxisCells: 2,
      },
      websiteConfig(),
    ),
);

/**
 * The border colour has a zero alpha byte too, so the side has a width of 1 but no visible line.
 */
export const galleryTile = once(
  () =>
    new PageTile(
      {
        ...cardFields({
          color: 0x00b5daea,
          image: new AssetImage(assetPaths.galleryTile),
          margin: new EdgeInsets(0, 10, 10, 5),
          shape: new RoundedRectangleBorder(radius, new BorderSide(1, 0x0015473a)),
          title: content.galleryPageTitle,
        }),
        crossAxisCells: 2,
        mainAxisCells: 2,
      },
      galleryConfig(),
    ),
);

/**
 * Takes no cell counts, and the address stands where a page tile has its page configuration.
 */
export const linkCardTile = once(
  () =>
    new LinkCardTile(
      cardFields({
        color: 0x00000000,
        image: new AssetImage(assetPaths.linkCardTile),
        margin: new EdgeInsets(10, 20, 10, 10),
        shape: new RoundedRectangleBorder(radius),
        title: content.linkCardTitle,
      }),
      content.linkCardUrl,
    ),
);
