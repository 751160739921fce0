import Fuse, { type IFuseOptions } from 'fuse.js';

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

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** Texts containing any blank-separated word of the pattern, all scored alike. */
function matchAnyWord(pattern: string, texts: readonly string[]): KeywordMatch[] {
  const words = pattern
    .toLowerCase()
    .split(/ +/)
    .filter((word) => word !== '');
  // A leading or doubled blank must not become an empty alternative that matches everything.
  if (words.length === 0) return [];
  const anyWord = new RegExp(words.map(escapeRegExp).join('|'));
  return texts
    .filter((text) => anyWord.test(text.toLowerCase()))
    .map((text) => ({ text, score: longPatternScore }));
}

function byScore(a: KeywordMatch & { index: number }, b: KeywordMatch & { index: number }) {
  return a.score - b.score || a.index - b.index;
}

/**
 * The texts that match `pattern`, best first (ties keep the texts' order). Patterns up to 32
 * characters are scored by Bitap: errors / length + distance from the start / 100, at most 0.3.
 */
export function matchKeywords(pattern: string, texts: readonly string[]): KeywordMatch[] {
  if (pattern === '' || texts.length === 0) return [];
  if (pattern.length > maxBitapPatternLength) return matchAnyWord(pattern, texts);
  if (pattern.trim() === '') {
    // Fuse answers an all-blank query with every text unscored; score each text instead.
    return texts
      .map((text, index) => ({ text, index, result: Fuse.match(pattern, text, matcherOptions) }))
      .filter(({ result }) => result.isMatch)
      .map(({ text, index, result }) => ({ text, index, score: result.score }))
      .sort(byScore)
      .map(({ text, score }) => ({ text, score }));
  }
  return new Fuse(texts, matcherOptions)
    .search(pattern)
    .map((result) => ({ text: result.item, score: result.score ?? 0 }));
}
