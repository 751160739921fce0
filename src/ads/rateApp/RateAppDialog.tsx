/*
 * Draws the body of the rate prompt: a title, the given message and three buttons, each passing
 * its own event to `onChoice`. It keeps no state and closes nothing itself. RateAppDialogComponent
 * hands in the dialog's `close` as `onChoice`, so the pressed button's event becomes the result of
 * `showDialog`.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { RateDialogEvent } from './rateDialogComponent';

/**
 * The tests look up the dialog by this title and its buttons by these labels, so a changed text
 * must change there too.
 */
export const rateDialogTexts = {
  title: 'Rate this app',
  rate: 'RATE',
  never: 'NO THANKS',
  later: 'MAYBE LATER',
} as const;

export interface RateAppDialogProps {
  readonly message: string;
  readonly onChoice: (event: RateDialogEvent) => void;
}

/** The dialog's content; the dialog frame labels itself by the title. */
export function RateAppDialog({ message, onChoice }: RateAppDialogProps) {
  return (
    <>
      <DialogTitle>{rateDialogTexts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText dir="auto">{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button
          onClick={() => {
            onChoice('rate');
          }}
        >
          {rateDialogTexts.rate}
        </Button>
        <Button
          onClick={() => {
            onChoice('never');
          }}
        >
          {rateDialogTexts.never}
        </Button>
        <Button
          onClick={() => {
            onChoice('later');
          }}
        >
          {rateDialogTexts.later}
        </Button>
      </DialogActions>
    </>
  );
}
