import { lazyView } from '../../toolkit';
import type { ErrorRetryViewProps } from './ErrorRetryPanel';

export type { ErrorRetryViewProps } from './ErrorRetryPanel';

/** The error panel with its retry button; its code comes with the first failure shown. */
export const { View: ErrorRetryView } = lazyView<ErrorRetryViewProps>(() =>
  import('./ErrorRetryPanel').then((module) => module.ErrorRetryPanel),
);
