/*
 * Tests the language feature from the model up to the app bar. The first groups drive the cubit
 * and its repository directly, the middle ones render single views or check the outline's numbers,
 * and the last renders a whole page with routes. Unless a test replaces a read, the real
 * repository answers, and it rejects; that is why the retry button is the usual end state here.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { renderRoutes, testAppConfig, testPage } from '../../test/pageFixtures';
import { FeatureSettings } from '../config';
import { PageScaffold } from '../frame';
import { buildAppTheme } from '../theme';
import { LanguageChoiceProvider } from './languageChoice';
import { LanguageDropdown } from './LanguageDropdown';
import { LanguageIcon } from './LanguageIcon';
import {
  AppLanguage,
  AppLanguageRepository,
  LanguageChoiceCubit,
  LanguageLoaded,
  LanguageLoadFailed,
  LanguageLoading,
  languageRepositoryUnsupported,
} from './languageModel';
import { languagePanelOutline, panelMaxBottom } from './languagePanelOutline';

const theme = buildAppTheme();

/**
 * Each call gets its own cubit by default, so no list or selection carries over between tests.
 */
function inScope(node: ReactNode, cubit = new LanguageChoiceCubit(new AppLanguageRepository())) {
  return render(
    <LanguageChoiceProvider create={() => cubit}>
      <ThemeProvider theme={theme.mui}>{node}</ThemeProvider>
    </LanguageChoiceProvider>,
  );
}

/** A repository whose answers the test gives. */
function repositoryOf(answers: {
  readonly current?: () => Promise<AppLanguage | undefined>;
  readonly languages?: () => Promise<readonly AppLanguage[]>;
}): AppLanguageRepository {
  // A read without a given answer keeps its normal rejection.
  const repository = new AppLanguageRepository();
  if (answers.current) vi.spyOn(repository, 'currentLanguage').mockImplementation(answers.current);
  if (answers.languages) vi.spyOn(repository, 'languages').mockImplementation(answers.languages);
  return repository;
}

describe('the language repository', () => {
  it('fails every read with the unsupported message', async () => {
    const repository = new AppLanguageRepository();
    await expect(repository.languages()).rejects.toThrow(languageRepositoryUnsupported);
    await expect(repository.currentLanguage()).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );
  });
});

describe('the language choice', () => {
  it('reads the current language at once, and the list only when asked', async () => {
    const repository = new AppLanguageRepository();
    const languages = vi.spyOn(repository, 'languages');
    const cubit = new LanguageChoiceCubit(repository);
    // The constructor has started the read, but its outcome arrives in a later microtask, so the
    // state is still loading here.
    expect(cubit.state.currentLanguage).toStrictEqual(new LanguageLoading());
    await waitFor(() => {
      expect(cubit.state.currentLanguage).toBeInstanceOf(LanguageLoadFailed);
    });
    expect(languages).not.toHaveBeenCalled();
    cubit.requestLanguages();
    // The second request must be ignored, as the count of one call below checks.
    cubit.requestLanguages();
    await waitFor(() => {
      expect(cubit.state.languages).toBeInstanceOf(LanguageLoadFailed);
    });
    expect(languages).toHaveBeenCalledTimes(1);
    // Converting an Error to a string puts "Error: " before the message.
    expect(String((cubit.state.languages as LanguageLoadFailed).error)).toBe(
      `Error: ${languageRepositoryUnsupported}`,
    );
  });

  // Each row gives the case name, the repository's answer and the selection expected afterwards.
  it.each<[string, () => Promise<AppLanguage | undefined>, AppLanguage | undefined]>([
    ['loads', () => Promise.resolve(new AppLanguage('English')), new AppLanguage('English')],
    ['fails', () => Promise.reject(new Error('offline')), undefined],
  ])('selects the current language when it %s', async (_case, current, selected) => {
    const cubit = new LanguageChoiceCubit(repositoryOf({ current }));
    expect(cubit.state.selectedLanguage).toBeUndefined();
    await waitFor(() => {
      expect(cubit.state.currentLanguage).not.toBeInstanceOf(LanguageLoading);
    });
    // The outcome and the selection are set in one state change, so no further wait is needed. In
    // the failing row the selection is left out of the change and stays undefined.
    expect(cubit.state.selectedLanguage).toStrictEqual(selected);
  });

  it('keeps the answer of the latest read of the list', async () => {
    // Holds the resolver of each list read, so the test decides the order of the answers.
    const answers: ((languages: readonly AppLanguage[]) => void)[] = [];
    const cubit = new LanguageChoiceCubit(
      repositoryOf({
        languages: () =>
          new Promise((resolve) => {
            answers.push(resolve);
          }),
      }),
    );
    cubit.reloadLanguages();
    cubit.reloadLanguages();
    // The second read answers first and matches the latest run, 2. The first answers afterwards as
    // run 1 and must be dropped, or "Older" would win.
    answers[1]?.([new AppLanguage('Newer')]);
    answers[0]?.([new AppLanguage('Older')]);
    // Gives both answers their turn; checking earlier could miss the older one overwriting the
    // newer.
    await act(() => Promise.resolve());
    expect(cubit.state.languages).toStrictEqual(new LanguageLoaded([new AppLanguage('Newer')]));
  });
});

