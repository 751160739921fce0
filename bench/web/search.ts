// The app's dashboard over a bench configuration (?pages=1000), on the browser's history as in
// the app, plus in-page timing of the search logic against a direct Fuse.js call.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import Fuse from 'fuse.js';
import { installPlatform, platform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { buildAppConfig } from '../../src/app/generated/appConfig';
import { AppConfigProvider } from '../../src/shell/config';
import { AppServicesProvider } from '../../src/shell/appServices';
import { appServicesOf, buildAppObjects } from '../../src/app/startup/appObjects';
import { appPageKinds } from '../../src/app/pageKinds';
import { buildPage } from '../../src/shell/pageKinds';
import { Navigator, NavigatorView } from '../../src/toolkit';
import { SearchCubit } from '../../src/shell/search';
import { matcherOptions } from '../../src/shell/search/matcherOptions';
import { PageSearchRepository } from '../../src/shell/search/pageSearchRepository';
import { benchConfig, keywordTexts } from './synthetic';

declare global {
  interface Window {
    benchSearch: {
      pageCount: number;
      /** Milliseconds per search, `rounds` times: the app's cubit and repository, then Fuse. */
      logic(
        query: string,
        rounds: number,
      ): Promise<{ app: number[]; fuse: number[]; found: number }>;
    };
  }
}

// The platform goes in first, because the next line asks for it and the app objects and the
// navigator's history are taken from the result.
installPlatform(createWebPlatform());
const services = platform();
const objects = buildAppObjects(services);
const pageKinds = appPageKinds(objects);
const config = benchConfig(buildAppConfig());
/**
 * Pages with the same keywords share one key, so Fuse may be given fewer texts than `pageCount`.
 */
const texts = [...keywordTexts(config).keys()];

window.benchSearch = {
  pageCount: config.pages.length,
  // Both searches run in each round, so `app[i]` and `fuse[i]` belong together. Zero rounds give
  // two empty arrays and a `found` of 0.
  async logic(query, rounds) {
    const app: number[] = [];
    const fuse: number[] = [];
    let found = 0;
    for (let round = 0; round < rounds; round += 1) {
      // A new cubit in each round starts without the results of the round before. It is created
      // ahead of the clock, while the repository's construction below is timed.
      const cubit = new SearchCubit({ debugPrint: () => undefined });
      const started = performance.now();
      await cubit.search(query, new PageSearchRepository(config.pages));
      app.push(performance.now() - started);
      // Read before the cubit is closed; after the loop it holds the last round's count.
      found = cubit.state.results.length;
      void cubit.close();
      const direct = performance.now();
      // Construction is inside the measured span, so building the index counts as well as the
      // lookup.
      new Fuse(texts, matcherOptions).search(query);
      fuse.push(performance.now() - direct);
    }
    return { app, fuse, found };
  },
};

/**
 * Each route holds a function, so a page is built only when its route is asked for. Of two entries
 * with one route, the later would win.
 */
const routes = Object.fromEntries(
  config.pages.map((entry) => [entry.config.route, () => buildPage(entry, pageKinds)]),
);
const navigator = new Navigator({
  routes,
  initialRoute: config.startRoute,
  history: services.history,
});
const root = document.getElementById('root');
if (!root) throw new Error('The bench page has no root');
createRoot(root).render(
  createElement(
    AppServicesProvider,
    { services: appServicesOf(services, objects) },
    createElement(AppConfigProvider, { config }, createElement(NavigatorView, { navigator })),
  ),
);
// `render` only schedules the work, so this mark says that the script has run, not that React has
// drawn the page.
document.body.dataset.ready = 'true';
