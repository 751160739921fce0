export type { Permission, PermissionService, PermissionStatus } from './permissions';
export { createWebPermissionService } from './webPermissions';
export { createFakePermissionService } from './fakePermissions';
