import type { ConsentStore } from './consentStore';

/** A named channel to the native side; methods are called by name. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/** The native side has no handler for the method (or is missing altogether). */
export class MissingPluginException extends Error {
  override name = 'MissingPluginException';
  constructor(
    readonly method: string,
    readonly channel: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

export const umpOutdateChannelName = 'ump_outdate';

/**
 * The "ump_outdate" channel: "deleteTCString" deletes the stored consent string so that the
 * consent SDK asks afresh, and answers true. `missing` makes every call fail as on a device
 * without the native side.
 */
export function createUmpOutdateChannel(
  store: ConsentStore,
  missing: () => boolean = () => false,
  onCall?: (method: string) => void,
): MethodChannel {
  return {
    name: umpOutdateChannelName,
    async invokeMethod(method) {
      onCall?.(method);
      await Promise.resolve();
      if (missing() || method !== 'deleteTCString') {
        throw new MissingPluginException(method, umpOutdateChannelName);
      }
      await store.deleteTcString();
      return true;
    },
  };
}
