export {
  BuilderAnalyticsClient,
  type BuilderAnalyticsClientDeps,
  pingIntervalMs,
  pingTimeoutMs,
} from './builderAnalyticsClient';
export { defaultRandom, randomInRange, type RandomSource } from './random';
export { SingleSubscriptionStream, type StreamSubscription } from './singleSubscriptionStream';
