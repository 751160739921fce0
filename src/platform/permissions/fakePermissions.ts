import type { Permission, PermissionService, PermissionStatus } from './permissions';

/** Answers every request with `status` (granted unless told); records the requests in order. */
export function createFakePermissionService(
  status: PermissionStatus = 'granted',
): PermissionService & {
  readonly requested: Permission[];
  status: PermissionStatus;
} {
  const requested: Permission[] = [];
  const fake = {
    requested,
    status,
    request(permission: Permission) {
      requested.push(permission);
      return Promise.resolve(fake.status);
    },
  };
  return fake;
}
