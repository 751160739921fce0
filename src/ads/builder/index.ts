export {
  BuilderAnalyticsClient,
  type BuilderAnalyticsClientDeps,
  pingIntervalMs,
} from './builderAnalyticsClient';
export { defaultRandom, randomInRange, type RandomSource } from './random';
export { SingleSubscriptionStream, type StreamSubscription } from './singleSubscriptionStream';
