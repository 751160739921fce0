/*
 * Runs the fake player through failed and successful loads, scripted stream events and a fixed
 * shuffle order, and checks both its state and its call log. The player, playlist and sequence
 * rules are the real modules, so the tests also exercise the shared player base. Each test builds
 * its own engine, so no calls or indices carry over.
 */
import { PlayerException } from './audioEngine';
import { createFakeAudioEngine } from './fakeAudioEngine';
import { ConcatenatingPlaylist, UriAudioSource } from './concatenatingPlaylist';

const playlist = () =>
  new ConcatenatingPlaylist([0, 1, 2].map((i) => new UriAudioSource(`https://a.test/${i}.mp3`)));

describe('fake audio engine', () => {
  it('fails setAudioSource at the scripted start indices and opens the others', async () => {
    const engine = createFakeAudioEngine({ script: { failingIndices: [0, 1], duration: 5000 } });
    const player = engine.createPlayer();
    const reported: [string, number | undefined][] = [];
    // Subscribed before the first load because playbackErrors does not replay: a later subscriber
    // would miss the failure at index 1.
    player.playbackErrors.subscribe((error) => reported.push([error.code, error.index]));
    const source = playlist();
    await expect(player.setAudioSource(source, { initialIndex: 1 })).rejects.toBeInstanceOf(
      PlayerException,
    );
    expect([player.currentIndex, player.processingState]).toEqual([1, 'idle']);
    await expect(player.setAudioSource(source, { initialIndex: 0 })).rejects.toMatchObject({
      index: 0,
    });
    await expect(player.setAudioSource(source, { initialIndex: 2 })).resolves.toBe(5000);
    expect([player.currentIndex, player.duration, player.processingState]).toEqual([
      2,
      5000,
      'ready',
    ]);
    expect(reported).toEqual([
      ['unsupported-source', 1],
      ['unsupported-source', 0],
    ]);
    // Failed loads appear too, since a call is logged before its outcome is decided.
    expect(player.calls.map((call) => call.args[1])).toEqual([
      { initialIndex: 1 },
      { initialIndex: 0 },
      { initialIndex: 2 },
    ]);
  });

  it('sends scripted events, errors and positions on the streams', async () => {
    const player = createFakeAudioEngine().createPlayer();
    await player.setAudioSource(playlist());
    const seen: string[] = [];
    player.playbackEventStream.subscribe((event) => seen.push(`event ${event.currentIndex}`));
    player.currentIndexStream.subscribe((index) => seen.push(`index ${index}`));
    player.playbackErrors.subscribe((error) => seen.push(`error ${error.code}`));
    player.positionStream.subscribe((position) => seen.push(`position ${position}`));
    player.emitCurrentIndex(2);
    player.emitError();
    player.emitPosition(1200);
    // The first three entries are current values replayed on subscription, while errors have none.
    // emitCurrentIndex(2) then sends the index before the event that carries it.
    expect(seen).toEqual([
      'event 0',
      'index 0',
      'position 0',
      'index 2',
      'event 2',
      'error decode',
      'position 1200',
    ]);
  });

  it('follows a scripted shuffle order in its sequence state', async () => {
    const player = createFakeAudioEngine().createPlayer();
    await player.setAudioSource(playlist());
    // Must follow setAudioSource, which draws a new random order. It only scripts the fake, so
    // callNames leaves it out.
    player.setShuffleIndices([2, 0, 1]);
    await player.setShuffleModeEnabled(true);
    expect(player.sequenceState?.effectiveSequence.map((source) => source.uri)).toEqual([
      'https://a.test/2.mp3',
      'https://a.test/0.mp3',
      'https://a.test/1.mp3',
    ]);
    expect(player.callNames).toEqual(['setAudioSource', 'setShuffleModeEnabled']);
  });
});
