/** Runtime permissions the app asks for. */
export type Permission = 'storage';

/** The platform's answer to a permission request. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionService {
  /** Asks the user (or the system) for `permission`; answers its status afterwards. */
  request(permission: Permission): Promise<PermissionStatus>;
}
