import { flushSync } from 'react-dom';
import type { Clock } from '../../platform';
import { webClock } from '../../platform/web';

/** How long a flight waits for the picture it lands on before it starts anyway. */
const heroLandingWaitMs = 300;

/** The hero with `tag` on the route that can be seen now; covered routes are aria-hidden. */
function visibleHero(tag: string, root: ParentNode = document): HTMLElement | undefined {
  const all = root.querySelectorAll<HTMLElement>(`[data-hero-tag="${CSS.escape(tag)}"]`);
  return [...all].find((element) => element.closest('[aria-hidden="true"]') === null);
}

function flightName(tag: string): string {
  return `hero-${tag.replace(/[^a-zA-Z0-9_-]/g, '_')}`;
}

/** Resolves once the pictures inside `element` can be drawn, or after `ms`. */
function landingReady(element: HTMLElement, clock: Clock, ms: number): Promise<void> {
  const pictures = [...element.querySelectorAll('img')].filter((img) => !img.complete);
  if (pictures.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = clock.setTimeout(resolve, ms);
    void Promise.all(pictures.map((img) => img.decode().catch(() => undefined))).then(() => {
      timer.cancel();
      resolve();
    });
  });
}

/**
 * Runs `change` (a route push or pop) so that the hero `tag` flies from where it is now to where
 * it is after the change, with the View Transitions API. Where the browser has none, where the
 * user asked for less motion, or where no hero with that tag shows, the change just happens.
 */
export function flyHero(tag: string, change: () => void, clock: Clock = webClock): void {
  // Older browsers have no View Transitions API.
  const supported = 'startViewTransition' in document;
  const from = supported ? visibleHero(tag) : undefined;
  if (!supported || !from || matchMedia('(prefers-reduced-motion: reduce)').matches) {
    change();
    return;
  }
  const name = flightName(tag);
  from.style.viewTransitionName = name;
  let to: HTMLElement | undefined;
  const transition = document.startViewTransition(async () => {
    // One element per name in each picture of the page: the source leaves it before the change.
    from.style.viewTransitionName = '';
    flushSync(change);
    to = visibleHero(tag);
    if (!to) return;
    to.style.viewTransitionName = name;
    await landingReady(to, clock, heroLandingWaitMs);
  });
  void transition.finished
    .catch(() => undefined)
    .then(() => {
      if (to) to.style.viewTransitionName = '';
    });
}
