/*
 * Shows the language panel as a speech bubble grown out of the pressed button. The modal follows
 * the route's visibility, and every way of closing ends in `route.close()`. Inside it, the bubble
 * measures its area, moves the button's box into that area's coordinates, and uses the resulting
 * outline both to clip the background and to place the content.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Modal from '@mui/material/Modal';
import { useTheme } from '@mui/material/styles';
import { lazyView, useIsRouteVisible, type Route } from '../../toolkit';
import { argbToCss } from '../config';
import { LanguageIcon } from './LanguageIcon';
import { type Box as Rect, languagePanelOutline, type Size } from './languagePanelOutline';

// The panel's list (a select with its menu) loads when the panel first opens.
const { View: LanguagePanel } = lazyView(() =>
  import('./LanguageDropdown').then((module) => module.LanguagePanel),
);

function SpeechBubble({
  button,
  onClose,
}: {
  /**
   * In viewport coordinates, measured when the button was pressed.
   */
  readonly button: Rect;
  readonly onClose: () => void;
}) {
  const areaRef = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement; the bubble is not drawn before that, since its outline
  // needs the size.
  const [area, setArea] = useState<{
    readonly size: Size;
    readonly top: number;
    readonly left: number;
  }>();
  // A layout effect runs before the browser paints, so the empty area is not seen first.
  useLayoutEffect(() => {
    const element = areaRef.current;
    if (!element) return undefined;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setArea({ size: { width: rect.width, height: rect.height }, top: rect.top, left: rect.left });
    };
    measure();
    // The body's width and bottom depend on the area, so a resized window needs a new outline.
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
    };
  }, []);
  const scheme = useTheme().app.colorScheme;
  // The area starts below the status bar, so the button is placed relative to it.
  const local: Rect | undefined = area && {
    left: button.left - area.left,
    top: button.top - area.top,
    width: button.width,
    height: button.height,
  };
  // With the area 24 px down and a 40 px high button at 32, the local top is 8 and the body starts
  // at 8 + 40 + 8 = 56.
  const outline = area && local ? languagePanelOutline(local, area.size) : undefined;
  return (
    <Box
      ref={areaRef}
      tabIndex={-1}
      sx={{
        position: 'fixed',
        inset: 0,
        top: 'env(safe-area-inset-top, 0px)',
        outline: 'none',
      }}
      onClick={(event) => {
        // Clicks inside the bubble rise to this handler too, so only one that hits the area itself
        // closes. The dialog box fills the area, but its clip path also limits where it takes
        // clicks, so a press beside the bubble reaches the area.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      {outline && local && (
        <Box
          role="dialog"
          aria-label="Language"
          sx={{
            position: 'absolute',
            inset: 0,
            clipPath: `path('${outline.path}')`,
            bgcolor: argbToCss(scheme.background),
          }}
        >
          <IconButton
            aria-label="Close"
            onClick={onClose}
            sx={{
              position: 'absolute',
              left: local.left,
              top: local.top,
              width: local.width,
              height: local.height,
            }}
          >
            <LanguageIcon inAppBar={false} />
          </IconButton>
          <Box
            sx={{
              position: 'absolute',
              left: outline.body.left,
              top: outline.body.top,
              width: outline.body.right - outline.body.left,
            }}
          >
            <LanguagePanel />
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * The plain div around the children gives the modal an element that can hold the ref it attaches
 * for focus handling. `keepMounted` keeps the content and its state while the route is hidden.
 */
function LanguagePanelModal({
  route,
  children,
}: {
  readonly route: Route;
  readonly children: ReactNode;
}) {
  const visible = useIsRouteVisible();
  return (
    <Modal
      open={visible}
      keepMounted
      onClose={() => {
        // Reached by Escape, or by a press on the backdrop where the area does not cover it.
        route.close();
      }}
    >
      <div>{children}</div>
    </Modal>
  );
}

/** The language panel's popup: a speech bubble from the button, over a modal barrier. */
export function LanguagePanelPopup({
  route,
  button,
}: {
  readonly route: Route;
  readonly button: Rect;
}) {
  return (
    <LanguagePanelModal route={route}>
      <SpeechBubble
        button={button}
        onClose={() => {
          route.close();
        }}
      />
    </LanguagePanelModal>
  );
}
