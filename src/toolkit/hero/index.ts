export { Hero, type HeroProps } from './Hero';
export { flyHero, heroLandingWaitMs, visibleHero } from './heroFlight';
