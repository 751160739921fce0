import type { ReactNode } from 'react';

const crossFadeMs = 200;

const classes = { fade: 'app-cross-fade', layer: 'app-cross-fade-layer' } as const;

// Written once with fixed class names: switching layers on a keystroke works out no styles.
const sheet = `
.${classes.fade} {
  display: grid;
  isolation: isolate;
  grid-template: 100% / 100%;
  justify-items: center;
  align-items: start;
  height: 100%;
  width: 100%;
}
.${classes.layer} {
  grid-area: 1 / 1;
  min-height: 0;
  height: 100%;
  width: 100%;
  position: relative;
  z-index: 0;
  opacity: 0;
  visibility: hidden;
  transition: opacity ${String(crossFadeMs)}ms linear, visibility 0s linear ${String(crossFadeMs)}ms;
}
.${classes.layer}[data-shown='true'] {
  z-index: 1;
  opacity: 1;
  visibility: inherit;
  transition: opacity ${String(crossFadeMs)}ms linear, visibility 0s linear 0ms;
}
@media (prefers-reduced-motion: reduce) {
  .${classes.layer},
  .${classes.layer}[data-shown='true'] {
    transition: none;
  }
}
`;

/**
 * One of the two children. The incoming one lies over the outgoing one while they fade; a shown
 * layer's visibility is 'inherit', so a page hidden under another stays hidden.
 */
function Layer({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  return (
    <div inert={!shown} data-shown={shown} className={classes.layer}>
      {children}
    </div>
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
    // Keeps the layers' stacking order inside, under whatever covers the page.
    <div className={classes.fade}>
      <style href={classes.fade} precedence="default">
        {sheet}
      </style>
      <Layer shown={!showSecond}>{first}</Layer>
      <Layer shown={showSecond}>{second}</Layer>
    </div>
  );
}
