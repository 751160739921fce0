/*
 * Exercises the gallery page, its content and the image viewer against fake platform services. The
 * content tests mount the body alone and emit cubit states by hand, so no load gets in the way.
 * The viewer tests push the viewer over a plain grid route, which makes two routes the normal
 * depth and a third one an open dialog. A last group gives the pager a width, since swiping needs
 * page offsets that jsdom cannot supply.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AssetImage, AppConfigProvider } from '../../shell/config';
import { buildAppConfig } from '../../app/generated/appConfig';
import {
  createFakeConnectivity,
  createFakeLog,
  FakeClock,
  installFakePlatform,
} from '../../platform/fake';
import { Navigator, NavigatorView, PageRoute, SnackBarHost } from '../../toolkit';
import { generatedPage, renderRoutes } from '../../test/pageFixtures';
import {
  GalleryConfig,
  GalleryImage,
  GalleryImageList,
  GridTileStyle,
} from './config/galleryConfig';
import { GalleryBody, GalleryCubitContext, GalleryPage } from './GalleryPage';
import { GalleryScrollController } from './grid/galleryScrollController';
import { GalleryConnectionRestored, GalleryRefreshing } from './state/galleryState';
import { GalleryCubit } from './state/galleryCubit';
import { GalleryRepository } from './state/galleryRepository';
import { ImageViewerPage } from './viewer/ImageViewerPage';
import { PageController } from './viewer/pageController';

const generated = buildAppConfig();
const gallery = generatedPage(GalleryConfig);

/**
 * Takes identity and navigation settings from the generated page but turns off actions, banners
 * and interstitials, so that a test varies the pictures alone.
 */
function galleryWith(images: readonly GalleryImage[]): GalleryConfig {
  return new GalleryConfig({
    route: gallery.route,
    icon: gallery.icon,
    title: gallery.title,
    searchType: gallery.searchType,
    searchKeywords: [],
    navigationType: gallery.navigationType,
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    images: new GalleryImageList(images),
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
  });
}

