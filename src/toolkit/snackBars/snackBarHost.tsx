import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { webClock, type Clock } from '../../platform';
import { SnackBarQueue, type SnackBarRequest } from './snackBarQueue';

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

export interface SnackBarHostProps {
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
        <Snackbar key={current.id} open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
          <SnackbarContent
            message={current.content}
            action={
              current.action && (
                <Button
                  color="secondary"
                  size="small"
                  onClick={() => {
                    const action = current.action;
                    queue.hideCurrent();
                    action?.onPressed();
                  }}
                >
                  {current.action.label}
                </Button>
              )
            }
            sx={{
              ...(current.backgroundColor !== undefined && { bgcolor: current.backgroundColor }),
              ...(current.textColor !== undefined && { color: current.textColor }),
            }}
          />
        </Snackbar>
      )}
    </SnackBarsContext>
  );
}
