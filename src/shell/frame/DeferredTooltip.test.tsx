/*
 * Checks when the tooltip wrapper replaces the bare child with the real tooltip: after the startup
 * gate opens and the code arrives, and without losing a click that straddles the swap. Both tests
 * start with a closed fake gate, so each decides when loading may begin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createFakeStartupGate, installFakePlatform } from '../../platform/fake';
import { testAppServices, withAppServices } from '../../test/pageFixtures';
import { DeferredTooltip } from './DeferredTooltip';

describe('a deferred tooltip', () => {
  it('leaves the button alone until the start page is drawn, then names it', async () => {
    const gate = createFakeStartupGate(false);
    const services = installFakePlatform({ startupGate: gate });
    render(
      withAppServices(
        <DeferredTooltip title="Search">
          <button type="button">?</button>
        </DeferredTooltip>,
        testAppServices(services),
      ),
    );
    // Gives a load that ignored the gate time to finish; without the pause the negative check
    // could pass merely by running too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByRole('button')).not.toHaveAccessibleName('Search');
    gate.open();
    expect(await screen.findByRole('button', { name: 'Search' })).toBeInTheDocument();
  });

  it('lets a tap pressed before its code arrived land on the button', async () => {
    // Its code not loaded yet, as on a first start.
    vi.resetModules();
    // The helpers are imported anew as well, so provider and component share the same new module
    // instances and context.
    const fresh = await import('./DeferredTooltip');
    const platform = await import('../../platform/fake');
    const fixtures = await import('../../test/pageFixtures');
    const gate = platform.createFakeStartupGate(false);
    const services = platform.installFakePlatform({ startupGate: gate });
    const tapped = vi.fn();
    render(
      fixtures.withAppServices(
        <fresh.DeferredTooltip title="Search">
          <button type="button" onClick={tapped}>
            ?
          </button>
        </fresh.DeferredTooltip>,
        fixtures.testAppServices(services),
      ),
    );
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    await act(async () => {
      gate.open();
      await fresh.tooltipCode.get();
    });
    // The code arrived during the press, so the old button is still mounted; this click ends the
    // press and lets the tooltip in.
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('button', { name: 'Search' })).toBeInTheDocument();
  });
});
