export {
  systemSchemes,
  webSchemes,
  type LaunchMode,
  type LaunchOptions,
  type UrlLauncher,
} from './urlLauncher';
export { createWebUrlLauncher, type LauncherWindow } from './webUrlLauncher';
export { createFakeUrlLauncher } from './fakeUrlLauncher';
export { type FakeUrlLauncherOptions } from './fakeUrlLauncher';
