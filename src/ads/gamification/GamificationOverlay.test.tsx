/*
 * Tests the overlay in two steps: the placement function on its own, then the rendered banner and
 * icon inside a routed page. The rendered tests emit a shown state on the cubit themselves, so
 * they need neither a refresh nor a server answer. From there they follow a tap to its effects,
 * the cubit's hidden state and the call of the `openWebPage` mock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderRoutes } from '../../test/pageFixtures';
import {
  createFakeErrorReporting,
  createFakeLog,
  createFakePeriodicTimers,
  createFakePreferences,
  FakeClock,
  installFakePlatform,
} from '../../platform/fake';
import { GamificationConfig, GamificationType } from './gamificationConfig';
import {
  GamificationCubit,
  GamificationHidden,
  GamificationShown,
  type GamificationState,
} from './gamificationCubit';
import { GamificationMockClient } from './gamificationMockClient';
import { bannerSample, iconSample } from './gamificationSamples';
import { parseGamificationConfig } from './gamificationParsers';
import { GamificationOverlay } from './GamificationOverlay';
import { gamificationPlacement } from './gamificationPlacement';
import { GamificationRepository } from './gamificationRepository';
import { GamificationProvider } from './gamificationScope';

beforeEach(() => {
  installFakePlatform();
});

/**
 * The unchanged samples serve the cases about their own page lists; the other tests override
 * `activityPaths` through `sample`.
 */
const banner = parseGamificationConfig(bannerSample);
const icon = parseGamificationConfig(iconSample);

/** A sample configuration with other fields (as JSON). */
function sample(json: typeof bannerSample | typeof iconSample, changes: Record<string, unknown>) {
  // The later spread wins, so `changes` overrides the sample's fields before parsing.
  return parseGamificationConfig({ ...json, ...changes });
}

/**
 * A real cubit and repository over a mock client. The fake clock is not handed out, so no test can
 * advance it and no timed refresh replaces a state that a test has emitted.
 */
function newCubit(): GamificationCubit {
  return new GamificationCubit({
    repository: new GamificationRepository('p', '1', new GamificationMockClient(), {
      preferences: createFakePreferences(),
      uuidV1: () => 'uuid-1',
      log: createFakeLog(),
    }),
    interstitialManager: () => undefined,
    timers: createFakePeriodicTimers(new FakeClock()),
    errorReporting: createFakeErrorReporting(),
  });
}

function renderOverlay(route: string, config: GamificationConfig) {
  // The provider receives this same instance through `create`, which lets a test read and drive
  // the state that the overlay renders. Emitting before the render makes the element part of the
  // first placement.
  const cubit = newCubit();
  cubit.emit(new GamificationShown(config));
  const openWebPage = vi.fn();
  const view = renderRoutes(
    {
      '/page': () => (
        <GamificationProvider create={() => cubit} openWebPage={openWebPage}>
          <GamificationOverlay route={route} />
        </GamificationProvider>
      ),
    },
    '/page',
  );
  return { ...view, cubit, openWebPage };
}

describe('gamificationPlacement', () => {
  // Lists one page for either sample, so that the cases below differ in content or route alone.
  const onWebsite = (json: typeof bannerSample | typeof iconSample) =>
    new GamificationShown(sample(json, { activityPaths: ['/website_1'] }));

  // The mismatch case calls the constructor directly to pair the banner type with icon content.
  // Its page is listed, so 'none' can come only from the disagreement between type and content.
  it.each<[string, GamificationState, string, string]>([
    ['hidden', new GamificationHidden(), '/website_1', 'none'],
    [
      'shown with no pages (the banner sample)',
      new GamificationShown(banner),
      '/website_1',
      'none',
    ],
    ['a banner on a listed page', onWebsite(bannerSample), '/website_1', 'banner'],
    ['an icon on a listed page', onWebsite(iconSample), '/website_1', 'icon'],
    ['an icon on another page', onWebsite(iconSample), '/about', 'none'],
    [
      '"/audioPlayer" against an audio page route (compared exactly)',
      new GamificationShown(icon),
      '/audioplayer_1650458302',
      'none',
    ],
    [
      'a type that does not match its content',
      new GamificationShown(
        new GamificationConfig({
          isEnabled: true,
          type: GamificationType.banner,
          content: icon.content,
          activityPaths: ['/website_1'],
        }),
      ),
      '/website_1',
      'none',
    ],
  ])('%s', (_case, state, route, kind) => {
    expect(gamificationPlacement(state, route).kind).toBe(kind);
  });
});

