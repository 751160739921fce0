import { memo, type KeyboardEvent } from 'react';
import { useAppServices } from '../../../shell/appServices';
import type { NavigationService, PageNavigator } from '../../../shell/navigation';
import { flyHero, PageRoute, useNavigator, type Navigator, type Route } from '../../../toolkit';
import { type GalleryConfig, type GalleryImage, type GridTileStyle } from '../config/galleryConfig';
import { ImageViewerPage } from '../viewer/ImageViewerPage';
import { PageController } from '../viewer/pageController';
import { GalleryImageTile } from './GalleryImageTile';

/** Each viewer page is a tenth wider than the screen, so a gap shows between two pictures. */
const viewerViewportFraction = 1.1;

/** The navigator, with the push of the viewer's route carrying the tapped picture's hero. */
function withHeroFlight(navigator: Navigator, tag: string): PageNavigator<Route> {
  return {
    pushNamed: (name) => navigator.pushNamed(name),
    pushNamedAndRemoveUntil: (name, predicate) =>
      navigator.pushNamedAndRemoveUntil(name, predicate),
    push: (route) => {
      flyHero(tag, () => {
        void navigator.push(route);
      });
    },
  };
}

/** Opens the viewer at `index` through the navigation service, as a navigation of `page`. */
function openImageViewer(
  navigation: NavigationService,
  navigator: Navigator,
  images: readonly GalleryImage[],
  index: number,
  page: GalleryConfig,
): Promise<void> {
  const pageController = new PageController({
    initialPage: index,
    viewportFraction: viewerViewportFraction,
  });
  const route = new PageRoute(() => (
    <ImageViewerPage
      images={images}
      initialIndex={index}
      page={page}
      pageController={pageController}
    />
  ));
  return navigation.navigateWithRoute(page, withHeroFlight(navigator, String(index)), route);
}

interface GalleryTileProps {
  readonly style: GridTileStyle;
  readonly images: readonly GalleryImage[];
  readonly index: number;
  readonly page: GalleryConfig;
}

/** A grid cell: its picture under a tap that opens the viewer there. */
export const GalleryTile = memo(function GalleryTile({ images, index, page }: GalleryTileProps) {
  const navigator = useNavigator();
  const { navigation } = useAppServices();
  const image = images[index];
  if (!image) return null;
  const open = () => {
    void openImageViewer(navigation, navigator, images, index, page);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={image.title}
      data-testid="gallery-tile"
      data-index={index}
      onClick={open}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
      style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
    >
      <GalleryImageTile index={index} image={image} />
    </div>
  );
});
