import { loadOnce } from '../../platform';
import { equals } from '../../toolkit';
import type { PageConfig, PageEntry } from '../config';
import type * as Matcher from './keywordMatcher';
import type { KeywordIndex } from './keywordMatcher';
import { SearchResult, type SearchRepository } from './searchCubit';

/**
 * The fuzzy matcher's code (its own chunk). The search bar loads it when it opens, so the first
 * query usually finds it in; a failed load is tried again by the next query.
 */
const matcherCode = loadOnce<typeof Matcher>(() => import('./keywordMatcher'));

export function loadKeywordMatcher(): Promise<typeof Matcher> {
  return matcherCode.get();
}

/** What a search needs of a page list, worked out once per list. */
interface SearchablePages {
  /**
   * Keyword texts (a page's keywords joined by blanks) with their pages' results in page order,
   * each with the first page of the list equal to it (by value).
   */
  readonly foundByKeywords: ReadonlyMap<string, readonly FoundPage[]>;
  index: KeywordIndex | undefined;
}

interface FoundPage {
  readonly first: PageConfig;
  /** Made once, so a search allocates no result of its own. */
  readonly result: SearchResult;
}

const searchableByPages = new WeakMap<readonly PageEntry[], SearchablePages>();

function searchablePages(pages: readonly PageEntry[]): SearchablePages {
  let found = searchableByPages.get(pages);
  if (found) return found;
  const pagesByKeywords = new Map<string, PageConfig[]>();
  for (const { config } of pages) {
    if (config.searchKeywords.length === 0) continue;
    const text = config.searchKeywords.join(' ');
    const list = pagesByKeywords.get(text);
    if (list) list.push(config);
    else pagesByKeywords.set(text, [config]);
  }
  // Pages bucketed by hash and compared by equality within, so equal pages share one entry.
  const foundByKeywords = new Map<string, FoundPage[]>();
  const byHash = new Map<number, PageConfig[]>();
  for (const [text, list] of pagesByKeywords) {
    foundByKeywords.set(
      text,
      list.map((page) => {
        const hash = page.hashCode();
        const bucket = byHash.get(hash);
        const first = bucket?.find((seen) => equals(seen, page));
        if (!bucket) byHash.set(hash, [page]);
        else if (!first) bucket.push(page);
        return { first: first ?? page, result: new SearchResult(page) };
      }),
    );
  }
  found = { foundByKeywords, index: undefined };
  searchableByPages.set(pages, found);
  return found;
}

/**
 * Works out a page list for searching ahead of the first query: loads the matcher and builds its
 * index, so that typing meets neither. A failed load is tried again by the first query.
 */
export async function preparePageSearch(pages: readonly PageEntry[]): Promise<void> {
  const searchable = searchablePages(pages);
  if (searchable.foundByKeywords.size === 0) return;
  const loaded = await loadKeywordMatcher();
  searchable.index ??= new loaded.KeywordIndex([...searchable.foundByKeywords.keys()]).prepared();
}

/** The pages whose keywords match `query`, best first, each page once. */
function matchPages(pages: SearchablePages, loaded: typeof Matcher, query: string): SearchResult[] {
  pages.index ??= new loaded.KeywordIndex([...pages.foundByKeywords.keys()]);
  const seen = new Set<PageConfig>();
  const found: SearchResult[] = [];
  for (const match of pages.index.match(query)) {
    for (const { first, result } of pages.foundByKeywords.get(match.text) ?? []) {
      if (seen.has(first)) continue;
      seen.add(first);
      found.push(result);
    }
  }
  return found;
}

/**
 * Finds the app's pages by their keywords. The keyword map and the matcher's index are built
 * once per page list and shared by every repository over that list.
 */
export class PageSearchRepository implements SearchRepository {
  constructor(readonly pages: readonly PageEntry[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    const atOnce = this.searchAtOnce(query);
    if (atOnce) return atOnce;
    // Until the matcher is in, searches wait on the same load, so they finish in the order
    // started; once it is in, all work happens at once.
    const loaded = await loadKeywordMatcher();
    return matchPages(searchablePages(this.pages), loaded, query);
  }

  /** The results at once, unless the matcher's code has still to come. */
  searchAtOnce(query: string): readonly SearchResult[] | undefined {
    if (query === '') return [];
    const pages = searchablePages(this.pages);
    if (pages.foundByKeywords.size === 0) return [];
    const matcher = matcherCode.current();
    return matcher && matchPages(pages, matcher, query);
  }
}
