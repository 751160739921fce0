import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { randomInRange } from '../../ads';
import { useNavigator } from '../../toolkit';
import { argbToCss, useAppConfig, type PageConfig, type SplashConfig } from '../../shell/config';
import { backgroundPicture } from '../../shell/frame';
import { useAppServices } from '../../shell/appServices';
import { bootIndicatorPhaseMs, removeBootSplash } from './bootSplash';
import { alignedBoxPosition, splashIndicatorAlignment } from './splashIndicatorAlignment';
import { SplashScreenState, type SplashDelays } from './splashScreenState';

/** The toolkit's spinner stroke, in CSS pixels. */
const indicatorStrokeWidth = 4;
/** MUI draws its spinner in a 44-unit box, so its thickness is in those units. */
const muiSpinnerBox = 44;

function subscribeToResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
  };
}

/** The window's size in CSS pixels, following every resize. */
function useScreenSize() {
  const width = useSyncExternalStore(subscribeToResize, () => window.innerWidth);
  const height = useSyncExternalStore(subscribeToResize, () => window.innerHeight);
  return { width, height };
}

interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly startPage: PageConfig;
  /** Runs once when the splash is shown, to load what the start page shows first. */
  readonly onShown?: (() => void) | undefined;
  /** The builder service's splash delays, read when the wait starts. */
  readonly splashDelays?: (() => SplashDelays | undefined) | undefined;
}

/**
 * The first route: the splash picture over the whole screen with a spinner on its configured
 * point, in the same place as the splash index.html painted, until the wait ends and the start
 * page replaces every route.
 */
export function SplashScreen({ splash, startPage, onShown, splashDelays }: SplashScreenProps) {
  const navigator = useNavigator();
  const { navigation, platform: services } = useAppServices();
  const { theme } = useAppConfig();
  const screen = useScreenSize();
  // Going on with the painted spinner's turn makes the hand-over invisible.
  const [phaseMs] = useState(() => bootIndicatorPhaseMs());
  const background = argbToCss(theme.settings.colorScheme.background);

  useEffect(() => {
    const { systemBars } = services;
    systemBars.hide(background);
    return () => {
      systemBars.show();
    };
  }, [background, services]);

  const latestSplashDelays = useRef(splashDelays);
  useEffect(() => {
    const { clock, errorReporting } = services;
    const state = new SplashScreenState(clock, () => {
      void navigation.navigateReplacingAll(navigator, startPage);
    });
    try {
      state.start(
        randomInRange(splash.minDelayMs, splash.maxDelayMs),
        latestSplashDelays.current?.(),
      );
    } catch (error) {
      // A stream that cannot be listened to again leaves the wait already running.
      void errorReporting.captureException(error);
    }
    return () => {
      state.dispose();
    };
  }, [navigator, startPage, splash, navigation, services]);

  const { startupGate, errorReporting } = services;
  useEffect(
    () => () => {
      // The start page has taken the splash's place: once it is painted, late loads may begin.
      requestAnimationFrame(() => {
        requestAnimationFrame(() => {
          startupGate.open();
        });
      });
    },
    [startupGate],
  );

  const latestOnShown = useRef(onShown);
  useEffect(() => {
    try {
      latestOnShown.current?.();
    } catch (error) {
      // Loading ahead is an optimisation: its failure must not cost the splash.
      void errorReporting.captureException(error);
    }
    const frame = requestAnimationFrame(() => {
      removeBootSplash();
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [errorReporting]);

  const alignment = splashIndicatorAlignment(
    splash.imageWidth,
    splash.imageHeight,
    splash.indicatorX,
    splash.indicatorY,
    screen,
  );
  const size = splash.progressSize;
  // Inline styles: the right-to-left style plugin must not mirror the picture or the point.
  const screenStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    backgroundColor: background,
    backgroundImage: backgroundPicture(services.assets, splash.backgroundImage.path),
    backgroundPosition: 'center',
    backgroundSize: 'cover',
    backgroundRepeat: 'no-repeat',
  };
  const boxStyle: CSSProperties = {
    position: 'absolute',
    width: size,
    height: size,
    ...alignedBoxPosition(alignment, size),
  };
  const delay = phaseMs === undefined ? undefined : `${-phaseMs}ms`;
  return (
    <div data-testid="splash-screen" style={screenStyle}>
      <div data-testid="splash-indicator" style={boxStyle}>
        <CircularProgress
          aria-label="Loading"
          size={size}
          thickness={(indicatorStrokeWidth * muiSpinnerBox) / size}
          color="inherit"
          style={{ display: 'block', color: argbToCss(splash.progressColor) }}
          sx={
            delay === undefined
              ? undefined
              : { animationDelay: delay, '& circle': { animationDelay: delay } }
          }
        />
      </div>
    </div>
  );
}
