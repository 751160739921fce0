/*
 * Shows a dialog route as a controlled MUI modal: its open state follows the route's visibility,
 * and keepMounted preserves the content's state while the dialog is hidden.
 */
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import type { SxProps, Theme } from '@mui/material/styles';
import type { Route } from './route';
import { useIsRouteVisible, useNavigator } from './navigatorContext';

export interface DialogFrameProps {
  readonly route: Route;
  readonly barrierDismissible: boolean;
  readonly paperSx: SxProps<Theme> | undefined;
  readonly children: ReactNode;
}

/** A dialog route's modal: a barrier tap closes it when allowed, back pops it. */
export function DialogFrame({ route, barrierDismissible, paperSx, children }: DialogFrameProps) {
  const navigator = useNavigator();
  const visible = useIsRouteVisible();
  return (
    <Dialog
      open={visible}
      keepMounted
      slotProps={paperSx === undefined ? undefined : { paper: { sx: paperSx } }}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') {
          if (barrierDismissible) route.close();
        } else {
          // Escape is MUI's other close reason. It goes through maybePop, so interceptors and
          // guards can still hold the dialog open.
          void navigator.maybePop();
        }
      }}
    >
      {children}
    </Dialog>
  );
}
