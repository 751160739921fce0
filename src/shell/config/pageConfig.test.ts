/*
 * Checks the value semantics of the page configurations and how a dashboard finds its tiles. The
 * factories at the top build complete configurations from the same literals, so each test states
 * only the fields it changes. The equality tests compare separately built instances through equals
 * and hashOf, and the copy tests do the same with the results of copyWith. The tile tests build a
 * small set of page entries and let the dashboard resolve its references against them.
 */
import { equals, hashOf } from '../../toolkit';
import { AudioPlayerConfig, AudioPlaylist, AudioTrack, AudioTrackInfo } from '../../audio';
import { LinkCardTile, PageTile } from './dashboardTiles';
import { buildAppTheme, buildPageTheme } from '../theme';
import { AboutConfig } from '../../pages/about';
import { DashboardConfig, DashboardTileRef } from '../../pages/dashboard';
import { describeEnum, SearchType } from './enums';
import type { PageAction } from './pageAction';
import { DashboardOptions, type PageConfigFields } from './pageConfig';
import { findPageEntry, PageEntry } from './pageEntry';
import {
  AssetImage,
  EdgeInsets,
  IconThemeSpec,
  PageIcon,
  RoundedRectangleBorder,
  TextStyleSpec,
} from './values';

/**
 * One shared instance, so a copy's action list can be compared with a list holding the same
 * object.
 */
const action: PageAction = {
  Icon: () => null,
  menuItem: { label: 'Share', height: 48, onSelected: () => undefined },
};

/**
 * Builds new icon, theme, image and list objects on each call. Two configurations made from it
 * share none of these, so their equality has to come from the values.
 */
function baseFields(route: string): PageConfigFields {
  return {
    route,
    icon: new PageIcon(0xf001),
    title: 'Title',
    searchType: SearchType.none,
    searchKeywords: ['a', 'b'],
    navigationType: 'backButton',
    appBarActions: [],
    pageTheme: buildPageTheme(buildAppTheme()),
    backgroundImage: new AssetImage('downloaded_assets/x/file_1.png'),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
  };
}

/**
 * The changes are spread last and so override the defaults, even with an explicit undefined, which
 * is how a test removes the page theme.
 */
function audioConfig(changes: Partial<ConstructorParameters<typeof AudioPlayerConfig>[0]> = {}) {
  return new AudioPlayerConfig({
    ...baseFields('/audioplayer_1'),
    playlist: new AudioPlaylist([
      new AudioTrack('assets', 'downloaded_assets/a.mp3', new AudioTrackInfo('t', 'a')),
    ]),
    notificationOptionEnabled: true,
    alarmOptionEnabled: true,
    ...changes,
  });
}

/**
 * The navigation type here is the text "null", not a null value.
 */
function aboutConfig() {
  return new AboutConfig({
    ...baseFields('/about'),
    navigationType: 'null',
    publisherName: 'Publisher',
    developerPageUrl: 'https://example.test/hub/0/',
    privacyPolicyUrl: 'https://example.test/privacy',
  });
}

/**
 * Without arguments the dashboard has no tile references, which suits the tests that only need a
 * configuration of this kind.
 */
function dashboardConfig(tileRefs: readonly DashboardTileRef[] = []) {
  return new DashboardConfig({
    ...baseFields('/dashboard_1'),
    options: new DashboardOptions(),
    appBarHeight: 56,
    columns: 5,
    tileRefs,
  });
}

