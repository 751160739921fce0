/*
 * Follows one configuration read from the UUID to the parsed result, with the mock client or a
 * hand-made one in place of a network. The first group fixes what the mock client answers, which
 * the repository tests then rely on. The next covers the UUID sent with a request, and the last
 * covers getConfig, whose failures split in two: those after the UUID is ready are logged and give
 * undefined, while a failure to store it rejects the call.
 */
import { createFakeLog, createFakePreferences } from '../../platform/fake';
import type { Preferences } from '../../platform';
import { GamificationConfig, GamificationType } from './gamificationConfig';
import { GamificationMockClient, type GamificationHttpClient } from './gamificationMockClient';
import { bannerSample, iconSample } from './gamificationSamples';
import { parseGamificationConfig } from './gamificationParsers';
import { GamificationRepository, getGamificationUuid } from './gamificationRepository';

/**
 * Repeated here as a literal, so a new key name in the repository fails the restart test. Under
 * another key, UUIDs already saved would no longer be found and devices would get new ones.
 */
const gamificationUuidKey = 'gamification_uuid';

const headers = { packageName: 'com.example.app', projectId: '1234567', uuid: 'u-1' };
const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('GamificationMockClient', () => {
  const client = new GamificationMockClient();

  // Each row leaves out one header on an otherwise valid path, so the 400 can only come from the
  // header check.
  it.each([
    ['uuid', { packageName: 'p', projectId: '1' }],
    ['projectId', { packageName: 'p', uuid: 'u' }],
    ['packageName', { projectId: '1', uuid: 'u' }],
  ])('answers 400 "Headers are not found" without the %s header', async (_missing, sent) => {
    const response = await client.get('/gamification_banner', sent);
    expect(response.status).toBe(400);
    expect(decode(response.bodyBytes)).toBe('Headers are not found');
  });

  // The client looks for the word anywhere in the address, so a prefix and a query still reach the
  // banner sample.
  it.each([
    ['/gamification_banner', bannerSample],
    ['/v2/gamification_banner?x=1', bannerSample],
    ['/gamification_icon', iconSample],
  ])('answers %s with its sample as JSON', async (path, sample) => {
    const response = await client.get(path, headers);
    expect(response.status).toBe(200);
    expect(response.headers).toEqual({ 'content-type': 'application/json' });
    expect(decode(response.bodyBytes)).toBe(JSON.stringify(sample));
  });

  it('answers 404 "Not found" to any other path', async () => {
    const response = await client.get('/somewhere', headers);
    expect(response.status).toBe(404);
    expect(decode(response.bodyBytes)).toBe('Not found');
  });

  // JSON.stringify follows insertion order. The client overwrites activityPaths on a copy of the
  // sample, which keeps the key in its place, here the last.
  it('keeps the sample keys in their order', async () => {
    const response = await client.get('/gamification_icon', headers);
    expect(Object.keys(JSON.parse(decode(response.bodyBytes)) as object)).toEqual([
      'type',
      'title',
      'imageUrl',
      'location',
      'titleColor',
      'iconColor',
      'themeColor',
      'titleFonts',
      'titleSize',
      'isEnabled',
      'url',
      'activityPaths',
    ]);
  });
});

/**
 * Builds a repository over fresh fakes unless a store is passed in, so no saved UUID leaks between
 * tests. Leaving path undefined lets the constructor's default apply, and the counter makes the
 * first UUID uuid-1.
 */
function repositoryOver(
  client: GamificationHttpClient,
  preferences: Preferences = createFakePreferences(),
  path?: string,
) {
  const log = createFakeLog();
  let issued = 0;
  const uuidV1 = vi.fn(() => `uuid-${++issued}`);
  const repository = new GamificationRepository(
    'com.example.app',
    '1234567',
    client,
    { preferences, uuidV1, log },
    path,
  );
  return { repository, log, uuidV1 };
}

describe('getGamificationUuid', () => {
  it('makes one version-1 UUID, stores it, and answers it on every call and after a restart', async () => {
    const preferences = createFakePreferences();
    const uuidV1 = vi.fn(() => 'f3a1c2d0-1b2c-11ef-9a6b-0242ac120002');
    const first = await getGamificationUuid({ preferences, uuidV1 });
    // Finds the entry stored by the first call, so uuidV1 is not asked again.
    const again = await getGamificationUuid({ preferences, uuidV1 });
    // A restart: a new store over the same saved entries.
    const restarted = createFakePreferences();
    for (const [key, value] of preferences.store.entries) restarted.store.setItem(key, value);
    const afterRestart = await getGamificationUuid({ preferences: restarted, uuidV1 });
    expect([first, again, afterRestart]).toEqual([
      'f3a1c2d0-1b2c-11ef-9a6b-0242ac120002',
      'f3a1c2d0-1b2c-11ef-9a6b-0242ac120002',
      'f3a1c2d0-1b2c-11ef-9a6b-0242ac120002',
    ]);
    expect(uuidV1).toHaveBeenCalledTimes(1);
    expect(restarted.getString(gamificationUuidKey)).toBe(first);
  });
});

