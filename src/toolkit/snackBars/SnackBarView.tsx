import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { SnackBarEntry } from './snackBarQueue';

export interface SnackBarViewProps {
  readonly bar: SnackBarEntry;
  /** Its action was pressed: the host takes the bar away first, then runs the action. */
  readonly onAction: () => void;
}

/** The bar on screen, at the bottom centre. */
export function SnackBarView({ bar, onAction }: SnackBarViewProps) {
  return (
    <Snackbar open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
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
          ...(bar.backgroundColor !== undefined && { bgcolor: bar.backgroundColor }),
          ...(bar.textColor !== undefined && { color: bar.textColor }),
        }}
      />
    </Snackbar>
  );
}
