import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { useAppServices } from '../appServices';

type TooltipView = ComponentType<TooltipProps>;

let loaded: TooltipView | undefined;
let loading: Promise<TooltipView> | undefined;

function loadTooltip(): Promise<TooltipView> {
  loading ??= import('@mui/material/Tooltip').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The toolkit's tooltip around `children`. It shows only on a hover or a long press, so its code
 * (with the popper that places it) loads once the start page is drawn; until then the child
 * stands alone.
 */
export function DeferredTooltip({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactElement;
}) {
  const [Tooltip, setTooltip] = useState<TooltipView | undefined>(() => loaded);
  const { startupGate } = useAppServices().platform;
  useEffect(() => {
    if (Tooltip) return undefined;
    let live = true;
    startupGate
      .whenOpen()
      .then(loadTooltip)
      .then(
        (view) => {
          if (live) setTooltip(() => view);
        },
        () => {
          // Without its code the button simply has no tooltip.
        },
      );
    return () => {
      live = false;
    };
  }, [Tooltip, startupGate]);
  return Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children;
}
