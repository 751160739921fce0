export { writeWholeFile } from './writeFile';