describe('page configuration equality', () => {
  // Each row holds a factory rather than a finished configuration, because the test has to call it
  // twice.
  it.each([
    ['audio', audioConfig],
    ['about', aboutConfig],
    ['dashboard', () => dashboardConfig([new DashboardTileRef('/a', '/d')])],
  ])('two %s configurations built from the same values are equal with one hash', (_, make) => {
    const [a, b] = [make(), make()];
    // Rules out a shared instance, for which the equality below would hold trivially.
    expect(a).not.toBe(b);
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
  });

  it('configurations of different kinds are not equal even with the same base fields', () => {
    expect(equals(audioConfig(), dashboardConfig())).toBe(false);
  });

  it('ignores the set-as flags', () => {
    // Both flags are on by default in audioConfig, so the two configurations differ in exactly
    // these fields. The hash is checked as well, since equal values must have equal hashes.
    const plain = audioConfig({ notificationOptionEnabled: false, alarmOptionEnabled: false });
    expect(equals(audioConfig(), plain)).toBe(true);
    expect(hashOf(audioConfig())).toBe(hashOf(plain));
  });

  // Each row changes one field of the default audio configuration, so a field dropped from the
  // equality list fails under its own name. The options row sets an empty record against the
  // default, where options is absent: even a record without fields must differ from undefined.
  it.each<[string, Partial<ConstructorParameters<typeof AudioPlayerConfig>[0]>]>([
    ['route', { route: '/audioplayer_2' }],
    ['icon', { icon: new PageIcon(0xf002) }],
    ['title', { title: 'Other' }],
    ['searchType', { searchType: SearchType.activityTags }],
    ['searchKeywords', { searchKeywords: ['a'] }],
    ['navigationType', { navigationType: 'none' }],
    ['appBarActions', { appBarActions: [action] }],
    ['pageTheme', { pageTheme: undefined }],
    ['backgroundImage', { backgroundImage: new AssetImage('downloaded_assets/x/file_2.png') }],
    ['bannerEnabled', { bannerEnabled: false }],
    ['interstitialEnabled', { interstitialEnabled: false }],
    ['bannerNetworks', { bannerNetworks: ['adMobBanner', 'applovinBanner'] }],
    ['interstitialNetworks', { interstitialNetworks: [] }],
    ['options', { options: new DashboardOptions() }],
    ['playlist', { playlist: new AudioPlaylist([]) }],
  ])('a different %s makes configurations unequal', (_, changes) => {
    expect(equals(audioConfig(), audioConfig(changes))).toBe(false);
  });

  it('leaves the developer page address out of the about equality', () => {
    // Repeats the values of aboutConfig except for the developer page address, hub/1 in place of
    // hub/0.
    const other = new AboutConfig({
      ...baseFields('/about'),
      navigationType: 'null',
      publisherName: 'Publisher',
      developerPageUrl: 'https://example.test/hub/1/',
      privacyPolicyUrl: 'https://example.test/privacy',
    });
    expect(equals(aboutConfig(), other)).toBe(true);
  });

  it('an about copy with another action list is not equal; the same values are', () => {
    const about = aboutConfig();
    // The copy changes both the action list and the navigation type, while the developer page
    // address must carry over from the original. That address needs its own check, as equality
    // does not cover it.
    const copy = about.copyWith([action], 'backButton');
    expect(copy.appBarActions).toEqual([action]);
    expect(copy.navigationType).toBe('backButton');
    expect(copy.developerPageUrl).toBe(about.developerPageUrl);
    expect(equals(about, copy)).toBe(false);
    // Passing the original's own values, an empty list and the text "null", must give back an
    // equal configuration.
    expect(equals(about, about.copyWith([], 'null'))).toBe(true);
  });

  it('the audio copy for the frame has both flags off and equals the original', () => {
    const config = audioConfig();
    const copy = config.copyWith([]);
    // The flags are checked directly because the equality below ignores them and would hold either
    // way.
    expect([copy.notificationOptionEnabled, copy.alarmOptionEnabled]).toEqual([false, false]);
    expect(equals(config, copy)).toBe(true);
    // With the flags ignored, the added action is what makes this copy differ.
    expect(equals(config, config.copyWith([action]))).toBe(false);
  });
});

