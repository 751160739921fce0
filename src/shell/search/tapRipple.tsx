import {
  useEffect,
  useRef,
  useState,
  type ForwardRefExoticComponent,
  type ReactNode,
  type RefAttributes,
  type SyntheticEvent,
} from 'react';
import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';

// MUI declares the ripple as its render function; the module exports the forwardRef component.
const TouchRipple = MuiTouchRipple as unknown as ForwardRefExoticComponent<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

type RippleAction = (ripple: TouchRippleActions) => void;

interface TapRipple {
  /** The ripple's view, once it has been needed; goes last in the pressed element. */
  readonly view: ReactNode;
  readonly start: (event: SyntheticEvent) => void;
  readonly stop: (event: SyntheticEvent) => void;
}

/**
 * MUI's touch ripple for an element of our own, mounted on its first press only: most rows of
 * a results list are never pressed, and a list drawn on every keystroke should not pay for it.
 */
export function useTapRipple(): TapRipple {
  const ripple = useRef<TouchRippleActions>(null);
  const [needed, setNeeded] = useState(false);
  const queued = useRef<RippleAction[]>([]);
  useEffect(() => {
    const mounted = ripple.current;
    if (!needed || !mounted) return;
    for (const action of queued.current.splice(0)) action(mounted);
  }, [needed]);
  const run = (action: RippleAction) => {
    if (ripple.current) {
      action(ripple.current);
      return;
    }
    queued.current.push(action);
    setNeeded(true);
  };
  return {
    view: needed ? <TouchRipple ref={ripple} /> : null,
    start: (event) => {
      run((mounted) => {
        mounted.start(event);
      });
    },
    stop: (event) => {
      // Nothing to end before the first press.
      if (!needed && queued.current.length === 0) return;
      run((mounted) => {
        mounted.stop(event);
      });
    },
  };
}
