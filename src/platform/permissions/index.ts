export type { PermissionService } from './permissions';
