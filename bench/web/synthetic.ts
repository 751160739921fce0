// A configuration of 1000 pages for the search bench: the generated pages plus synthetic about
// pages whose keywords come from a small vocabulary, so one letter finds many of them.
import { PageEntry, PageIcon, SearchType, type AppConfig } from '../../src/shell/config';
import { AboutConfig } from '../../src/pages/about';

export const syntheticPageCount = 1000;

const vocabulary = [
  'surah',
  'recitation',
  'audio',
  'player',
  'quran',
  'kahf',
  'sheikh',
  'reader',
  'verse',
  'chapter',
  'tafsir',
  'gallery',
  'photo',
  'mosque',
  'prayer',
  'dua',
  'hadith',
  'lesson',
  'friday',
  'night',
  'morning',
  'evening',
  'calm',
  'voice',
  'mp3',
  'offline',
  'background',
  'wallpaper',
  'story',
  'cave',
  'sleepers',
  'moses',
  'khidr',
  'dhul-qarnayn',
  'garden',
  'light',
];

/** A fixed pseudo-random sequence, so every run searches the same texts. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function keywordsFor(index: number, next: () => number): string[] {
  const count = 3 + Math.floor(next() * 4);
  const words = Array.from(
    { length: count },
    () => vocabulary[Math.floor(next() * vocabulary.length)] ?? 'page',
  );
  return [...words, `page ${String(index)}`];
}

/** `base` with its pages topped up to `total` by synthetic about pages. */
export function withSyntheticPages(base: AppConfig, total: number): AppConfig {
  const next = sequence(7);
  const extra = Array.from({ length: Math.max(0, total - base.pages.length) }, (_, index) => {
    return new PageEntry(
      new AboutConfig({
        route: `/bench-page-${String(index)}`,
        icon: new PageIcon(0xf129),
        title: `Synthetic page ${String(index)}`,
        searchType: SearchType.none,
        searchKeywords: keywordsFor(index, next),
        navigationType: 'backButton',
        appBarActions: [],
        bannerEnabled: false,
        interstitialEnabled: false,
        bannerNetworks: [],
        interstitialNetworks: [],
        publisherName: 'Bench',
        developerPageUrl: 'http://127.0.0.1/',
        privacyPolicyUrl: 'http://127.0.0.1/',
      }),
    );
  });
  return { ...base, pages: [...base.pages, ...extra] };
}

/** The configuration a bench page searches: `?pages=1000` or the generated one. */
export function benchConfig(base: AppConfig): AppConfig {
  const wanted = Number(new URLSearchParams(location.search).get('pages'));
  return Number.isInteger(wanted) && wanted > 0 ? withSyntheticPages(base, wanted) : base;
}

/** The texts the page search matches: each page's keywords joined by blanks, once each. */
export function keywordTexts(config: AppConfig): Map<string, string[]> {
  const titles = new Map<string, string[]>();
  for (const { config: page } of config.pages) {
    if (page.searchKeywords.length === 0) continue;
    const text = page.searchKeywords.join(' ');
    titles.set(text, [...(titles.get(text) ?? []), page.title]);
  }
  return titles;
}
