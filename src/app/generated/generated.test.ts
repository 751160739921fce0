import { equals } from '../../toolkit';
import { PlacementKey } from '../../ads';
import { AudioPlayerConfig } from '../../audio';
import { AboutConfig } from '../../pages/about';
import { DashboardConfig } from '../../pages/dashboard';
import { GalleryConfig } from '../../pages/gallery';
import { WebsiteConfig } from '../../pages/website';
import { findPageEntry, type PageConfig, SearchType } from '../../shell/config';
import { galleryImageData } from './galleryImageData';
import { buildAppConfig } from './appConfig';

const config = buildAppConfig();
const configs = config.pages.map((entry) => entry.config);
function configOf<C extends PageConfig>(kind: abstract new (...args: never[]) => C): C | undefined {
  return configs.find((page): page is C => page instanceof kind);
}
const byKind = {
  about: configOf(AboutConfig),
  audioPlayer: configOf(AudioPlayerConfig),
  dashboard: configOf(DashboardConfig),
  gallery: configOf(GalleryConfig),
  website: configOf(WebsiteConfig),
};
const dashboard = byKind.dashboard;

describe('generated pages', () => {
  it('are built once and shared', () => {
    expect(buildAppConfig()).toBe(config);
    const drawerPages = config.drawer.items.flatMap((item) =>
      item.kind === 'page' ? [item.page] : [],
    );
    expect(drawerPages).toEqual([
      byKind.dashboard,
      byKind.audioPlayer,
      byKind.website,
      byKind.gallery,
    ]);
    for (const page of drawerPages) expect(configs).toContain(page);
  });

  it('hold five pages in order and start on the dashboard', () => {
    expect(configs.map((page) => page.className)).toEqual([
      'AudioPlayerConfig',
      'WebsiteConfig',
      'GalleryConfig',
      'DashboardConfig',
      'AboutConfig',
    ]);
    expect(findPageEntry(config.pages, config.startRoute)?.config).toBeInstanceOf(DashboardConfig);
  });

  it('give the dashboard four tiles: audio, website, gallery, link card', () => {
    if (!dashboard) throw new Error('no dashboard');
    const tiles = dashboard.tiles(config.pages);
    expect(tiles.map((tile) => (tile.kind === 'page' ? tile.page : tile.kind))).toEqual([
      byKind.audioPlayer,
      byKind.website,
      byKind.gallery,
      'linkCard',
    ]);
    expect(tiles.map((tile) => tile.cellSpec)).toEqual([
      { crossAxisCells: 3, mainAxisCells: 4 },
      { crossAxisCells: 2, mainAxisCells: 2 },
      { crossAxisCells: 2, mainAxisCells: 2 },
      { crossAxisCells: 5, mainAxisCells: 3 },
    ]);
    for (const tile of tiles) {
      expect(tile.shape.radius).toBe(15);
      expect(tile.color >>> 24).toBe(0);
      expect(tile.titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700 });
      expect(tile.titleStyle.color).toBe(0);
    }
    expect(tiles[2]?.shape.side).toMatchObject({ width: 1, color: 0x0015473a });
  });

  it('offer search only on the dashboard', () => {
    expect(configs.filter((page) => page.searchType === SearchType.activityTags)).toEqual([
      byKind.dashboard,
    ]);
  });

  it.each<[keyof typeof byKind, boolean]>([
    ['website', false],
    ['about', false],
    ['audioPlayer', true],
    ['gallery', true],
    ['dashboard', true],
  ])('%s page: banners and interstitials of both networks %s', (kind, allowed) => {
    const page = byKind[kind];
    expect([page?.bannerEnabled, page?.interstitialEnabled]).toEqual([allowed, allowed]);
    if (allowed) {
      expect(page?.bannerNetworks).toEqual([PlacementKey.adMobBanner, PlacementKey.applovinBanner]);
      expect(page?.interstitialNetworks).toEqual([
        PlacementKey.adMobInterstitial,
        PlacementKey.applovinInterstitial,
      ]);
    }
  });

  it('attach the drawer to no page', () => {
    expect(configs.map((page) => page.navigationType)).not.toContain('drawer');
  });

  it('give each themed page its own, equal page theme and the about page none', () => {
    const themes = configs.flatMap((page) => (page.pageTheme ? [page.pageTheme] : []));
    expect(themes).toHaveLength(4);
    expect(new Set(themes).size).toBe(4);
    for (const theme of themes) expect(equals(theme, themes[0])).toBe(true);
    expect(byKind.about?.pageTheme).toBeUndefined();
  });

  it('build the MUI theme once for equal themes, and apart for the app theme', () => {
    const themes = configs.flatMap((page) => (page.pageTheme ? [page.pageTheme] : []));
    expect(new Set(themes.map((theme) => theme.mui)).size).toBe(1);
    expect(config.theme.mui).not.toBe(themes[0]?.mui);
  });

  it('use routes and packaged paths of the builder forms', () => {
    for (const page of configs.slice(0, 4)) {
      expect(page.route).toMatch(
        /^\/(audioplayer|website|photogallery|dashboard)_\d{10}_[0-9a-f]{10}$/,
      );
    }
    expect(byKind.audioPlayer?.backgroundImage?.path).toMatch(
      /^downloaded_assets\/audioplayer_\d{10}_[0-9a-f]{10}\/file_\d{13}\.png$/,
    );
  });
});

