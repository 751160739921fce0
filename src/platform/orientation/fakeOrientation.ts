/*
 * Stands in for the screen in tests: every request succeeds and is only recorded.
 */
import type { DeviceOrientation, Orientation } from './orientation';

/** Records every requested set of orientations, in order. */
export function createFakeOrientation(): Orientation & {
  readonly requested: (readonly DeviceOrientation[])[];
} {
  const requested: (readonly DeviceOrientation[])[] = [];
  return {
    requested,
    setPreferredOrientations(orientations) {
      // Copied, so a caller changing its array later cannot alter the record.
      requested.push([...orientations]);
      return Promise.resolve();
    },
  };
}
