import { bannerSample, iconSample } from './gamificationSamples';

/** An answer of the gamification endpoint. */
interface GamificationResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
}

/** What the repository needs of an HTTP client: a GET of a relative address with headers. */
export interface GamificationHttpClient {
  get(path: string, headers: Readonly<Record<string, string>>): Promise<GamificationResponse>;
}

const requiredHeaders = ['uuid', 'projectId', 'packageName'] as const;

function answer(
  status: number,
  reasonPhrase: string,
  body: string,
  headers: Readonly<Record<string, string>> = {},
): GamificationResponse {
  return { status, reasonPhrase, headers, bodyBytes: new TextEncoder().encode(body) };
}

function json(body: unknown): GamificationResponse {
  return answer(200, 'OK', JSON.stringify(body), { 'content-type': 'application/json' });
}

/** Answers the gamification requests inside the app, with fixed samples and no network. */
export class GamificationMockClient implements GamificationHttpClient {
  /** `iconActivityPaths` replaces the icon sample's pages (the browser tests' switch). */
  constructor(private readonly iconActivityPaths?: readonly string[]) {}

  get(path: string, headers: Readonly<Record<string, string>>): Promise<GamificationResponse> {
    if (requiredHeaders.some((name) => headers[name] === undefined)) {
      return Promise.resolve(answer(400, 'Bad Request', 'Headers are not found'));
    }
    if (path.includes('/gamification_banner')) return Promise.resolve(json(bannerSample));
    if (path.includes('/gamification_icon')) {
      const activityPaths = this.iconActivityPaths ?? iconSample.activityPaths;
      return Promise.resolve(json({ ...iconSample, activityPaths }));
    }
    return Promise.resolve(answer(404, 'Not Found', 'Not found'));
  }
}
