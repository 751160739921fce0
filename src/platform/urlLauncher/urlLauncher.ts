/** Where a launched address opens; the app only ever asks for an outside application. */
type LaunchMode = 'externalApplication';

export interface LaunchOptions {
  readonly mode: LaunchMode;
}

/** Opens addresses in other applications. */
export interface UrlLauncher {
  /** Whether some application can open `uri`. */
  canLaunch(uri: URL): Promise<boolean>;
  /** Opens `uri`; answers whether it was handed over. */
  launch(uri: URL, options: LaunchOptions): Promise<boolean>;
}

/** Schemes the system hands to its own apps (messages, mail, phone, the store). */
export const systemSchemes: readonly string[] = ['sms:', 'mailto:', 'tel:', 'market:'];

export const webSchemes: readonly string[] = ['http:', 'https:'];
