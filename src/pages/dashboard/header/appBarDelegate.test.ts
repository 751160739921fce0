/*
 * Checks the header's rebuild rule and its height, fade and elevation arithmetic on plain
 * delegates, with nothing rendered. The cases build their delegates through one factory, whose
 * defaults reuse the constants above it, so a case differs from the baseline only in the fields it
 * names. The numbers can therefore be worked out by hand from the 56-pixel toolbar, the inset and
 * the expanded height.
 */
import { buildPageTheme, buildAppTheme } from '../../../shell/theme';
import { appBarTitleStyle } from '../../../shell/frame';
import { DashboardAppBarDelegate } from './appBarDelegate';

type DashboardAppBarDelegateFields = ConstructorParameters<typeof DashboardAppBarDelegate>[0];

const owner = {};
const actions = ['search', 'about'];
const flexibleSpace = 'flexible space';
const title = 'Dashboard';
const onQueryChanged = () => undefined;

/**
 * The title style is built anew on each call, while the action list, flexible space and owner are
 * shared constants. The 'nothing changed' case thus passes only if the style is compared by value.
 */
function delegate(changes: Partial<DashboardAppBarDelegateFields> = {}) {
  return new DashboardAppBarDelegate({
    showLeading: false,
    title,
    actions,
    flexibleSpace,
    elevation: undefined,
    titleStyle: appBarTitleStyle(buildPageTheme(buildAppTheme())),
    forceElevated: false,
    expandedHeight: 56,
    topInset: 0,
    onQueryChanged,
    owner,
    ...changes,
  });
}

describe('dashboard app bar delegate', () => {
  it.each<[string, Partial<DashboardAppBarDelegateFields>, boolean]>([
    ['nothing changed', {}, false],
    [
      'an equal title style from another theme',
      { titleStyle: appBarTitleStyle(buildPageTheme(buildAppTheme())) },
      false,
    ],
    ['another query callback', { onQueryChanged: () => undefined }, false],
    ['an equal action list in a new array', { actions: [...actions] }, true],
    ['another flexible space', { flexibleSpace: 'other space' }, true],
    ['another owner', { owner: {} }, true],
    ['showLeading', { showLeading: true }, true],
    ['the title', { title: 'Other' }, true],
    ['an elevation where there was none', { elevation: 0 }, true],
    ['the title style', { titleStyle: appBarTitleStyle(buildAppTheme(), 'tall') }, true],
    ['forceElevated', { forceElevated: true }, true],
    ['the expanded height', { expandedHeight: 60 }, true],
    ['the top inset', { topInset: 24 }, true],
  ])('rebuilds for %s: %s', (_, changes, expected) => {
    expect(delegate(changes).needsRebuild(delegate())).toBe(expected);
  });

  // An expanded height below the toolbar's cannot make the header smaller than its collapsed form:
  // 40 without an inset still gives max(56, 40) = 56.
  it.each([
    [0, 0, 56, 56],
    [24, 56, 80, 80],
    [0, 40, 56, 56],
    [0, 100, 56, 100],
  ])(
    'with inset %i and expanded height %i is %i collapsed and %i full',
    (topInset, expandedHeight, collapsed, full) => {
      const header = delegate({ topInset, expandedHeight });
      expect(header.collapsedHeight).toBe(collapsed);
      expect(header.fullHeight).toBe(full);
    },
  );

  // The inset cancels out of the fade: with inset 24 the full height is 80, so a scroll of 28
  // gives (80 - 28 - 24) / 56 = 0.5. Scrolls of 90 and -20 fall outside the range and are clamped
  // to 0 and 1.
  it.each([
    [0, 0, 1],
    [0, 14, 0.75],
    [0, 28, 0.5],
    [0, 56, 0],
    [0, 90, 0],
    [0, -20, 1],
    [24, 28, 0.5],
    [24, 56, 0],
  ])(
    'with inset %i, a scroll of %i leaves the toolbar at opacity %f',
    (topInset, shrinkOffset, opacity) => {
      expect(delegate({ topInset }).toolbarOpacity(shrinkOffset)).toBeCloseTo(opacity, 10);
    },
  );

  // An explicit elevation of 0 must survive, so the default of 4 replaces only an absent value;
  // without either flag even an elevation of 2 stays flat.
  it.each<[boolean, boolean, number | undefined, number]>([
    [false, false, undefined, 0],
    [false, false, 2, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 0, 0],
    [true, true, 8, 8],
  ])(
    'forceElevated %s, overlapping %s, elevation %s: %i',
    (forceElevated, overlaps, elevation, expected) => {
      expect(delegate({ forceElevated, elevation }).barElevation(overlaps)).toBe(expected);
    },
  );

  it('publishes its extents: the header keeps its full height while it scrolls away', () => {
    // 80 - 28 = 52 lies below the collapsed 80, so the extent stays at 80.
    expect(delegate({ topInset: 24 }).extents(28)).toEqual({
      toolbarOpacity: 0.5,
      minExtent: 80,
      maxExtent: 80,
      currentExtent: 80,
    });
    // Here there is room to shrink: 100 - 30 = 70, still above the collapsed 56.
    expect(delegate({ expandedHeight: 100 }).extents(30)).toMatchObject({
      minExtent: 56,
      maxExtent: 100,
      currentExtent: 70,
    });
  });
});