describe('LanguageDropdown', () => {
  it('offers "Try load again" after the failing load, and loads again when pressed', async () => {
    // The spy sits on the prototype because the default cubit builds its own repository. It only
    // counts calls, and the read still rejects.
    const languages = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    inScope(<LanguageDropdown />);
    expect(screen.getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();
    const retry = await screen.findByRole('button', { name: 'Try load again' });
    expect(languages).toHaveBeenCalledTimes(1);

    fireEvent.click(retry);
    // No waiting here: the press itself must put the state back to loading.
    expect(screen.getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();
    await screen.findByRole('button', { name: 'Try load again' });
    expect(languages).toHaveBeenCalledTimes(2);
  });

  it('lists the languages by name once they load', async () => {
    // Replaced before rendering, since the dropdown requests the list as soon as it mounts.
    vi.spyOn(AppLanguageRepository.prototype, 'languages').mockResolvedValue([
      new AppLanguage('English'),
      new AppLanguage('العربية'),
    ]);
    inScope(<LanguageDropdown />);
    // The Material UI select opens on mouse down, not on click.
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
    // The read has failed by now, and a failure shows the symbol as well.
    expect(await screen.findByTestId('language-icon')).toBeInTheDocument();
  });
});

describe('languagePanelOutline', () => {
  const button = { left: 72, top: 8, width: 40, height: 40 };

  // Covers an area lower than the limit of 320, one exactly at it and two beyond it: 200 gives a
  // bottom of 200, the others 320.
  it.each([200, 320, 915, 2000])(
    'keeps the body within 320 of the top of an area %i high',
    (height) => {
      // The body spans 32 to 412 - 32 = 380 and starts at 8 + 40 + 8 = 56. The tab adds 8 px
      // around the button: 72 - 8 = 64 to 72 + 40 + 8 = 120.
      const outline = languagePanelOutline(button, { width: 412, height });
      expect(outline.body).toEqual({
        left: 32,
        top: 56,
        right: 380,
        bottom: Math.min(height, panelMaxBottom),
      });
      expect(outline.tab).toEqual({ left: 64, top: 0, right: 120, bottom: 56 });
      // The path starts one radius of 2 below the body's top left corner, rounds it, and runs to 2
      // px before the tab at 64.
      expect(outline.path.startsWith('M 32 58 A 2 2 0 0 1 34 56 H 62')).toBe(true);
    },
  );

  it('runs straight down from the tab when it reaches the right edge', () => {
    // The tab ends at 350 + 40 + 8 = 398, past the body's right edge of 380, so the top right
    // corner is left out. The line slants from the tab at 56 to 380, 318, one radius above the
    // bottom.
    const { path } = languagePanelOutline(
      { left: 350, top: 8, width: 40, height: 40 },
      {
        width: 412,
        height: 915,
      },
    );
    expect(path).toContain('H 396 A 2 2 0 0 1 398 2 V 56 L 380 318');
  });
});

describe('the title slot', () => {
  // The provider goes around the navigator, so the page and the panel's route find the same cubit.
  function renderFrame(settings: FeatureSettings | undefined) {
    const page = testPage({ route: '/page', title: 'Page title' });
    const currentLanguage = vi.spyOn(AppLanguageRepository.prototype, 'currentLanguage');
    const view = renderRoutes(
      { '/page': () => <PageScaffold pageConfig={page} body={null} /> },
      '/page',
      { ...testAppConfig(), featureSettings: settings },
      { around: (navigator) => <LanguageChoiceProvider>{navigator}</LanguageChoiceProvider> },
    );
    return { ...view, currentLanguage };
  }

  it('shows the page title while the feature settings are absent', () => {
    const { currentLanguage } = renderFrame(undefined);
    expect(screen.getByRole('heading', { name: 'Page title' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Language' })).not.toBeInTheDocument();
    // The cubit is made on first use, and without the button nothing uses it.
    expect(currentLanguage).not.toHaveBeenCalled();
  });

  it('shows the language button when they select it; it opens the panel', async () => {
    // An instance without fields is enough, since only the presence of the settings counts.
    const { navigator } = renderFrame(new FeatureSettings());
    expect(screen.queryByRole('heading', { name: 'Page title' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    // Waited for because the panel's code is loaded on demand, in two steps: the popup, then its
    // list.
    expect(await screen.findByRole('heading', { name: 'Language:' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    // The page and the panel pushed over it.
    expect(navigator.routes).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('gives the panel the same language choice as the button', async () => {
    const { currentLanguage } = renderFrame(new FeatureSettings());
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    await screen.findByRole('button', { name: 'Try load again' });
    // A second cubit for the panel would read the current language again in its constructor.
    expect(currentLanguage).toHaveBeenCalledTimes(1);
  });
});
