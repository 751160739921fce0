import Fuse from 'fuse.js';
import {
  type KeywordMatch,
  longPatternScore,
  matcherOptions,
  maxBitapPatternLength,
} from './matcherOptions';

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
 * A list of keyword texts with the matcher's index over them, built on the first query and kept
 * for the next ones.
 */
export class KeywordIndex {
  private fuse: Fuse<string> | undefined;

  constructor(readonly texts: readonly string[]) {}

  /**
   * Builds the matcher's index now rather than on the first query, and runs one query whose
   * answer is dropped: the browser compiles the search code then, not on the first keystroke.
   */
  prepared(): this {
    if (!this.fuse) {
      this.fuse = new Fuse(this.texts, matcherOptions);
      this.fuse.search('a');
    }
    return this;
  }

  /**
   * The texts that match `pattern`, best first (ties keep the texts' order). Patterns up to 32
   * characters are scored by Bitap: errors / length + distance from the start / 100, at most 0.3.
   */
  match(pattern: string): KeywordMatch[] {
    const { texts } = this;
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
    this.fuse ??= new Fuse(texts, matcherOptions);
    return this.fuse
      .search(pattern)
      .map((result) => ({ text: result.item, score: result.score ?? 0 }));
  }
}

/** The texts that match `pattern`, best first (see `KeywordIndex.match`). */
export function matchKeywords(pattern: string, texts: readonly string[]): KeywordMatch[] {
  return new KeywordIndex(texts).match(pattern);
}
