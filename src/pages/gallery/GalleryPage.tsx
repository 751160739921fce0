/*
 * Shows a gallery as a two-column grid that loads more pictures as it is scrolled. The screen
 * creates one scroll controller and one cubit, starts loading after it renders, and passes the
 * cubit down by context. The body below subscribes to the cubit and picks grid, error panel or
 * spinner from its state. Scroll events go the other way: the controller's listener asks the cubit
 * for the next page. On unmount the screen releases both objects.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { PageScaffold } from '../../shell/frame';
import { ErrorRetryView } from '../../shell/helpers';
import { useAppServices } from '../../shell/appServices';
import { useCubit, useCubitListener, useSnackBars } from '../../toolkit';
import { GridTileStyle, type GalleryConfig } from './config/galleryConfig';
import { GalleryGrid } from './grid/GalleryGrid';
import { GalleryScrollController, isPaginationTrigger } from './grid/galleryScrollController';
import { GalleryTile } from './grid/GalleryTile';
import { useScreenSize } from './shared/screenSize';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryRefreshing,
  hasImages,
  type GalleryState,
} from './state/galleryState';
import { GalleryCubit, reachabilityHostOf } from './state/galleryCubit';
import { GalleryRepository } from './state/galleryRepository';

export const connectionRestoredText = 'Network connection restored';
export const connectionRestoredMs = 20_000;

// A plain context: the screen owns and closes the cubit, the providing view does not.
export const GalleryCubitContext = createContext<GalleryCubit | null>(null);

/**
 * Throws when no provider is above, so callers get a cubit that is never null.
 */
export function useGalleryCubit(): GalleryCubit {
  const cubit = useContext(GalleryCubitContext);
  if (!cubit) throw new Error('No GalleryCubit above this view');
  return cubit;
}

/** The content of the frame: built from the cubit's state, with the listener's reactions. */
export function GalleryBody({
  config,
  scrollController,
}: {
  readonly config: GalleryConfig;
  readonly scrollController: GalleryScrollController;
}) {
  const cubit = useGalleryCubit();
  const state = useCubit(cubit);
  const snackBars = useSnackBars();
  // One-time effects belong here and not in the rendering below, which may run again for the same
  // state and would repeat the jump or the snack bar.
  useCubitListener(cubit, (next: GalleryState) => {
    if (next instanceof GalleryRefreshing) {
      scrollController.jumpTo(0);
    } else if (next instanceof GalleryConnectionRestored) {
      snackBars.showSnackBar({
        content: connectionRestoredText,
        durationMs: connectionRestoredMs,
        action: {
          label: 'REFRESH',
          onPressed: () => {
            void cubit.reload();
          },
        },
      });
    }
  });

  // Tested before the failure case: a state that has images keeps the grid on screen, and the
  // error panel appears only when there are none to show.
  if (hasImages(state)) {
    const { images } = state;
    return (
      <GalleryGrid
        onRefresh={() => cubit.reload()}
        scrollController={scrollController}
        itemCount={images.length}
        columns={2}
        itemBuilder={(index) => (
          <GalleryTile
            style={GridTileStyle.imageOnly}
            images={images}
            index={index}
            page={config}
          />
        )}
      />
    );
  }
  if (state instanceof GalleryFailure) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ErrorRetryView
          title={state.title}
          message={state.message}
          onRetry={() => {
            void cubit.load();
          }}
        />
      </Box>
    );
  }
  // What remains is a state with neither images nor a failure, shown as loading.
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading pictures" />
    </Box>
  );
}

/** The gallery screen: its scroll controller and cubit live as long as the page. */
function GalleryScreen({ config }: { readonly config: GalleryConfig }) {
  // The initialiser function runs on mount only, so later renders keep the same controller; the
  // cubit below is held the same way.
  const [scrollController] = useState(() => new GalleryScrollController());
  const { connectivity, log, assets } = useAppServices().platform;
  const [cubit] = useState(
    () =>
      new GalleryCubit(new GalleryRepository(config.images), {
        connectivity,
        log,
        reachabilityHost: reachabilityHostOf(assets),
      }),
  );

  useEffect(() => {
    const stop = scrollController.addListener(() => {
      // The position is read only once a scroll view is attached; while the spinner or the error
      // panel is shown there is no grid to measure.
      if (!scrollController.hasClients) return;
      if (!isPaginationTrigger(scrollController.position)) return;
      log.devLog('onPaginationTriggered');
      void cubit.loadNextPage();
    });
    return () => {
      // The listener goes first, so nothing during the closing can ask the cubit for another page.
      stop();
      void cubit.close();
      scrollController.dispose();
    };
  }, [scrollController, cubit, log]);

  // Built again with the screen's size, and every build loads the list.
  useScreenSize();
  // Without a dependency list this runs after each render of the screen. The screen must therefore
  // not subscribe to the cubit itself: each state emitted by a load would render it again and
  // start another load. The subscription sits in GalleryBody for that reason.
  useEffect(() => {
    void cubit.load();
  });

  return (
    <PageScaffold
      pageConfig={config}
      body={
        <GalleryCubitContext value={cubit}>
          <GalleryBody config={config} scrollController={scrollController} />
        </GalleryCubitContext>
      }
    />
  );
}

/** The page of a gallery configuration. */
export function GalleryPage({ config }: { readonly config: GalleryConfig }) {
  // The key ties the held state to the route: a configuration with another route mounts a new
  // screen with its own cubit, where otherwise the cubit of the first one would stay in use.
  return <GalleryScreen key={config.route} config={config} />;
}
