import { useId } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';

interface ErrorRetryViewProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/**
 * An error panel styled like an alert dialog but placed in the page, with a retry button. It
 * comes with the first load: what shows a failed load must not need the network itself.
 */
export function ErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps) {
  const titleId = useId();
  return (
    <Paper role="alert" aria-labelledby={titleId} elevation={24} sx={{ m: 4, maxWidth: 560 }}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