describe('GamificationRepository.getConfig', () => {
  it('asks for /gamification_banner with the three headers in order, and gets the banner sample', async () => {
    // Bound because a method passed on its own loses its this, which the client reads for the
    // icon's pages.
    const get = vi.fn(new GamificationMockClient().get.bind(new GamificationMockClient()));
    const { repository } = repositoryOver({ get });
    const config = await repository.getConfig();
    expect(get.mock.calls).toEqual([
      [
        '/gamification_banner',
        { packageName: 'com.example.app', projectId: '1234567', uuid: 'uuid-1' },
      ],
    ]);
    // toEqual ignores key order, so the order of the headers needs its own check.
    expect(Object.keys(get.mock.calls[0]?.[1] ?? {})).toEqual(['packageName', 'projectId', 'uuid']);
    expect(config).toStrictEqual(parseGamificationConfig(bannerSample));
    expect(config).toBeInstanceOf(GamificationConfig);
    expect(config?.type).toBe(GamificationType.banner);
  });

  // Every row fails after the UUID is ready, inside the try of getConfig, so all take the same way
  // out: one log line and undefined.
  it.each([
    [
      'a request without the uuid header (400)',
      {
        // Dropping uuid makes the mock client answer 400. The log carries the reason phrase Bad
        // Request, not the body text.
        get: (path: string, sent: Readonly<Record<string, string>>) => {
          const { uuid: _uuid, ...rest } = sent;
          return new GamificationMockClient().get(path, rest);
        },
      },
      undefined,
      'GamificationRequestError: Bad Request',
    ],
    [
      'a path with neither word (404)',
      new GamificationMockClient(),
      '/elsewhere',
      'GamificationRequestError: Not Found',
    ],
    [
      'a failed request',
      { get: () => Promise.reject(new Error('offline')) },
      undefined,
      'Error: offline',
    ],
    [
      'a body that is not JSON',
      {
        // The status is 200, so the failure comes from JSON.parse; just the error's name is
        // expected, as the message differs between engines.
        get: () =>
          Promise.resolve({
            status: 200,
            reasonPhrase: 'OK',
            headers: {},
            bodyBytes: new TextEncoder().encode('<html>'),
          }),
      },
      undefined,
      'SyntaxError',
    ],
    [
      'a JSON list',
      {
        // Valid JSON, yet refused: typeof [] is 'object', and it is the Array.isArray test in the
        // repository that turns it away.
        get: () =>
          Promise.resolve({
            status: 200,
            reasonPhrase: 'OK',
            headers: {},
            bodyBytes: new TextEncoder().encode('[]'),
          }),
      },
      undefined,
      'GamificationFormatError: The answer is not a JSON map',
    ],
  ])('logs %s and answers none', async (_case, client, path, logged) => {
    const { repository, log } = repositoryOver(client, createFakePreferences(), path);
    await expect(repository.getConfig()).resolves.toBeUndefined();
    expect(log.devLogged).toHaveLength(1);
    expect(log.devLogged[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(log.devLogged[0]).toContain(logged);
  });

  it('logs an unknown type as not a valid Location', async () => {
    const client: GamificationHttpClient = {
      get: () =>
        Promise.resolve({
          status: 200,
          reasonPhrase: 'OK',
          headers: {},
          bodyBytes: new TextEncoder().encode(JSON.stringify({ ...bannerSample, type: 'popup' })),
        }),
    };
    const { repository, log } = repositoryOver(client);
    await expect(repository.getConfig()).resolves.toBeUndefined();
    expect(log.devLogged).toEqual([
      'GamificationRepository.getConfig() error: GamificationFormatError: popup is not a valid Location',
    ]);
  });

  it('fails, unlogged, when the preference store cannot keep the UUID', async () => {
    const preferences = createFakePreferences();
    // The UUID is stored before the try begins, so this rejection leaves getConfig uncaught and
    // unlogged, and the request that would carry the UUID is not sent.
    preferences.setString = () => Promise.reject(new Error('quota exceeded'));
    const get = vi.fn();
    const { repository, log } = repositoryOver({ get }, preferences);
    await expect(repository.getConfig()).rejects.toThrow('quota exceeded');
    expect(get).not.toHaveBeenCalled();
    expect(log.devLogged).toEqual([]);
  });
});
