// @sentry/react as @sentry/react-native takes it on the phone (see
// metro.config.js): the same modules, each name from the file that defines it.
export {
  Profiler,
  useProfiler,
  withProfiler,
} from '../node_modules/@sentry/react/build/esm/profiler.js';
export {
  ErrorBoundary,
  withErrorBoundary,
} from '../node_modules/@sentry/react/build/esm/errorboundary.js';
export { createReduxEnhancer } from '../node_modules/@sentry/react/build/esm/redux.js';
export {
  browserApiErrorsIntegration,
  dedupeIntegration,
  defaultStackParser,
  extraErrorDataIntegration,
  functionToStringIntegration,
  getClient,
  globalHandlersIntegration,
  httpClientIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  linkedErrorsIntegration,
  logger,
  makeFetchTransport,
  replayIntegration,
  rewriteFramesIntegration,
} from '@sentry/browser';
