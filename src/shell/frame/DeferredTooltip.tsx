import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { loadOnce } from '../../platform';
import { useAppServices } from '../appServices';

type TooltipView = ComponentType<TooltipProps>;

/** The tooltip's code (with the popper that places it). */
export const tooltipCode = loadOnce<TooltipView>(() =>
  import('@mui/material/Tooltip').then((module) => module.default),
);

/**
 * The toolkit's tooltip around `children`. It shows only on a hover or a long press, so its code
 * loads once the start page is drawn; until then the child stands alone.
 *
 * Wrapping the child in the tooltip mounts the child anew, and a press that began on the old
 * element would end on none: no click. So the tooltip is put in place only while no press on
 * the child is under way.
 */
export function DeferredTooltip({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactElement;
}) {
  const loaded = useSyncExternalStore(tooltipCode.subscribe, tooltipCode.current);
  const [Tooltip, setTooltip] = useState<TooltipView | undefined>(() => loaded);
  const [pressed, setPressed] = useState(false);
  const { startupGate } = useAppServices().platform;
  if (loaded && !Tooltip && !pressed) setTooltip(() => loaded);
  useEffect(() => {
    if (loaded) return;
    startupGate
      .whenOpen()
      .then(() => tooltipCode.get())
      .catch(() => {
        // Without its code the button simply has no tooltip.
      });
  }, [loaded, startupGate]);
  if (Tooltip) return <Tooltip title={title}>{children}</Tooltip>;
  return (
    <span
      style={{ display: 'contents' }}
      onPointerDown={() => {
        setPressed(true);
      }}
      onClick={() => {
        setPressed(false);
      }}
      onPointerCancel={() => {
        setPressed(false);
      }}
      onPointerLeave={(event) => {
        // A mouse that let go elsewhere; a finger leaves on lifting, before its click.
        if (event.pointerType === 'mouse' && event.buttons === 0) setPressed(false);
      }}
    >
      {children}
    </span>
  );
}