describe('the gallery page', () => {
  it('shows "No pictures found" with "Try again" for an empty list, again after a retry', async () => {
    renderRoutes({ '/g': () => <GalleryPage config={galleryWith([])} /> }, '/g');
    const panel = await screen.findByRole('alert', { name: 'No pictures found' });
    expect(
      within(panel).getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeInTheDocument();
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert', { name: 'No pictures found' })).toBeInTheDocument();
  });
});

describe('the gallery content', () => {
  // GalleryPage is left out on purpose of control: its load effect would emit states of its own.
  // The cubit, controller and clock are returned so that a test can drive each directly.
  function setUp() {
    installFakePlatform();
    const clock = new FakeClock();
    const cubit = new GalleryCubit(new GalleryRepository(gallery.images), {
      connectivity: createFakeConnectivity(),
      log: createFakeLog(),
      reachabilityHost: 'app.test',
    });
    const scrollController = new GalleryScrollController();
    const navigator = new Navigator({ routes: { '/': () => null }, initialRoute: '/' });
    render(
      <AppConfigProvider config={generated}>
        <NavigatorView navigator={navigator} />
        <SnackBarHost clock={clock}>
          <GalleryCubitContext value={cubit}>
            <GalleryBody config={gallery} scrollController={scrollController} />
          </GalleryCubitContext>
        </SnackBarHost>
      </AppConfigProvider>,
    );
    return { clock, cubit, scrollController };
  }

  it('offers a refresh for 20 s once the network is back; "REFRESH" reloads', () => {
    const { clock, cubit } = setUp();
    const reload = vi.spyOn(cubit, 'reload').mockResolvedValue();
    act(() => {
      cubit.emit(new GalleryConnectionRestored(gallery.images.images));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Network connection restored');
    act(() => {
      // One millisecond short of the 20 000 the snack bar lasts, so its button must still be there
      // to click.
      clock.advance(19_999);
    });
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(reload).toHaveBeenCalledTimes(1);
    // The clock has not reached the limit, so it is the press that removed the bar.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('moves the grid to the top at once when a refresh starts', () => {
    const { cubit, scrollController } = setUp();
    // The spy watches the call itself, because jsdom has no layout in which a scroll position
    // could be seen to change.
    const jump = vi.spyOn(scrollController, 'jumpTo');
    act(() => {
      cubit.emit(new GalleryRefreshing(gallery.images.images));
    });
    expect(jump).toHaveBeenCalledWith(0);
  });
});

describe('the image viewer', () => {
  // Titles and file names carry the index, so a heading or a shared path tells which picture was
  // used.
  const images = [0, 1, 2].map(
    (n) =>
      new GalleryImage(
        new AssetImage(`downloaded_assets/photogallery_1/file_${String(n)}.jpg`),
        `picture ${String(n)}`,
        '',
        `picture ${String(n)}.jpg`,
      ),
  );

  function openViewer() {
    const view = renderRoutes({ '/g': () => <p>grid</p> }, '/g');
    // One byte per path gives the fake asset store something to return; it is not a picture that
    // could be decoded.
    for (const image of images)
      view.services.assets.files.set(image.image.path, new Uint8Array([1]));
    // Starts on the middle picture, which leaves a neighbour on both sides. The fraction of 1.1
    // makes a page wider than the viewport, and swipeTo below must use the same value.
    const pageController = new PageController({ initialPage: 1, viewportFraction: 1.1 });
    act(() => {
      void view.navigator.push(
        new PageRoute(() => (
          <ImageViewerPage
            images={images}
            initialIndex={1}
            page={gallery}
            pageController={pageController}
          />
        )),
      );
    });
    return view;
  }

  it("shows the picture's title and its three buttons", () => {
    openViewer();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('picture 1');
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
  });

  it('closes its own sharing dialog when the share ends, and nothing else', async () => {
    const { navigator, services } = openViewer();
    // Holding the share keeps it pending until release(), which leaves time to observe the dialog.
    services.shareSheet.hold = true;
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByText('Sharing')).toBeInTheDocument();
    await vi.waitFor(() => {
      expect(services.shareSheet.shared).toEqual([['/tmp/file_0.jpg']]);
    });
    await act(async () => {
      services.shareSheet.release();
      // Yields once inside act, so that the code waiting for the share can go on before the
      // checks.
      await Promise.resolve();
    });
    await vi.waitFor(() => {
      // Two routes are the grid and the viewer; the dialog's own route is gone.
      expect(navigator.routes).toHaveLength(2);
    });
    expect(screen.queryByText('Sharing')).toBeNull();

    // Back closed the dialog already: the end of the share pops nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await vi.waitFor(() => {
      // The list also counts the first share, so a length of 2 means that the second one has
      // begun.
      expect(services.shareSheet.shared).toHaveLength(2);
    });
    act(() => {
      // Takes the dialog's route away while the share is still held, as the back button would.
      navigator.pop();
    });
    await act(async () => {
      services.shareSheet.release();
      await Promise.resolve();
    });
    // A pop at the end of this share would have removed the viewer itself and left one route.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('picture 1');
  });

  it('returns to viewing with the wallpaper error when the crop fails', async () => {
    openViewer();
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    // The crop controls appear asynchronously, so they are awaited before the press.
    const crop = await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    // The picture never loads here, so there is no rectangle to crop.
    fireEvent.click(crop);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'An error has occurred while trying to set wallpaper.',
    );
    // The usual button is back, so the failure left crop mode as well as reporting the error.
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
  });

  describe('laid out on a phone', () => {
    const width = 412;
    beforeEach(() => {
      // jsdom lays nothing out: the pager gets the phone's width.
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        // Only the pager gets a width; other elements keep the 0 that jsdom reports. A regular
        // function is needed, since an arrow function would not receive the element as `this`.
        return this.dataset.testid === 'viewer-gallery' ? width : 0;
      });
    });
    afterEach(() => {
      // The getter was replaced on the shared prototype, so it must be put back or later tests
      // would see the phone's width.
      vi.restoreAllMocks();
    });

    // Moves the pager as a finished swipe would: setting scrollLeft in jsdom raises no event, so
    // the scroll event is fired by hand.
    function swipeTo(pageIndex: number) {
      const pager = screen.getByTestId('viewer-gallery');
      // This controller serves only to compute the offset and is attached to nothing; it gives the
      // pager's own offset as long as fraction and width match.
      const offset = new PageController({ viewportFraction: 1.1 }).offsetOf(pageIndex, width);
      act(() => {
        pager.scrollLeft = offset;
        fireEvent.scroll(pager);
      });
    }

    it('leaves crop mode by its close button on the picture it was at, without writing a file', async () => {
      const { services } = openViewer();
      // Moving off the initial picture first matters: a viewer that fell back to its initial index
      // after cropping would show picture 1 and fail below.
      swipeTo(2);
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('picture 2');
      fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
      expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('picture 2');
      // Checked before the share below, whose file has a path under /tmp.
      expect(services.tempDir.files.size).toBe(0);

      // The pager is back on that picture, so Share shares it.
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      await vi.waitFor(() => {
        expect(services.shareSheet.shared).toEqual([['/tmp/file_2.jpg']]);
      });
    });

    it('says a picture it cannot show is not available, and shares or crops nothing', async () => {
      const { navigator, services } = openViewer();
      swipeTo(2);
      // jsdom loads no pictures, so the failed load is simulated with an error event on the image.
      fireEvent.error(screen.getByAltText('picture 2'));
      expect(screen.getByLabelText('Picture not available')).toBeInTheDocument();

      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      expect(await screen.findByRole('alert')).toHaveTextContent('Picture not available');
      expect(screen.queryByText('Sharing')).toBeNull();
      act(() => {
        // The first message has to go before the next press, or the later search for an alert
        // could find the old one and prove nothing.
        services.clock.advance(4000);
      });
      await vi.waitFor(() => {
        expect(screen.queryByRole('alert')).toBeNull();
      });

      fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
      expect(await screen.findByRole('alert')).toHaveTextContent('Picture not available');
      expect(screen.queryByTestId('crop-view')).toBeNull();
      expect(services.shareSheet.shared).toEqual([]);
      // Grid and viewer only: neither refused action left a dialog open.
      expect(navigator.routes).toHaveLength(2);
    });
  });
});
