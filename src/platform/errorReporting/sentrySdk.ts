import {
  addBreadcrumb,
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  captureException,
  flush,
  init,
  setTag,
  setUser,
} from '@sentry/react';

// Named imports let the bundler leave out what the app does not use (replay, feedback, tracing).
export const sentrySdk = {
  addBreadcrumb,
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  captureException,
  flush,
  init,
  setTag,
  setUser,
};

export type SentrySdk = typeof sentrySdk;
