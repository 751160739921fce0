/*
 * Exercises the language feature from its repository up to the panel that the app bar button
 * opens. Components are rendered through a helper that supplies a provider scope and the theme,
 * while the title slot tests go through a routed page whose feature settings are overridden. The
 * unmocked repository rejects its reads, so a failed load is the default path here, and the test
 * that needs languages replaces the method on the prototype. The outline tests are plain
 * arithmetic and render nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { renderRoutes, testPage } from '../../test/pageFixtures';
import { FeatureSettings } from '../config';
import { PageScaffold } from '../frame';
import { buildAppTheme } from '../theme';
import { AsyncValueStore } from '../../toolkit';
import { LanguageDropdown } from './LanguageDropdown';
import { LanguageIcon } from './LanguageIcon';
import {
  AppLanguage,
  AppLanguageRepository,
  languageRepositoryUnsupported,
  SelectedLanguageNotifier,
} from './languageModel';
import { currentLanguageProvider, featureSettingsProvider } from './languageProviders';
import { languagePanelOutline, panelMaxBottom } from './languagePanelOutline';
import { ProviderContainer, ProviderScope } from '../../toolkit';

const theme = buildAppTheme();

/**
 * The default container is built anew on each call, so stores created for one test are not carried
 * into the next.
 */
function inScope(node: ReactNode, container = new ProviderContainer()) {
  return render(
    <ProviderScope parent={container}>
      <ThemeProvider theme={theme.mui}>{node}</ThemeProvider>
    </ProviderScope>,
  );
}

describe('the language repository', () => {
  it('fails every read with the unsupported message', async () => {
    const repository = new AppLanguageRepository();
    await expect(repository.languages()).rejects.toThrow(languageRepositoryUnsupported);
    // The message is written out here, so changing the constant's text is noticed; the check above
    // would follow the constant.
    await expect(repository.currentLanguage()).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );
  });
});

describe('LanguageDropdown', () => {
  it('offers "Try load again" after the failing load, and loads again when pressed', async () => {
    // The spy sits on the prototype because the provider creates the repository itself. It has no
    // replacement body, so the real method still runs and rejects, and the spy only counts the
    // loads.
    const languages = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    inScope(<LanguageDropdown />);
    expect(screen.getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();
    const retry = await screen.findByRole('button', { name: 'Try load again' });
    expect(languages).toHaveBeenCalledTimes(1);

    fireEvent.click(retry);
    // Checked before waiting: the progress bar shows that the second load has begun, so the button
    // found next belongs to the second failure and not to the first.
    expect(screen.getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();
    await screen.findByRole('button', { name: 'Try load again' });
    expect(languages).toHaveBeenCalledTimes(2);
  });

  it('lists the languages by name once they load', async () => {
    // Has to be in place before the render, which starts the load.
    vi.spyOn(AppLanguageRepository.prototype, 'languages').mockResolvedValue([
      new AppLanguage('English'),
      new AppLanguage('العربية'),
    ]);
    inScope(<LanguageDropdown />);
    // A MUI Select opens on mouse down, not on click.
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Language' }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'English',
      'العربية',
    ]);
  });
});

describe('LanguageIcon', () => {
  it('spins at 16 x 16 while the current language loads, then shows the icon', async () => {
    inScope(<LanguageIcon inAppBar />);
    const spinner = screen.getByRole('progressbar', { name: 'Loading language' });
    expect(spinner).toHaveStyle({ width: '16px', height: '16px' });
    // Nothing is mocked in this test, so currentLanguage rejects: the icon replaces the spinner
    // after a failed load too.
    expect(await screen.findByTestId('language-icon')).toBeInTheDocument();
  });

  it('follows the selection, which takes over a current language that loads', async () => {
    const store = new AsyncValueStore(() => Promise.resolve(new AppLanguage('English')));
    const selected = new SelectedLanguageNotifier(store);
    // The notifier starts at undefined and emits once the store's state becomes data, which
    // happens asynchronously.
    await waitFor(() => {
      expect(selected.state).toEqual(new AppLanguage('English'));
    });
    const failing = new SelectedLanguageNotifier(
      new AsyncValueStore<AppLanguage | undefined>(() => Promise.reject(new Error('offline'))),
    );
    // Undefined is also the starting state, so there is no change to wait for; this gives the
    // rejected load a turn to settle before the check.
    await act(() => Promise.resolve());
    expect(failing.state).toBeUndefined();
    await selected.close();
  });
});

describe('languagePanelOutline', () => {
  const button = { left: 72, top: 8, width: 40, height: 40 };

  it.each([200, 320, 915, 2000])(
    'keeps the body within 320 of the top of an area %i high',
    (height) => {
      const outline = languagePanelOutline(button, { width: 412, height });
      // With a gap of 8 and an inset of 32, top is 8 + 40 + 8 = 56 and right is 412 - 32 = 380.
      // Bottom stays 200 for the area 200 high and is 320 for the other three.
      expect(outline.body).toEqual({
        left: 32,
        top: 56,
        right: 380,
        bottom: Math.min(height, panelMaxBottom),
      });
      expect(outline.tab).toEqual({ left: 64, top: 0, right: 120, bottom: 56 });
      // The radius is 2, so the path starts at 56 + 2 = 58, rounds the corner to 34 56 and stops
      // at 64 - 2 = 62, where the curve up into the tab begins.
      expect(outline.path.startsWith('M 32 58 A 2 2 0 0 1 34 56 H 62')).toBe(true);
    },
  );

  it('runs straight down from the tab when it reaches the right edge', () => {
    const { path } = languagePanelOutline(
      { left: 350, top: 8, width: 40, height: 40 },
      {
        width: 412,
        height: 915,
      },
    );
    // The tab's right edge is 350 + 40 + 8 = 398, past the body's 380, so the branch without a
    // top-right corner runs. Its last line ends at 380 318, which is 18 pixels further left and
    // one radius above the bottom of 320.
    expect(path).toContain('H 396 A 2 2 0 0 1 398 2 V 56 L 380 318');
  });
});

describe('the title slot', () => {
  function renderFrame(settings: FeatureSettings | undefined) {
    const page = testPage({ route: '/page', title: 'Page title' });
    return renderRoutes(
      {
        '/page': () => (
          <ProviderScope overrides={[featureSettingsProvider.overrideWithValue(settings)]}>
            <PageScaffold pageConfig={page} body={null} />
          </ProviderScope>
        ),
      },
      '/page',
    );
  }

  it('shows the page title while the feature settings are absent', () => {
    renderFrame(undefined);
    expect(screen.getByRole('heading', { name: 'Page title' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Language' })).not.toBeInTheDocument();
  });

  it('shows the language button when they select it; it opens the panel', async () => {
    // An instance without arguments is enough, because the presence of the settings alone selects
    // the button.
    const { navigator } = renderFrame(new FeatureSettings());
    expect(screen.queryByRole('heading', { name: 'Page title' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    expect(await screen.findByRole('heading', { name: 'Language:' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    // The panel is a route of its own on top of the page, so closing it takes the count back to
    // one.
    expect(navigator.routes).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.routes).toHaveLength(1);
  });

  // Compares containers only and renders no panel. A child container without overrides hands back
  // its parent's store instance, so a panel below such a scope shares the button's loaded state
  // instead of starting a second load.
  it('gives the panel the same providers as the button', () => {
    const container = new ProviderContainer();
    const inner = new ProviderContainer({ parent: container });
    expect(inner.read(currentLanguageProvider)).toBe(container.read(currentLanguageProvider));
  });
});
