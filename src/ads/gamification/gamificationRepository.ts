import { errorText } from '../../shell/helpers';
import { loadOnce, type Log, type Platform, type Preferences } from '../../platform';
import type { GamificationConfig } from './gamificationConfig';
import type { GamificationHttpClient } from './gamificationMockClient';
import type { JsonMap } from './gamificationParsers';

const gamificationUuidKey = 'gamification_uuid';
const gamificationPath = '/gamification_banner';

/** The endpoint answered with a status other than 200. */
class GamificationRequestError extends Error {
  override name = 'GamificationRequestError';
}

interface GamificationUuidDeps {
  readonly preferences: Preferences;
  /** A new version-1 (time-based) UUID. */
  readonly uuidV1: () => string;
}

/** The device's gamification UUID: made on first need and kept for good. */
export async function getGamificationUuid(deps: GamificationUuidDeps): Promise<string> {
  const { preferences } = deps;
  const stored = preferences.getString(gamificationUuidKey);
  if (stored !== undefined) return stored;
  const created = deps.uuidV1();
  await preferences.setString(gamificationUuidKey, created);
  return preferences.getString(gamificationUuidKey) ?? created;
}

// The first answer comes minutes after the start: the parsers come with it.
const parsersCode = loadOnce(() => import('./gamificationParsers'));

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface GamificationRepositoryDeps extends GamificationUuidDeps {
  readonly log: Log;
}

/** The repository's needs, met by the platform services. */
export function gamificationRepositoryDeps(
  services: Pick<Platform, 'preferences' | 'crypto' | 'log'>,
): GamificationRepositoryDeps {
  const { preferences, crypto, log } = services;
  return { preferences, uuidV1: () => crypto.uuidV1(), log };
}

/** Reads the remote banner or icon configuration from the gamification endpoint. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly client: GamificationHttpClient,
    private readonly deps: GamificationRepositoryDeps,
    /** The address asked for; only the browser tests' switch changes it. */
    private readonly path: string = gamificationPath,
  ) {}

  /**
   * The configuration, or none when the request or its answer fails (that is logged). A failing
   * preference store is not caught: it fails the whole read.
   */
  async getConfig(): Promise<GamificationConfig | undefined> {
    const uuid = await getGamificationUuid(this.deps);
    try {
      const response = await this.client.get(this.path, {
        packageName: this.packageName,
        projectId: this.projectId,
        uuid,
      });
      if (response.status !== 200) throw new GamificationRequestError(response.reasonPhrase);
      const decoded: unknown = JSON.parse(new TextDecoder().decode(response.bodyBytes));
      const { GamificationFormatError, parseGamificationConfig } = await parsersCode.get();
      if (!isJsonMap(decoded)) throw new GamificationFormatError('The answer is not a JSON map');
      return parseGamificationConfig(decoded);
    } catch (error) {
      this.deps.log.devLog(`GamificationRepository.getConfig() error: ${errorText(error)}`);
      return undefined;
    }
  }
}
