export { yieldToMain } from './yieldToMain';
