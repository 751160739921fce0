import type { LaunchOptions, UrlLauncher } from './urlLauncher';

export interface FakeUrlLauncherOptions {
  /** Schemes (with the colon) some app accepts. Default: http: and https:. */
  readonly schemes?: readonly string[];
  /** Makes `launch` fail with this error. */
  readonly launchError?: Error;
}

/** A launcher whose accepted schemes the test sets; it records what was asked. */
export function createFakeUrlLauncher(options: FakeUrlLauncherOptions = {}): UrlLauncher & {
  readonly asked: string[];
  readonly launched: { readonly url: string; readonly options: LaunchOptions }[];
} {
  const schemes = options.schemes ?? ['http:', 'https:'];
  const asked: string[] = [];
  const launched: { readonly url: string; readonly options: LaunchOptions }[] = [];
  return {
    asked,
    launched,
    canLaunch(uri) {
      asked.push(uri.href);
      return Promise.resolve(schemes.includes(uri.protocol));
    },
    launch(uri, launchOptions) {
      if (options.launchError) return Promise.reject(options.launchError);
      launched.push({ url: uri.href, options: launchOptions });
      return Promise.resolve(true);
    },
  };
}
