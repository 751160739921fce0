export { equals, hashOf, hasValueEquality, listEquals, type ValueEquality } from './equality';
export { Cubit, StateError, setCubitErrorReporter, type CubitErrorReporter } from './cubit';
export { useCubit, useCubitListener, type StateCondition } from './cubitHooks';
export {
  createCubitContext,
  type Closable,
  type CubitContext,
  type CubitProviderProps,
} from './cubitContext';
export * from './navigator';
export * from './snackBars';
export { flyHero, Hero, heroLandingWaitMs, type HeroProps, visibleHero } from './hero';
