import type { IFuseOptions } from 'fuse.js';

/** One keyword text that matched, with its score (0 best). */
export interface KeywordMatch {
  readonly text: string;
  readonly score: number;
}

/** Longest pattern the bit-parallel matcher scores; longer ones use the word rule. */
export const maxBitapPatternLength = 32;
/** The score of a text that contains a word of a long pattern. */
export const longPatternScore = 0.5;

export const matcherOptions: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  // The position cost is what keeps matches near the start of the keywords.
  ignoreLocation: false,
  ignoreFieldNorm: true,
  includeScore: true,
  includeMatches: true,
  isCaseSensitive: false,
  shouldSort: true,
  minMatchCharLength: 1,
  findAllMatches: false,
  useExtendedSearch: false,
};
