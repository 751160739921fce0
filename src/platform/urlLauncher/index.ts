export {
  systemSchemes,
  webSchemes,
  type LaunchMode,
  type LaunchOptions,
  type UrlLauncher,
} from './urlLauncher';
export { createWebUrlLauncher, type LauncherWindow } from './webUrlLauncher';
