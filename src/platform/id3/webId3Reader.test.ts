/*
 * Checks the ID3 reader against scripted ports and a fake clock, so that replies, worker failures
 * and time-outs happen exactly when a test asks for them. A test typically starts its reads
 * without awaiting them, plays the worker's part or advances the clock, and only then awaits the
 * results. Awaiting such a read earlier would hang, since nothing else settles it.
 */
import { FakeClock } from '../clock/fakeClock';
import type { Id3Request } from './protocol';
import { ScriptedWorkerPort } from '../workers/test/scriptedWorkerPort';
import { createWebId3Reader } from './webId3Reader';

/** A worker port whose replies and failures the test sends. */
class ScriptedPort extends ScriptedWorkerPort<Id3Request> {}

/**
 * `ports` gathers the ports in the order the reader creates them, so its length tells how many
 * workers were started.
 */
function setup() {
  const clock = new FakeClock(0);
  const ports: ScriptedPort[] = [];
  const reader = createWebId3Reader({
    clock,
    timeoutMs: 10_000,
    createPort: () => {
      const port = new ScriptedPort();
      ports.push(port);
      return port;
    },
  });
  return { clock, ports, reader };
}

describe('web ID3 reader', () => {
  it('uses one worker and answers each read with its own reply', async () => {
    const { ports, reader } = setup();
    const first = reader.readPicture(new Uint8Array([1]));
    const second = reader.readPicture(new Uint8Array([2]));
    expect(ports).toHaveLength(1);
    const [a, b] = ports[0]?.requests ?? [];
    // The second read is answered first, so only matching by id can give each read its own
    // picture.
    ports[0]?.reply({ id: b?.request.id, picture: new Uint8Array([22]) });
    ports[0]?.reply({ id: a?.request.id, picture: undefined });
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toEqual(new Uint8Array([22]));
  });

  it('transfers the caller buffer when it holds just the bytes, else a copy of them', () => {
    const { ports, reader } = setup();
    const whole = new Uint8Array([1, 2, 3]);
    void reader.readPicture(whole);
    // This view starts at byte 1 and covers 2 of the buffer's 4 bytes, so posting its whole buffer
    // would also send the 0 and the 3.
    const slice = new Uint8Array([0, 1, 2, 3]).subarray(1, 3);
    void reader.readPicture(slice);
    const [first, second] = ports[0]?.requests ?? [];
    expect(first?.transfer).toEqual([whole.buffer]);
    expect(first?.request.buffer).toBe(whole.buffer);
    expect(new Uint8Array(second?.request.buffer ?? new ArrayBuffer(0))).toEqual(
      new Uint8Array([1, 2]),
    );
  });

  it('gives up after the time-out and starts a fresh worker for the next read', async () => {
    const { clock, ports, reader } = setup();
    const stuck = reader.readPicture(new Uint8Array([1]));
    clock.advance(10_000);
    await expect(stuck).resolves.toBeUndefined();
    expect(ports[0]?.terminated).toBe(true);
    // The time-out only ends the old worker; it is this read that creates the second port.
    void reader.readPicture(new Uint8Array([2]));
    expect(ports).toHaveLength(2);
  });

  it('answers none to every pending read when the worker fails', async () => {
    const { clock, ports, reader } = setup();
    const reads = [
      reader.readPicture(new Uint8Array([1])),
      reader.readPicture(new Uint8Array([2])),
    ];
    ports[0]?.fail();
    await expect(Promise.all(reads)).resolves.toEqual([undefined, undefined]);
    // Settling the reads must also cancel their timers, or two would still be waiting here.
    expect(clock.pendingCount).toBe(0);
  });

  it('ignores replies that are not its own', async () => {
    const { clock, ports, reader } = setup();
    const read = reader.readPicture(new Uint8Array([1]));
    ports[0]?.reply({ id: 999, picture: new Uint8Array([5]) });
    ports[0]?.reply('garbage');
    // Neither reply belongs to the read, so it is still pending and its own time-out has to end
    // it.
    clock.advance(10_000);
    await expect(read).resolves.toBeUndefined();
  });

  it('answers none when no worker can be started', async () => {
    const reader = createWebId3Reader({
      clock: new FakeClock(),
      createPort: () => {
        throw new Error('workers are off');
      },
    });
    await expect(reader.readPicture(new Uint8Array([1]))).resolves.toBeUndefined();
  });
});
