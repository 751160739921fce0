export { type AsyncValue, AsyncValueStore, useAsyncValue } from './asyncValue';
export {
  Provider,
  ProviderContainer,
  type ProviderContainerOptions,
  ProviderOverride,
  type ProviderRef,
  ProviderScope,
  type ProviderScopeProps,
  useProviderContainer,
} from './providerScope';
