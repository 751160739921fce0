import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Clock } from '../../platform';
import { webClock } from '../../platform/web';
import { SnackBarQueue, type SnackBarRequest } from './snackBarQueue';
// With the first load: a bar that reports a failed network must not need the network itself.
import { SnackBarView } from './SnackBarView';

export interface SnackBars {
  /** Queues a bar; it shows once the bars before it have gone. */
  readonly showSnackBar: (request: SnackBarRequest) => void;
  readonly hideCurrentSnackBar: () => void;
}

const SnackBarsContext = createContext<SnackBars | null>(null);

/** The snack bars of the nearest host (one per page frame). */
export function useSnackBars(): SnackBars {
  const snackBars = useContext(SnackBarsContext);
  if (!snackBars) throw new Error('useSnackBars() needs a SnackBarHost above it');
  return snackBars;
}

interface SnackBarHostProps {
  /** Times the bars; read once, when the host mounts. */
  readonly clock?: Clock;
  readonly children?: ReactNode;
}

/** Shows the snack bars asked for below it, one after another. */
export function SnackBarHost({ clock = webClock, children }: SnackBarHostProps) {
  const [queue] = useState(() => new SnackBarQueue(clock));
  useEffect(
    () => () => {
      queue.clear();
    },
    [queue],
  );
  const snackBars = useMemo<SnackBars>(
    () => ({
      showSnackBar: (request) => {
        queue.show(request);
      },
      hideCurrentSnackBar: () => {
        queue.hideCurrent();
      },
    }),
    [queue],
  );
  const current = useSyncExternalStore(queue.subscribe, () => queue.current);
  return (
    <SnackBarsContext value={snackBars}>
      {children}
      {current && (
        <SnackBarView
          key={current.id}
          bar={current}
          onAction={() => {
            const action = current.action;
            queue.hideCurrent();
            action?.onPressed();
          }}
          onShown={() => {
            queue.shown(current);
          }}
        />
      )}
    </SnackBarsContext>
  );
}
