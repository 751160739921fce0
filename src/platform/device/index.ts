export type { DeviceInfo } from './deviceInfo';
