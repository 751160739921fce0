import type { AudioHandler, CustomActionExtras } from '../../platform';

/*
 * The wire form of the background handler's custom actions: their names and map keys are
 * written here alone. The page sends them through `handlerActions`; the handler reads what it
 * received through `receivedAction`.
 */

const names = {
  dispose: 'dispose',
  loadBackgroundImage: 'loadBackgroundImage',
  handleError: 'handleError',
  updateTrackDuration: 'updateTrackDuration',
} as const;

const pathKey = 'path';
const errorKey = 'error';
const durationKey = 'duration';

type ActionTarget = Pick<AudioHandler, 'customAction'>;

/** Sends each custom action to a handler, with its map. */
export const handlerActions = {
  dispose: (handler: ActionTarget) => handler.customAction(names.dispose),
  /** `path` is a "file:///" URI of the picture. */
  loadBackgroundImage: (handler: ActionTarget, path: string) =>
    handler.customAction(names.loadBackgroundImage, { [pathKey]: path }),
  handleError: (handler: ActionTarget, error: unknown) =>
    handler.customAction(names.handleError, { [errorKey]: error }),
  updateTrackDuration: (handler: ActionTarget, durationMs: number) =>
    handler.customAction(names.updateTrackDuration, { [durationKey]: durationMs }),
};

/** A custom action as the handler received it; the values are checked by whoever acts on them. */
type ReceivedAction =
  | { readonly kind: 'dispose' }
  | { readonly kind: 'loadBackgroundImage'; readonly path: unknown }
  | { readonly kind: 'handleError'; readonly error: unknown }
  | { readonly kind: 'updateTrackDuration'; readonly extras: CustomActionExtras | undefined };

/** The action named `name`; none for any other name (names match by exact text). */
export function receivedAction(
  name: string,
  extras: CustomActionExtras | undefined,
): ReceivedAction | undefined {
  switch (name) {
    case names.dispose:
      return { kind: 'dispose' };
    case names.loadBackgroundImage:
      return { kind: 'loadBackgroundImage', path: extras?.[pathKey] };
    case names.handleError:
      return { kind: 'handleError', error: extras?.[errorKey] };
    case names.updateTrackDuration:
      return { kind: 'updateTrackDuration', extras };
    default:
      return undefined;
  }
}

/** The "duration" value of an "updateTrackDuration" map. */
export function durationOf(extras: CustomActionExtras): unknown {
  return extras[durationKey];
}
