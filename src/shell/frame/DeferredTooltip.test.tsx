/*
 * Checks that the tooltip waits for the startup gate while its child is already usable.
 */
import { render, screen } from '@testing-library/react';
import { createFakeStartupGate, installFakePlatform } from '../../platform/fake';
import { DeferredTooltip } from './DeferredTooltip';

describe('a deferred tooltip', () => {
  it('leaves the button alone until the start page is drawn, then names it', async () => {
    const gate = createFakeStartupGate(false);
    // Must precede the render, because the component asks the platform for its gate in an effect.
    installFakePlatform({ startupGate: gate });
    render(
      <DeferredTooltip title="Search">
        <button type="button">?</button>
      </DeferredTooltip>,
    );
    // Gives a load that ignored the gate time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByRole('button')).not.toHaveAccessibleName('Search');
    gate.open();
    expect(await screen.findByRole('button', { name: 'Search' })).toBeInTheDocument();
  });
});
