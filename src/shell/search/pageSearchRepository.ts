import { equals } from '../../toolkit';
import type { PageConfig, PageEntry } from '../config';
import { matchKeywords } from './keywordMatcher';
import { SearchResult, type SearchRepository } from './searchCubit';

/** Finds the app's pages by their keywords. */
export class PageSearchRepository implements SearchRepository {
  constructor(readonly pages: readonly PageEntry[]) {}

  // All work happens before the first await point, so searches finish in the order started.
  // eslint-disable-next-line @typescript-eslint/require-await -- failures must reject, not throw
  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const pagesByKeywords = new Map<string, PageConfig[]>();
    for (const { config } of this.pages) {
      if (config.searchKeywords.length === 0) continue;
      const text = config.searchKeywords.join(' ');
      const list = pagesByKeywords.get(text);
      if (list) list.push(config);
      else pagesByKeywords.set(text, [config]);
    }
    if (pagesByKeywords.size === 0) return [];
    // An insertion-ordered set by value: pages bucketed by hash, compared by equality within.
    const found: PageConfig[] = [];
    const byHash = new Map<number, PageConfig[]>();
    for (const match of matchKeywords(query, [...pagesByKeywords.keys()])) {
      for (const page of pagesByKeywords.get(match.text) ?? []) {
        const hash = page.hashCode();
        const bucket = byHash.get(hash);
        if (bucket?.some((seen) => equals(seen, page))) continue;
        if (bucket) bucket.push(page);
        else byHash.set(hash, [page]);
        found.push(page);
      }
    }
    return found.map((page) => new SearchResult(page));
  }
}
