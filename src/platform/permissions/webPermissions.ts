import type { PermissionService } from './permissions';

/**
 * A web page can hold no storage permission over the device's files, and nobody can grant
 * one, so the answer is always that the system does not allow it.
 */
export function createWebPermissionService(): PermissionService {
  return { request: () => Promise.resolve('restricted') };
}
