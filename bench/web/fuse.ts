// The search baseline: the same texts matched by a direct Fuse.js call and drawn as a plain list.
import Fuse from 'fuse.js';
import { buildAppConfig } from '../../src/app/generated/appConfig';
import { matcherOptions } from '../../src/shell/search/matcherOptions';
import { benchConfig, keywordTexts } from './synthetic';

/**
 * Maps each joined keyword text to the titles of the pages that share it.
 */
const titles = keywordTexts(benchConfig(buildAppConfig()));
const texts = [...titles.keys()];
const field = document.querySelector('input');
const list = document.getElementById('search-results');
if (!field || !list) throw new Error('The baseline page is incomplete');

field.addEventListener('input', () => {
  const query = field.value;
  if (query === '') {
    list.replaceChildren();
    return;
  }
  const rows = document.createDocumentFragment();
  // The matcher is built anew on each input event, so indexing all the texts is part of what every
  // keystroke costs.
  for (const { item } of new Fuse(texts, matcherOptions).search(query)) {
    // One matched text gives a row for each page that has exactly those keywords.
    for (const title of titles.get(item) ?? []) {
      const row = document.createElement('li');
      row.setAttribute('role', 'button');
      row.textContent = title;
      rows.append(row);
    }
  }
  list.replaceChildren(rows);
});
// Set once the listener is attached, so input typed after this mark is handled.
document.body.dataset.ready = 'true';
