import { Cubit, hashOf, type ValueEquality } from '../../toolkit';
import type { PageConfig } from '../config';

/** One page found by a search. */
export class SearchResult implements ValueEquality {
  constructor(readonly page: PageConfig) {}

  equalityFields(): readonly unknown[] {
    return [this.page];
  }

  hashCode(): number {
    return hashOf(this);
  }
}

/** Where a search looks. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
  /**
   * The results without waiting, when the repository can work them out at once; `undefined`
   * when it cannot (then `search` answers).
   */
  searchAtOnce?(query: string): readonly SearchResult[] | undefined;
}

export abstract class SearchState implements ValueEquality {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.results, this.isLoading];
  }
}

/** No query: the page shows its own content. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** A query is active: loading with the last results, or done with its own. */
export class SearchResults extends SearchState {}

export class SearchFailure extends SearchState {
  constructor() {
    super([], false);
  }
}

interface SearchCubitOptions {
  /** Where failed searches are noted: the debug print. */
  readonly debugPrint: (message: string) => void;
}

/** The query and its results for one page. */
export class SearchCubit extends Cubit<SearchState> {
  private last: readonly SearchResult[] = [];
  /** Counts the queries that replace the one before (every one but an ignored trailing blank). */
  private latest = 0;
  private readonly debugPrint: (message: string) => void;

  constructor(options: SearchCubitOptions) {
    super(new SearchIdle());
    this.debugPrint = options.debugPrint;
  }

  /** The results of the last search that succeeded. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query === '') {
      this.latest += 1;
      this.emitWhileOpen(new SearchIdle());
      return;
    }
    // A blank typed after a word starts no new search; a lone blank is a query like any other.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const search = ++this.latest;
    this.emitWhileOpen(new SearchResults(this.last, true));
    let results: readonly SearchResult[];
    try {
      // An answer at hand is emitted in the same call, so a view draws only the final state.
      results = repository.searchAtOnce?.(query) ?? (await repository.search(query));
    } catch (error) {
      if (search !== this.latest) return;
      this.debugPrint(`Search failed: ${error instanceof Error ? error.message : String(error)}`);
      this.emitWhileOpen(new SearchFailure());
      return;
    }
    // A search that had to wait (for the matcher's code) is old news once a newer query, or the
    // cleared field, has come: the newer one wins.
    if (search !== this.latest) return;
    this.emitWhileOpen(new SearchResults(results, false));
    this.last = results;
  }

  protected override describe(): string {
    return 'SearchCubit';
  }
}
