import { render, screen } from '@testing-library/react';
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
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByRole('button')).not.toHaveAccessibleName('Search');
    gate.open();
    expect(await screen.findByRole('button', { name: 'Search' })).toBeInTheDocument();
  });
});
