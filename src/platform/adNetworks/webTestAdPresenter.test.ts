/*
 * Checks that a drawn banner passes clicks to its caller, and that running the returned remover
 * both empties the container and detaches the click listener.
 */
import { createWebTestAdPresenter } from './webTestAdPresenter';

describe('web test ad presenter', () => {
  it('draws a banner that reports clicks until its remover runs, and then lets it go', () => {
    const container = document.createElement('div');
    document.body.append(container);
    const onClick = vi.fn();
    const remove = createWebTestAdPresenter().renderBanner(container, 'AdMob', onClick);
    const banner = container.querySelector('div');
    // Narrows away null for the steps below, and fails with a plain message if nothing was drawn.
    if (!banner) throw new Error('no banner drawn');
    expect(banner.textContent).toBe('Test ad (AdMob)');
    banner.click();
    expect(onClick).toHaveBeenCalledTimes(1);

    remove();
    expect(container.childElementCount).toBe(0);
    // A removed banner keeps no listener of the page's: a click on it reaches nothing.
    banner.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    container.remove();
  });
});
