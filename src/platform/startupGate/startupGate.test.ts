import { FakeClock } from '../clock/fakeClock';
import { createStartupGate } from './startupGate';

async function isOpen(gate: ReturnType<typeof createStartupGate>): Promise<boolean> {
  let open = false;
  void gate.whenOpen().then(() => (open = true));
  await Promise.resolve();
  return open;
}

describe('the start-up gate', () => {
  it('opens when told, and its fallback timer goes', async () => {
    const clock = new FakeClock();
    const gate = createStartupGate(clock, 15_000);
    expect(await isOpen(gate)).toBe(false);
    gate.open();
    gate.open();
    expect(await isOpen(gate)).toBe(true);
    expect(clock.pendingCount).toBe(0);
  });

  it('opens by itself when the start page is never drawn', async () => {
    const clock = new FakeClock();
    const gate = createStartupGate(clock, 15_000);
    clock.advance(14_999);
    expect(await isOpen(gate)).toBe(false);
    clock.advance(1);
    expect(await isOpen(gate)).toBe(true);
  });
});
