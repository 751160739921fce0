export { allOrientations, portraitOrientations, type Orientation } from './orientation';