describe('GamificationIconBadge', () => {
  it.each([
    ['left', ['gamification-badge', 'gap', 'gamification-bubble']],
    ['right', ['gamification-bubble', 'gap', 'gamification-badge']],
  ])('on the %s: children in order, the triangle on the badge side', (location, order) => {
    // The page has to be listed, or the overlay renders nothing whatever the location is.
    const config = sample(iconSample, { location, activityPaths: ['/page'] });
    renderOverlay('/page', config);
    const row = screen.getByTestId('gamification-icon');
    // The gap span has no test id, so it appears as 'gap' in the compared list.
    expect(Array.from(row.children, (child) => child.getAttribute('data-testid') ?? 'gap')).toEqual(
      order,
    );
    const triangle = screen.getByTestId('gamification-bubble-triangle');
    expect(triangle).toHaveAttribute('data-points', location);
    // The location doubles as the name of the CSS property: for 'left' this reads `left`, where
    // React has written the number -10 as '-10px'. The margin check below builds `margin-left` in
    // the same way.
    expect(triangle.style.getPropertyValue(location)).toBe('-10px');
    expect(
      screen.getByTestId('gamification-bubble').style.getPropertyValue(`margin-${location}`),
    ).toBe('20px');
  });

  it('hides the element and opens the target page when tapped', () => {
    const { cubit, openWebPage, navigator } = renderOverlay(
      '/page',
      sample(iconSample, { activityPaths: ['/page'] }),
    );
    // The badge shows no text of its own; the role query finds it by its `aria-label`, the
    // content's title.
    fireEvent.click(screen.getByRole('button', { name: 'Title' }));
    // `toStrictEqual` compares the class as well as the fields, which `toEqual` does not, so
    // another state class could not pass for the hidden one.
    expect(cubit.state).toStrictEqual(new GamificationHidden());
    expect(openWebPage).toHaveBeenCalledWith(iconSample.url, navigator);
    expect(screen.queryByTestId('gamification-icon')).not.toBeInTheDocument();
  });
});

describe('GamificationBannerCard', () => {
  const onPage = sample(bannerSample, { activityPaths: ['/page'] });

  it('shows title, text and button; the close button hides it', () => {
    const { cubit, openWebPage } = renderOverlay('/page', onPage);
    const card = screen.getByRole('region', { name: 'Title' });
    expect(within(card).getByText('Some text')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: 'Close' }));
    expect(cubit.state).toStrictEqual(new GamificationHidden());
    // Closing must not count as a visit: the state becomes hidden just as with the other button,
    // but no page opens.
    expect(openWebPage).not.toHaveBeenCalled();
    expect(screen.queryByRole('region', { name: 'Title' })).not.toBeInTheDocument();
  });

  it('hides, then opens the target page, from its button', () => {
    const { cubit, openWebPage } = renderOverlay('/page', onPage);
    // One array collects both events, so the final comparison proves their order. Two separate
    // checks would also pass if the page opened before the element was hidden.
    const order: string[] = [];
    cubit.listen((state) => order.push(state.constructor.name));
    openWebPage.mockImplementation(() => order.push('open'));
    fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    expect(order).toEqual(['GamificationHidden', 'open']);
    expect(openWebPage).toHaveBeenCalledWith(bannerSample.url, expect.anything());
  });

  it('comes back when a refresh shows it again', () => {
    const { cubit } = renderOverlay('/page', onPage);
    // These changes come from outside a React event, so `act` is needed to finish the re-render
    // before the query; `fireEvent` does that by itself.
    act(() => {
      cubit.hideGamification();
    });
    expect(screen.queryByTestId('gamification-banner')).not.toBeInTheDocument();
    act(() => {
      // The very same configuration is emitted again, so the test also shows that hiding does not
      // dismiss a configuration for good.
      cubit.emit(new GamificationShown(onPage));
    });
    expect(screen.getByTestId('gamification-banner')).toBeInTheDocument();
  });
});
