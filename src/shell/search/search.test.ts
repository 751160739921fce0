/*
 * Runs the search logic with no view around it: the states a query passes through, the matching of
 * pages by their keywords, and the open and close events of the search bar. The cubit takes its
 * repository with each `search` call, so small fakes here choose whether an answer comes at once,
 * later or as a failure. The repository tests use real matching over small page lists, and two of
 * them use the generated app pages. The controller tests put a real input into the document,
 * because focus is read from `document.activeElement`.
 */
import { AudioPlayerConfig } from '../../audio';
import { GalleryConfig } from '../../pages/gallery';
import { buildAppConfig } from '../../app/generated/appConfig';
import { testEntry, testPage } from '../../test/pageFixtures';
import { matchKeywords } from './keywordMatcher';
import { PageSearchRepository, preparePageSearch } from './pageSearchRepository';
import {
  FocusHandle,
  CloseSearch,
  OpenSearch,
  SearchBarClosed,
  SearchBarController,
  SearchBarOpened,
} from './searchBar';
import {
  SearchCubit,
  SearchFailure,
  SearchIdle,
  SearchResult,
  SearchResults,
  type SearchRepository,
  type SearchState,
} from './searchCubit';

const audio = testPage({ route: '/audio', searchKeywords: ['audio', 'player'] });
const gallery = testPage({ route: '/gallery', searchKeywords: ['photo', 'gallery'] });
const audioResults = [new SearchResult(audio)];

/**
 * Collects what is emitted after this call; the state the cubit already holds is not delivered on
 * subscribing. Tests therefore call it before the first search, or after a setup search whose
 * states should not count.
 */