describe('kind texts', () => {
  // The rows are built while the tests are collected, not when they run. The title shows the row's
  // index through %#.
  it.each([
    [aboutConfig(), 'about_activity', 'About page', 'AboutConfig'],
    [audioConfig(), 'audio_player_activity', 'Audio player page', 'AudioPlayerConfig'],
    [dashboardConfig(), 'dashboard_activity', 'Dashboard page', 'DashboardConfig'],
  ])('%#: type key, screen name and class name are literal', (config, typeKey, screen, name) => {
    expect([config.typeKey, config.screenName, config.className]).toEqual([typeKey, screen, name]);
  });

  it('gives enumerations their text form', () => {
    expect(describeEnum(SearchType, SearchType.activityTags)).toBe('SearchType.activityTags');
  });
});

/**
 * The title also names the image, so tiles with different titles differ in both. The two text
 * styles are one shared object.
 */
function tileFields(title: string) {
  const style = new TextStyleSpec({ fontFamily: 'Lato', fontSize: 20 });
  return {
    color: 0,
    iconTheme: new IconThemeSpec(20, 0xff000000),
    image: new AssetImage(`${title}.png`),
    margin: EdgeInsets.all(10),
    shape: new RoundedRectangleBorder(15),
    secondaryStyle: style,
    title,
    titleStyle: style,
  };
}

describe('dashboard tiles', () => {
  // Builds a new dashboard for each test, so tiles cached by one test cannot reach the next.
  function setUp() {
    const audio = audioConfig();
    const pageTile = new PageTile(
      { ...tileFields('audio'), crossAxisCells: 3, mainAxisCells: 4 },
      audio,
    );
    const linkCard = new LinkCardTile(tileFields('store'), 'https://example.test/store');
    // A reference names a page route first and then a tile key. The first leads to the audio page,
    // which holds its tile under the dashboard's route; the second leads to the dashboard's own
    // entry, which holds the link card under linkcard_1.
    const dashboard = dashboardConfig([
      new DashboardTileRef(audio.route, '/dashboard_1'),
      new DashboardTileRef('/dashboard_1', 'linkcard_1'),
    ]);
    const pages = [
      new PageEntry(audio, new Map([['/dashboard_1', pageTile]])),
      new PageEntry(dashboard, new Map([['linkcard_1', linkCard]])),
      new PageEntry(aboutConfig()),
    ];
    return { dashboard, pages, pageTile, linkCard };
  }

  it('resolves a page tile through its page and a link card through the dashboard entry', () => {
    const { dashboard, pages, pageTile, linkCard } = setUp();
    // The cache must be empty before the first call to tiles and hold the resolved list after it,
    // in the order of the references.
    expect(dashboard.tileCache).toBeUndefined();
    expect(dashboard.tiles(pages)).toEqual([pageTile, linkCard]);
    expect(dashboard.tileCache).toEqual([pageTile, linkCard]);
  });

  it('returns the identical list on the second call without resolving again', () => {
    const { dashboard, pages } = setUp();
    // The spy still runs the real method, so the first call returns real tiles while the calls are
    // counted: two, one for each reference.
    const resolve = vi.spyOn(DashboardTileRef.prototype, 'resolveTile');
    const first = dashboard.tiles(pages);
    expect(resolve).toHaveBeenCalledTimes(2);
    // An empty page list is passed on purpose. The same list must come back from the cache, and
    // the count must stay at two.
    expect(dashboard.tiles([])).toBe(first);
    expect(resolve).toHaveBeenCalledTimes(2);
  });

  it('gives an empty list for a dashboard without tiles', () => {
    expect(dashboardConfig().tiles([])).toEqual([]);
  });

  it('finds the first entry with a route', () => {
    const { pages } = setUp();
    // Has the same values as the about entry already in the list, so only the identity check with
    // toBe can tell which of the two was found.
    const duplicate = new PageEntry(aboutConfig());
    expect(findPageEntry([...pages, duplicate], '/about')).toBe(pages[2]);
    expect(findPageEntry(pages, '/missing')).toBeUndefined();
  });

  it('names the missing tile instead of answering nothing', () => {
    const { pages } = setUp();
    // The about entry is built without tiles, so the page is found but key x is not. The pattern
    // matches the error text of PageEntry.tileFor.
    expect(() => new DashboardTileRef('/about', 'x').resolveTile(pages)).toThrow(/no tile x/);
  });
});
