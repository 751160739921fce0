import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export const crossFadeMs = 200;

function Layer({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  return (
    <Box
      inert={!shown}
      data-shown={shown}
      sx={{
        gridArea: '1 / 1',
        minHeight: 0,
        height: '100%',
        width: '100%',
        position: 'relative',
        // The incoming child lies over the outgoing one while they fade.
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        // 'inherit', so a page hidden under another stays hidden.
        visibility: shown ? 'inherit' : 'hidden',
        transition: `opacity ${crossFadeMs}ms linear, visibility 0s linear ${shown ? 0 : crossFadeMs}ms`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Fades between two children that both stay mounted (so each keeps its state), both filling
 * the area; the hidden one takes no focus or input.
 */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'grid',
        // Keeps the layers' stacking order inside, under whatever covers the page.
        isolation: 'isolate',
        gridTemplate: '100% / 100%',
        justifyItems: 'center',
        alignItems: 'start',
        height: '100%',
        width: '100%',
      }}
    >
      <Layer shown={!showSecond}>{first}</Layer>
      <Layer shown={showSecond}>{second}</Layer>
    </Box>
  );
}