describe('generated gallery', () => {
  const gallery = byKind.gallery;
  if (gallery?.className !== 'GalleryConfig') throw new Error('no gallery');
  const images = configs.flatMap((page) =>
    page instanceof GalleryConfig ? page.images.images : [],
  );

  it('holds 100 pictures in ascending order: 97 JPEG, 2 GIF, 1 PNG', () => {
    expect(images).toHaveLength(100);
    const exts = images.map((image) => image.image.path.split('.').pop());
    expect(exts.filter((ext) => ext === 'jpg')).toHaveLength(97);
    expect(exts.filter((ext) => ext === 'gif')).toHaveLength(2);
    expect(exts.filter((ext) => ext === 'png')).toHaveLength(1);
    const numbers = images.map((image) => Number(/file_(\d{13})\./.exec(image.image.path)?.[1]));
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  });

  it('names each picture after its title and extension, without description', () => {
    images.forEach((image, i) => {
      const data = galleryImageData[i];
      expect(image.fileName).toBe(`${data?.title ?? ''}.${data?.ext ?? ''}`);
      expect(image.description).toBe('');
    });
  });

  it('is found by "photo", "gallery" and each title twice', () => {
    expect(gallery.searchKeywords).toHaveLength(202);
    expect(gallery.searchKeywords.slice(0, 4)).toEqual([
      'photo',
      'gallery',
      images[0]?.title,
      images[0]?.title,
    ]);
  });

  it('the audio page is found by five words', () => {
    const audio = byKind.audioPlayer;
    const info = audio?.playlist.tracks[0]?.info;
    expect(audio?.searchKeywords).toEqual([
      'audio',
      'player',
      `${info?.title ?? ''} - ${info?.artist ?? ''}`,
      info?.title,
      info?.artist,
    ]);
  });
});

describe('generated settings', () => {
  it('end the app title with a left-to-right mark', () => {
    expect(config.title.endsWith('\u200E')).toBe(true);
  });

  it.each([
    ['packageId', config.packageId, /^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*){3}$/],
    ['builderVersion', config.builderVersion, /^\d+\.\d+\.\d+$/],
    ['projectId', config.projectId, /^\d{7}$/],
    ['analyticsKeyAndroid', config.analyticsKeyAndroid, /^[A-Z0-9]{20}$/],
    ['analyticsKeyIos', config.analyticsKeyIos, /^[A-Z0-9]{20}$/],
    ['userId', config.errorReporting.userId, /^\d+$/],
    ['dsn', config.errorReporting.dsn, /^https:\/\/[0-9a-f]{32}@o\d+\.ingest\.sentry\.io\/\d+$/],
    ['appKey', config.builderAnalytics.appKey, /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/],
    ['signingKey', config.builderAnalytics.signingKey, /^[0-9a-f]{8}$/i],
    ['baseUrl', config.builderAnalytics.baseUrl, /^https:\/\/[a-z.]+\.example\/$/],
  ])('%s has its form', (_, value, form) => {
    expect(value).toMatch(form);
  });

  it('list AdMob then AppLovin units of their forms', () => {
    const units = [...config.interstitialUnits, ...config.bannerUnits];
    expect(units.map((unit) => unit.placementKey)).toEqual([
      'adMobInterstitial',
      'applovinInterstitial',
      'adMobBanner',
      'applovinBanner',
    ]);
    for (const unit of units) {
      expect(unit.adUnitId).toMatch(
        unit.isAdMob ? /^ca-app-pub-\d{16}\/\d{10}$/ : /^[0-9a-f]{16}$/,
      );
      if ('sdkKey' in unit) expect(unit.sdkKey).toMatch(/^[A-Za-z0-9_-]{86}$/);
    }
    expect(config.reservedAdUnits).toEqual([]);
  });

  it('hold web addresses of their forms', () => {
    const about = byKind.about;
    const website = byKind.website;
    const linkCard = config.pages
      .flatMap((entry) => [...entry.tiles.values()])
      .find((tile) => tile.kind === 'linkCard');
    expect(about?.developerPageUrl).toMatch(/^https:\/\/.+\/[0-9a-f]{32}\/$/);
    expect(about?.privacyPolicyUrl).toMatch(/^https:\/\//);
    expect(website?.startUrl).toMatch(/^http:\/\/[a-z.]+\.example\//);
    expect(linkCard?.url).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/dev\?id=\d+$/);
  });
});

describe('secret settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('come from the build settings, with the test values for blank ones', async () => {
    vi.stubEnv('VITE_SENTRY_DSN', 'https://00000000000000000000000000000000@o1.ingest.sentry.io/1');
    vi.stubEnv('VITE_BUILDER_SIGNING_KEY', '  ');
    vi.resetModules();
    const secrets = await import('./secrets');
    expect(secrets.sentryDsn).toBe(
      'https://00000000000000000000000000000000@o1.ingest.sentry.io/1',
    );
    expect(secrets.builderSigningKey).toBe(config.builderAnalytics.signingKey);
  });
});
