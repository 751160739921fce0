import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SnackbarContent from '@mui/material/SnackbarContent';
import { keyframes } from '@mui/material/styles';
import type { SnackBarEntry } from './snackBarQueue';

interface SnackBarViewProps {
  readonly bar: SnackBarEntry;
  /** Its action was pressed: the host takes the bar away first, then runs the action. */
  readonly onAction: () => void;
  /** The bar is on screen: its time starts. */
  readonly onShown: () => void;
}

// The toolkit's snack bar grows in as it appears. Placed and animated here rather than with
// the toolkit's own bar (its transitions and click-away listener), which would double this
// view's part of the first load.
const fadeIn = keyframes({ from: { opacity: 0 } });
const growIn = keyframes({ from: { transform: 'scale(0.75, 0.5625)' } });
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The bar on screen, at the bottom centre. */
export function SnackBarView({ bar, onAction, onShown }: SnackBarViewProps) {
  useEffect(() => {
    onShown();
  }, [onShown]);
  return (
    <Box
      role="presentation"
      sx={(theme) => ({
        zIndex: theme.zIndex.snackbar,
        position: 'fixed',
        display: 'flex',
        justifyContent: 'center',
        left: 8,
        right: 8,
        bottom: 8,
        [theme.breakpoints.up('sm')]: {
          bottom: 24,
          left: '50%',
          right: 'auto',
          transform: 'translateX(-50%)',
        },
      })}
    >
      <SnackbarContent
        message={bar.content}
        action={
          bar.action && (
            <Button color="secondary" size="small" onClick={onAction}>
              {bar.action.label}
            </Button>
          )
        }
        sx={{
          animation: `${fadeIn} 200ms ${easing}, ${growIn} 135ms ${easing}`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          ...(bar.backgroundColor !== undefined && { bgcolor: bar.backgroundColor }),
          ...(bar.textColor !== undefined && { color: bar.textColor }),
        }}
      />
    </Box>
  );
}
