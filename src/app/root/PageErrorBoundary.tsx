import { Component, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ErrorRetryView } from '../../shell/helpers';

const pageErrorTitle = 'Error';
const pageErrorMessage = 'Something went wrong';

interface PageErrorBoundaryProps {
  /** The route (or part of the app) it guards; reports carry it as their "activity" tag. */
  readonly label: string;
  readonly onError: (error: unknown, label: string) => void;
  readonly children?: ReactNode;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a failing page from blanking the app: the failure is reported and the page shows an
 * error panel whose "Try again" builds the page anew.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error, this.props.label);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'background.default',
        }}
      >
        <ErrorRetryView
          title={pageErrorTitle}
          message={pageErrorMessage}
          onRetry={() => {
            this.setState({ failed: false });
          }}
        />
      </Box>
    );
  }
}
