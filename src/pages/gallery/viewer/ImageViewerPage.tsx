/*
 * Shows a gallery's pictures full size, with sharing, zooming and a path from picture to
 * wallpaper. The outer component sets up theme, snack-bar host and two cubits; the inner one reads
 * them and switches between a viewing and a cropping layout according to the viewer cubit's state.
 * The wallpaper path runs from button to cubit, through the crop view and back to the cubit; a
 * cropped file then opens the location dialog, whose answer goes to the wallpaper cubit. Page
 * index, chrome visibility and the two controllers live in the inner component, so they outlast a
 * change of layout.
 */
import {
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import ShareIcon from '@mui/icons-material/Share';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { argbToCss, useAppConfig } from '../../../shell/config';
import { toolbarHeight, topInset, useFrameSlots } from '../../../shell/frame';
import { SharingProgressDialog } from '../../../shell/helpers';
import { useAmbientDirection } from '../../../shell/theme';
import { useAppServices } from '../../../shell/appServices';
import {
  createCubitContext,
  DialogRoute,
  flyHero,
  Hero,
  showDialog,
  SnackBarHost,
  useCubit,
  useCubitListener,
  useNavigator,
  useRoute,
  useSnackBars,
} from '../../../toolkit';
import type { GalleryConfig, GalleryImage } from '../config/galleryConfig';
import { pictureUnavailableText } from '../shared/pictureError';
import { useScreenSize } from '../shared/screenSize';
import { CropController } from './cropController';
import { CropView } from './CropView';
import type { PageController } from './pageController';
import { ScaleStateController, scaleStateCycle, type ScaleState } from './scaleState';
import { shareImage, shareIndexOf } from './share';
import {
  ImageViewerCubit,
  ViewerBusy,
  ViewerCropped,
  ViewerCropping,
  ViewerError,
  type ViewerState,
} from './viewerState';
import { showImageErrorSnackBar, showWallpaperSetSnackBar } from './viewerSnackBars';
import {
  WallpaperCubit,
  WallpaperFailed,
  WallpaperSet,
  type WallpaperLocation,
  type WallpaperState,
} from './wallpaper';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import { ZoomableGallery } from './ZoomableGallery';
import { ZoomablePage } from './ZoomablePage';

/**
 * The providers in ImageViewerPage fill these contexts, so each open viewer has cubits of its own.
 */
const viewerCubitContext = createCubitContext<ImageViewerCubit>('ImageViewerCubit');
const wallpaperCubitContext = createCubitContext<WallpaperCubit>('WallpaperCubit');

interface ImageViewerPageProps {
  readonly images: readonly GalleryImage[];
  /**
   * Used for the first render only; afterwards the index follows the page changes.
   */
  readonly initialIndex: number;
  /** The gallery page's configuration (its theme and banner). */
  readonly page: GalleryConfig;
  /**
   * Supplied by the caller. The gallery is driven by it, and sharing reads the page position from
   * it.
   */
  readonly pageController: PageController;
}

/** The viewer's own frame: the gallery's theme, a snack-bar host and its two state holders. */
export function ImageViewerPage(props: ImageViewerPageProps) {
  const appConfig = useAppConfig();
  // The gallery's own theme wins; the app's theme stands in when the gallery has none.
  const theme = useAmbientDirection((props.page.pageTheme ?? appConfig.theme).mui);
  const services = useAppServices().platform;
  return (
    <ThemeProvider theme={theme}>
      <SnackBarHost clock={services.clock}>
        <viewerCubitContext.Provider
          create={() =>
            new ImageViewerCubit({
              assets: services.assets,
              tempDir: services.tempDir,
              log: services.log,
            })
          }
        >
          <wallpaperCubitContext.Provider
            create={() => new WallpaperCubit({ setter: services.wallpaper, log: services.log })}
          >
            <ImageViewerContent {...props} />
          </wallpaperCubitContext.Provider>
        </viewerCubitContext.Provider>
      </SnackBarHost>
    </ThemeProvider>
  );
}

/**
 * Tells callbacks that finish after an await whether the page is still there. It is a ref, so an
 * old closure reads the present value, and changing it causes no render.
 */
function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect rather than as the initial value, so a cleanup followed by a new run of
    // the effect ends at true again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * With `overlay` the bar is taken out of the layout and floats over the pictures, so hiding it
 * does not change their size. Without it the bar takes its own height and the crop view gets what
 * is left.
 */
function ViewerAppBar({
  leading,
  title,
  overlay,
}: {
  readonly leading: ReactNode;
  readonly title: string;
  readonly overlay: boolean;
}) {
  const theme = useTheme();
  return (
    <AppBar position={overlay ? 'absolute' : 'static'} sx={{ top: 0, pt: topInset, flex: 'none' }}>
      <Box sx={{ height: toolbarHeight, display: 'flex', alignItems: 'center', px: 0.5 }}>
        {leading}
        <Box
          component="h1"
          sx={{
            ...theme.typography.h6,
            m: 0,
            px: 1.5,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Box>
      </Box>
    </AppBar>
  );
}

/**
 * Separate from ImageViewerPage because a component cannot read the contexts it provides itself:
 * the cubits, the snack-bar host and the gallery theme are all found above this one.
 */
function ImageViewerContent({ images, initialIndex, page, pageController }: ImageViewerPageProps) {
  // The initialiser runs once, so the same controller serves each crop made while the viewer is
  // open. CropView attaches itself to it whenever crop mode begins.
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Governs the app bar, the buttons and the backdrop together: when false, the pictures stand
  // alone on black.
  const [uiVisible, setUiVisible] = useState(true);
  const [scaleStateController] = useState(() => new ScaleStateController());
  useEffect(() => {
    const stop = scaleStateController.listen((state: ScaleState) => {
      // Pinched below the fitted size: the chrome comes back.
      if (state === 'zoomedOut') setUiVisible(true);
    });
    // The listener goes first, then the controller, which was created here and so is disposed of
    // here.
    return () => {
      stop();
      scaleStateController.dispose();
    };
  }, [scaleStateController]);

  const viewerCubit = viewerCubitContext.useCubitFromContext();
  const wallpaperCubit = wallpaperCubitContext.useCubitFromContext();
  const state = useCubit(viewerCubit);
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  const theme = useTheme();
  const mounted = useMounted();
  const slots = useFrameSlots();
  const services = useAppServices().platform;

  // Reacts to the passage into a state, for effects that must happen once and not on each render:
  // the location dialog after a crop, and the error snack bar.
  useCubitListener(viewerCubit, (next: ViewerState) => {
    if (next instanceof ViewerCropped) {
      void showDialog<WallpaperLocation>(navigator, (close) => (
        <WallpaperLocationDialog onSelected={close} />
      )).then((location) => {
        // Undefined means that no location was chosen. The dialog can also outlast the page, and
        // then the file is not applied either.
        if (location === undefined || !mounted.current) return;
        void wallpaperCubit.applyWallpaper(next.file, location);
      });
    } else if (next instanceof ViewerError) {
      if (mounted.current) showImageErrorSnackBar(snackBars, theme, next.message);
    }
  });
  useCubitListener(wallpaperCubit, (next: WallpaperState) => {
    if (next instanceof WallpaperSet) showWallpaperSetSnackBar(snackBars, theme, next.message);
    else if (next instanceof WallpaperFailed)
      showImageErrorSnackBar(snackBars, theme, next.message);
  });

  // Falls back to the first picture when the index lies outside the list; with an empty list the
  // title is an empty string.
  const image = images[currentIndex] ?? images[0];
  const title = image?.title ?? '';

  const shareCurrentImage = async () => {
    // The position comes from the page controller at the moment of the press, not from
    // `currentIndex`, which follows only through onPageChanged.
    const position = shareIndexOf(pageController.page, images.length);
    const shared = images[position];
    // Checked before the dialog is pushed, so an unavailable picture gives a snack bar without a
    // flash of the progress dialog.
    if (shared && !viewerCubit.isAvailable(shared.image)) {
      showImageErrorSnackBar(snackBars, theme, pictureUnavailableText);
      return;
    }
    // A press beside the dialog does not close it. The route is kept in a variable so that exactly
    // this one can be closed at the end.
    const dialog = new DialogRoute(() => <SharingProgressDialog />, { barrierDismissible: false });
    // Not awaited, so the sharing below runs while the dialog is on screen.
    void navigator.push(dialog);
    if (shared) {
      // The second argument is a function, not a value, so shareImage can ask for the page's state
      // at the time it needs it.
      await shareImage(shared.image, () => mounted.current, {
        assets: services.assets,
        tempDir: services.tempDir,
        shareSheet: services.shareSheet,
        log: services.log,
      });
    }
    // Its own dialog only: gone already (closed by back), nothing is popped.
    dialog.close();
  };

  const background = argbToCss(theme.app.colorScheme.background, 'rgba');
  return (
    <Box
      component="main"
      aria-label="Image viewer"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: background,
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {state instanceof ViewerCropping ? (
          <CroppingView
            title={title}
            bytes={state.bytes}
            cropController={cropController}
            viewerCubit={viewerCubit}
          />
        ) : (
          <ViewingView
            images={images}
            currentIndex={currentIndex}
            onPageChanged={setCurrentIndex}
            pageController={pageController}
            scaleStateController={scaleStateController}
            uiVisible={uiVisible}
            setUiVisible={setUiVisible}
            busy={state instanceof ViewerBusy}
            background={background}
            title={title}
            viewerCubit={viewerCubit}
            onShare={() => {
              void shareCurrentImage();
            }}
          />
        )}
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
        {slots.bannerSlot(page)}
      </Box>
    </Box>
  );
}

/** Crop mode: the crop view over the picture's bytes, with its close and crop buttons. */
function CroppingView({
  title,
  bytes,
  cropController,
  viewerCubit,
}: {
  readonly title: string;
  readonly bytes: Uint8Array;
  readonly cropController: CropController;
  readonly viewerCubit: ImageViewerCubit;
}) {
  // The rectangle takes the screen's proportions: a window of 360 by 800 gives 360 / 800 = 0.45. A
  // height of 0 gives 1 instead, which avoids a division by zero. A resize or a rotation renders
  // this view again with the new ratio.
  const screen = useScreenSize();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ViewerAppBar
        overlay={false}
        title={title}
        leading={
          <IconButton
            aria-label="Close"
            color="inherit"
            onClick={() => {
              // Leaving is the cubit's decision: this view disappears once the state is no longer
              // ViewerCropping.
              viewerCubit.closeCrop();
            }}
          >
            <CloseIcon />
          </IconButton>
        }
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CropView
          bytes={bytes}
          aspectRatio={screen.height > 0 ? screen.width / screen.height : 1}
          controller={cropController}
          onCropped={(cropped) => {
            void viewerCubit.saveCroppedImage(cropped);
          }}
          onFailed={(error) => {
            // Covers both a crop asked for before the picture was ready and one that failed while
            // being made.
            viewerCubit.cropFailed(error);
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            bottom: 16,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Hero tag="crop">
            <Fab
              variant="extended"
              color="secondary"
              sx={{ textTransform: 'none', cursor: 'pointer' }}
              onClick={() => {
                // The cubit gets the controller, through which the callback attached by CropView
                // is reached. The bytes come back through onCropped above, not as a result of this
                // call.
                viewerCubit.crop(cropController);
              }}
            >
              <CropIcon sx={{ mr: 1 }} />
              Crop and set as wallpaper
            </Fab>
          </Hero>
        </Box>
      </Box>
    </Box>
  );
}

interface ViewingViewProps {
  readonly images: readonly GalleryImage[];
  readonly currentIndex: number;
  /**
   * Updates the index held by the parent, from which title, current page and back flight are
   * derived.
   */
  readonly onPageChanged: (index: number) => void;
  readonly pageController: PageController;
  /**
   * One controller for all pages, not one for each picture.
   */
  readonly scaleStateController: ScaleStateController;
  readonly uiVisible: boolean;
  readonly setUiVisible: Dispatch<SetStateAction<boolean>>;
  /**
   * True in the ViewerBusy state; puts a progress layer over the pictures.
   */
  readonly busy: boolean;
  readonly background: string;
  readonly title: string;
  readonly viewerCubit: ImageViewerCubit;
  readonly onShare: () => void;
}

/** Viewing mode: the zoomable pictures under the app bar and the three buttons. */
function ViewingView({
  images,
  currentIndex,
  onPageChanged,
  pageController,
  scaleStateController,
  uiVisible,
  setUiVisible,
  busy,
  background,
  title,
  viewerCubit,
  onShare,
}: ViewingViewProps) {
  const navigator = useNavigator();
  // The viewer's own route, needed to tell whether it is still the top one when the back flight
  // calls back.
  const route = useRoute();
  const theme = useTheme();
  return (
    <>
      <ZoomableGallery
        itemCount={images.length}
        pageController={pageController}
        backgroundColor={uiVisible ? background : '#000000'}
        label="Pictures"
        onPageChanged={(index) => {
          onPageChanged(index);
          // The scale controller is shared by the pages, so it is put back to 'initial' here;
          // otherwise the zoom state of the page just left would be kept for the new one.
          scaleStateController.report('initial');
        }}
        buildPage={(index, size) => {
          const shown = images[index];
          // An index outside the list builds an empty page instead of failing.
          if (!shown) return null;
          return (
            <ZoomablePage
              image={shown}
              heroTag={String(index)}
              box={size}
              scaleStateController={scaleStateController}
              current={index === currentIndex}
              scaleStateCycle={scaleStateCycle}
              onTapUp={() => {
                // The updater form toggles the latest value, so a handler kept from an earlier
                // render cannot set a stale one.
                setUiVisible((visible) => !visible);
              }}
              onFailed={() => {
                // Reports the picture of this page, which need not be the current one.
                viewerCubit.pictureFailed(shown.image);
              }}
            />
          );
        }}
      />
      {uiVisible && (
        <ViewerAppBar
          overlay
          title={title}
          leading={
            <IconButton
              aria-label="Back"
              color="inherit"
              onClick={() => {
                // The tag has to equal the `heroTag` given to the page above, so index 3 flies as
                // "3".
                flyHero(String(currentIndex), () => {
                  // The pop waits for the callback. After two quick presses the second call finds
                  // the route no longer current, so the page beneath is not popped as well.
                  if (route.isCurrent) navigator.pop();
                });
              }}
            >
              <ArrowBackIcon
                sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
              />
            </IconButton>
          }
        />
      )}
      {uiVisible && (
        <Box
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: 1,
          }}
        >
          <Hero tag="zoom">
            <Fab
              color="secondary"
              aria-label="Zoom"
              onClick={() => {
                // Zooms until the picture covers the area and hides the chrome for a free view. A
                // tap brings the chrome back, and so does pinching below the fitted size, through
                // the listener in ImageViewerContent.
                scaleStateController.moveTo('covering');
                setUiVisible(false);
              }}
            >
              <ZoomInIcon />
            </Fab>
          </Hero>
          <Hero tag="share">
            <Fab color="secondary" aria-label="Share" onClick={onShare}>
              <ShareIcon />
            </Fab>
          </Hero>
          <Hero tag="wallpaper">
            <Fab
              variant="extended"
              color="secondary"
              dir="rtl"
              sx={{ cursor: 'pointer' }}
              onClick={() => {
                const image = images[currentIndex];
                // Begins the wallpaper path. When the state turns to ViewerCropping, the parent
                // swaps this view for the crop view; with no picture at the index nothing happens.
                if (image) void viewerCubit.loadImageForCrop(image.image);
              }}
            >
              <WallpaperIcon sx={{ ml: 1 }} />
              SET AS WALLPAPER
            </Fab>
          </Hero>
        </Box>
      )}
      {busy && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            // One step above the app bar, so 1101 with MUI's default of 1100, which is also above
            // the default 1050 of the round buttons. The layer fills the picture area and takes
            // the presses meant for what lies beneath it while work is under way.
            zIndex: (zTheme) => zTheme.zIndex.appBar + 1,
          }}
        >
          <CircularProgress aria-label="Working" />
        </Box>
      )}
    </>
  );
}
