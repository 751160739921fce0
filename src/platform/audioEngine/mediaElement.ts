import { PlayerException, type PlayerErrorCode } from './audioEngine';
import type { TimeRangesLike } from './sequence';

/** The part of `HTMLAudioElement` the web player drives; tests pass a scripted element. */
export interface MediaElementLike {
  src: string;
  currentTime: number;
  playbackRate: number;
  defaultPlaybackRate: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly buffered: TimeRangesLike;
  readonly error: { readonly code: number; readonly message: string } | null;
  /** How much of the source is in (the HTML standard's HAVE_* levels); 1 once its metadata is. */
  readonly readyState?: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

// MediaError codes of the HTML standard.
const mediaErrorCodes: Record<number, PlayerErrorCode> = {
  1: 'aborted',
  2: 'network',
  3: 'decode',
  4: 'unsupported-source',
};

export function mediaErrorToException(
  error: { readonly code: number; readonly message: string } | null,
  index: number | undefined,
): PlayerException {
  const code = (error && mediaErrorCodes[error.code]) ?? 'unknown';
  const detail = error?.message ? `: ${error.message}` : '';
  return new PlayerException(code, `Media error (${code})${detail}`, index);
}

const playableSchemes = new Set(['http', 'https', 'blob', 'data']);
const assetPrefix = 'asset:///';

/**
 * The address the element loads for a source URI: "asset:///" URIs name packaged files under
 * the app's base URL; web, blob and data URIs load as they are; anything else cannot play here.
 */
export function resolveSourceUri(uri: string, assetUrl: (path: string) => string): string {
  if (uri.startsWith(assetPrefix)) {
    try {
      return assetUrl(uri.slice(assetPrefix.length));
    } catch {
      throw new PlayerException('unsupported-source', 'Not a packaged file address');
    }
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(uri)?.[1]?.toLowerCase();
  if (scheme !== undefined && playableSchemes.has(scheme)) return uri;
  throw new PlayerException('unsupported-source', `Cannot play "${scheme ?? ''}:" addresses`);
}

/** The name of a thrown value, for DOMExceptions and errors alike. */
export function errorName(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'name' in error) {
    const name: unknown = error.name;
    if (typeof name === 'string') return name;
  }
  return '';
}