function record(cubit: SearchCubit): SearchState[] {
  const states: SearchState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

const answering = (results: readonly SearchResult[]): SearchRepository => ({
  search: () => Promise.resolve(results),
});
/**
 * The rejection is made inside `search`, so each call gets its own promise and none lies rejected
 * before a cubit is there to catch it.
 */
const failing: SearchRepository = { search: () => Promise.reject(new Error('index broken')) };

/** A repository whose answer comes when the test gives it. */
function waitingForAnswer() {
  // Does nothing until a search has been started. A promise runs its executor at once, and the
  // cubit calls `search` before its first wait, so `answer` works as soon as `cubit.search` has
  // returned its promise.
  let give: (results: readonly SearchResult[]) => void = () => undefined;
  const waiting: SearchRepository = {
    // A second call would replace `give` and leave the first promise without a way to be answered,
    // so one fake serves one waiting search.
    search: () =>
      new Promise((resolve) => {
        give = resolve;
      }),
  };
  return {
    waiting,
    answer: (results: readonly SearchResult[]) => {
      give(results);
    },
  };
}

describe('SearchCubit', () => {
  it('emits loading, the results, then idle when the query is cleared', async () => {
    const cubit = new SearchCubit({ debugPrint: () => undefined });
    const states = record(cubit);
    await cubit.search('a', answering(audioResults));
    await cubit.search('', answering(audioResults));
    // The first loading state carries an empty list because no search has succeeded yet. Clearing
    // goes straight to idle, with no loading state and no question to the repository.
    expect(states).toStrictEqual([
      new SearchResults([], true),
      new SearchResults(audioResults, false),
      new SearchIdle(),
    ]);
  });

  it('emits an answer the repository has at once within the same call', () => {
    const cubit = new SearchCubit({ debugPrint: () => undefined });
    const states = record(cubit);
    const repository: SearchRepository = {
      // Rejects so that a fall-through shows: if the cubit asked `search` although `searchAtOnce`
      // had answered, the last state would be a failure.
      search: () => Promise.reject(new Error('not asked')),
      searchAtOnce: () => audioResults,
    };
    // Deliberately not awaited. An async function runs in the caller's turn up to its first
    // `await`, and that `await` stands to the right of `??`, so both states are out before this
    // call returns.
    void cubit.search('a', repository);
    expect(states).toStrictEqual([
      new SearchResults([], true),
      new SearchResults(audioResults, false),
    ]);
    expect(cubit.lastResults).toStrictEqual(audioResults);
  });

  it('ignores a query that ends in a blank after a word', async () => {
    const cubit = new SearchCubit({ debugPrint: () => undefined });
    const repository = { search: vi.fn(() => Promise.resolve(audioResults)) };
    await cubit.search('audio', repository);
    // Recording starts after the first search, so an empty list means that the ignored query
    // emitted nothing, not even a loading state.
    const states = record(cubit);
    await cubit.search('audio ', repository);
    expect(states).toEqual([]);
    expect(repository.search).toHaveBeenCalledTimes(1);
    expect(cubit.state).toStrictEqual(new SearchResults(audioResults, false));
  });

  it('searches a single blank like any one-character query', async () => {
    const cubit = new SearchCubit({ debugPrint: () => undefined });
    const repository = { search: vi.fn(() => Promise.resolve(audioResults)) };
    await cubit.search(' ', repository);
    // The trailing blank rule needs at least two characters: 'audio ' has six and is ignored,
    // while ' ' has one and goes through unchanged.
    expect(repository.search).toHaveBeenCalledWith(' ');
    expect(cubit.state).toStrictEqual(new SearchResults(audioResults, false));
  });

  it('keeps the last good results through a failure, for the next loading state', async () => {
    const notes: string[] = [];
    const cubit = new SearchCubit({ debugPrint: (message) => notes.push(message) });
    await cubit.search('audio', answering(audioResults));
    const states = record(cubit);
    await cubit.search('audiox', failing);
    await cubit.search('gallery', answering([new SearchResult(gallery)]));
    // The failure state itself holds no results, but it leaves `lastResults` alone. That is why
    // the loading state for 'gallery' shows the audio results again, two searches after they were
    // found.
    expect(states).toStrictEqual([
      new SearchResults(audioResults, true),
      new SearchFailure(),
      new SearchResults(audioResults, true),
      new SearchResults([new SearchResult(gallery)], false),
    ]);
    expect(cubit.lastResults).toStrictEqual([new SearchResult(gallery)]);
    expect(notes).toEqual(['Search failed: index broken']);
  });

  it.each<[string, string, SearchState]>([
    ['the cleared field', '', new SearchIdle()],
    ['a newer query', 'gallery', new SearchResults([new SearchResult(gallery)], false)],
  ])('lets %s win over a search still waiting for its answer', async (_, next, final) => {
    const cubit = new SearchCubit({ debugPrint: () => undefined });
    const { waiting, answer } = waitingForAnswer();
    const older = cubit.search('audio', waiting);
    // This call raises the cubit's counter from 1 to 2, while the older search still holds 1. When
    // its answer arrives the numbers differ, and it returns before it emits or stores anything.
    await cubit.search(next, answering([new SearchResult(gallery)]));
    answer(audioResults);
    await older;
    expect(cubit.state).toStrictEqual(final);
    // In the cleared case no search has succeeded, so the late audio answer must not turn up here
    // either, or the next loading state would show it.
    expect(cubit.lastResults).toStrictEqual(next === '' ? [] : [new SearchResult(gallery)]);
  });

  it('keeps waiting for the answer when the newer query only adds a trailing blank', async () => {
    const cubit = new SearchCubit({ debugPrint: () => undefined });
    const { waiting, answer } = waitingForAnswer();
    const older = cubit.search('audio', waiting);
    // Returns before the counter is raised and before the repository is asked. The older search
    // therefore stays the latest one, and `give` still belongs to its promise.
    await cubit.search('audio ', waiting);
    answer(audioResults);
    await older;
    expect(cubit.state).toStrictEqual(new SearchResults(audioResults, false));
  });

  it('drops the answer of a search that ends after the page closed', async () => {
    const cubit = new SearchCubit({ debugPrint: () => undefined });
    const pending = cubit.search('audio', answering(audioResults));
    // The search is still waiting when the cubit closes. Closing does not raise the query counter,
    // so the late answer passes that check and is held back by `emitWhileOpen`; the loading state
    // remains.
    await cubit.close();
    await expect(pending).resolves.toBeUndefined();
    expect(cubit.state).toStrictEqual(new SearchResults([], true));
  });
});

/**
 * Builds a new repository for each query, so work that is shared between two calls must be kept
 * per page list and not in the repository.
 */
function found(pages: ReturnType<typeof testEntry>[], query: string) {
  return new PageSearchRepository(pages)
    .search(query)
    .then((results) => results.map((result) => result.page.route));
}

describe('PageSearchRepository', () => {
  it.each([
    [30, ['/late']],
    [31, []],
    [40, []],
  ])('an exact match starting at position %i finds %j', async (position, routes) => {
    const pages = [
      testEntry({ route: '/late', searchKeywords: ['x'.repeat(position - 1), 'audio'] }),
    ];
    // Guards the setup: 29 letters and the joining blank put 'audio' at index 30, the last
    // position that is still found.
    expect(pages[0]?.config.searchKeywords.join(' ').indexOf('audio')).toBe(position);
    await expect(found(pages, 'audio')).resolves.toEqual(routes);
  });

  it('finds pages holding any word of a query longer than 32 characters', async () => {
    const pages = [
      testEntry({ route: '/one', searchKeywords: ['first', 'zebra'] }),
      testEntry({ route: '/two', searchKeywords: ['second'] }),
      testEntry({ route: '/three', searchKeywords: ['(c++) notes'] }),
    ];
    // The words are matched one by one, ignoring case, and the brackets and plus signs of '(c++)'
    // count as plain text, not as a pattern.
    const query = 'nothing matches here but ZEBRA (c++)';
    expect(query.length).toBeGreaterThan(32);
    await expect(found(pages, query)).resolves.toEqual(['/one', '/three']);
    // Also 34 characters long. The leading blanks must not become empty words, which would match
    // any page.
    await expect(found(pages, ' '.repeat(3) + 'x'.repeat(31))).resolves.toEqual([]);
  });

  it('finds pages with identical keywords in page order and never one without keywords', async () => {
    const pages = [
      testEntry({ route: '/none', searchKeywords: [] }),
      testEntry({ route: '/first', searchKeywords: ['audio', 'player'] }),
      testEntry({ route: '/other', searchKeywords: ['gallery'] }),
      testEntry({ route: '/second', searchKeywords: ['audio', 'player'] }),
    ];
    await expect(found(pages, 'audio')).resolves.toEqual(['/first', '/second']);
    // The word stands in the route '/none' but in no keyword, so routes are not searched.
    await expect(found(pages, 'none')).resolves.toEqual([]);
  });

  it('lists the best match first', async () => {
    const pages = [
      testEntry({ route: '/far', searchKeywords: ['something', 'gallery'] }),
      testEntry({ route: '/near', searchKeywords: ['gallery'] }),
    ];
    // 'gallery' starts at index 10 in the first page's keywords and at 0 in the second's, so the
    // score must overrule page order.
    await expect(found(pages, 'gallery')).resolves.toEqual(['/near', '/far']);
  });

  it('scores a lone blank by its position, not as a match of everything', async () => {
    const pages = [
      testEntry({ route: '/two-words', searchKeywords: ['audio', 'player'] }),
      testEntry({ route: '/one-word', searchKeywords: ['gallery'] }),
    ];
    // 'audio player' holds a blank at index 5, 'gallery' holds none.
    await expect(found(pages, ' ')).resolves.toEqual(['/two-words']);
  });

  it.each([
    ['audio', AudioPlayerConfig],
    ['gallery', GalleryConfig],
  ])('finds the generated %s page', async (query, kind) => {
    const config = buildAppConfig();
    const results = await new PageSearchRepository(config.pages).search(query);
    // If the config held no such page, the expected list would be `[undefined]`, which an empty
    // result does not equal, so the test cannot pass by finding nothing.
    expect(results.map((result) => result.page)).toStrictEqual([
      config.pages.find((entry) => entry.config instanceof kind)?.config,
    ]);
  });

  it('works out a page list once, for every repository over it', async () => {
    const pages = [
      testEntry({ route: '/first', searchKeywords: ['audio', 'player'] }),
      testEntry({ route: '/second', searchKeywords: ['audio', 'player'] }),
    ];
    // A spy still runs the real method, so the call count tells how often the list has been worked
    // out without changing the results.
    const hashed = pages.map((entry) => vi.spyOn(entry.config, 'hashCode'));
    await expect(found(pages, 'audio')).resolves.toEqual(['/first', '/second']);
    await expect(found(pages, 'player')).resolves.toEqual(['/first', '/second']);
    await expect(found([...pages], 'audio')).resolves.toEqual(['/first', '/second']);
    // Once for the first list, once more for its copy: a new list is worked out anew.
    expect(hashed.map((spy) => spy.mock.calls.length)).toEqual([2, 2]);
  });

  it('can be made ready ahead of the first query, which then works out nothing again', async () => {
    const entry = testEntry({ route: '/audio', searchKeywords: ['audio', 'player'] });
    const pages = [entry];
    const hashed = vi.spyOn(entry.config, 'hashCode');
    // Takes the one `hashCode` call expected below; the query that follows must add none.
    await preparePageSearch(pages);
    await expect(found(pages, 'player')).resolves.toEqual(['/audio']);
    expect(hashed).toHaveBeenCalledTimes(1);
  });

  it('answers at once once the matcher is in, as its search does', async () => {
    const pages = [
      testEntry({ route: '/audio', searchKeywords: ['audio', 'player'] }),
      testEntry({ route: '/gallery', searchKeywords: ['photo', 'gallery'] }),
    ];
    await preparePageSearch(pages);
    const repository = new PageSearchRepository(pages);
    const atOnce = repository.searchAtOnce('gallery');
    expect(atOnce?.map((result) => result.page.route)).toEqual(['/gallery']);
    await expect(repository.search('gallery')).resolves.toStrictEqual(atOnce);
    // An empty list is an answer, unlike `undefined`, which would send the caller on to `search`.
    expect(repository.searchAtOnce('')).toEqual([]);
  });

  it('matches case-insensitively and answers nothing for an empty query', () => {
    expect(matchKeywords('AUDIO', ['audio player']).map((match) => match.text)).toEqual([
      'audio player',
    ]);
    expect(matchKeywords('', ['audio player'])).toEqual([]);
  });
});

describe('SearchBarController', () => {
  it('opens with one focus handle for its life and focuses it, then closes and unfocuses', () => {
    const handle = new FocusHandle();
    const input = document.createElement('input');
    // An element outside the document cannot take focus, so the input is added before the handle
    // gets it and removed at the end.
    document.body.append(input);
    handle.attach(input);
    const controller = new SearchBarController(handle);
    const states: unknown[] = [];
    controller.listen((state) => states.push(state));

    controller.add(new CloseSearch());
    expect(states).toEqual([]);
    controller.add(new OpenSearch());
    expect(document.activeElement).toBe(input);
    // Opening an open bar builds an equal state, since both hold the same handle, so nothing is
    // emitted; the focus is still requested again.
    controller.add(new OpenSearch());
    controller.add(new CloseSearch());
    expect(document.activeElement).not.toBe(input);
    expect(states).toStrictEqual([new SearchBarOpened(handle), new SearchBarClosed(handle)]);
    input.remove();
  });

  it('gives the focus once the field can take it, and drops the handle when closed', async () => {
    const controller = new SearchBarController();
    const handle = controller.state.focusNode;
    // No element is attached yet, so the handle keeps the request as pending and `attach` meets it
    // below.
    controller.add(new OpenSearch());
    const input = document.createElement('input');
    document.body.append(input);
    handle.attach(input);
    expect(document.activeElement).toBe(input);

    await controller.close();
    expect(document.activeElement).not.toBe(input);
    // Closing has disposed the handle, which then ignores requests and has let go of its element.
    handle.requestFocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
