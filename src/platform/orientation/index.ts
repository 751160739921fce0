export {
  allOrientations,
  portraitOrientations,
  type DeviceOrientation,
  type Orientation,
} from './orientation';
export { createWebOrientation, lockTypeFor, type ScreenOrientationLike } from './webOrientation';
export { createFakeOrientation } from './fakeOrientation';
