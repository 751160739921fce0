export type { UrlLauncher } from './urlLauncher';
