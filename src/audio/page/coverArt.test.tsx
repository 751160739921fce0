/*
 * Checks what CoverArtView shows for each player status, and how ArtworkImage fades a picture in
 * and gives its object URL back. Fake URL functions record each blob made and each URL revoked.
 * All tests share one byte array, and URLs are kept per array, so a view left mounted would affect
 * the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ActivePlayerStatus } from '../state/playerStatus';
import { ArtworkImage } from './ArtworkImage';
import { CoverArtView } from './CoverArtView';
import { activeState, renderWithPlayer } from '../test/pageTestKit';

/**
 * The first two bytes are enough to be typed as JPEG. It is no complete picture, so the tests fire
 * the load event by hand.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
let made: Blob[] = [];
let revoked: string[] = [];

beforeEach(() => {
  made = [];
  revoked = [];
  // jsdom has no object URLs.
  URL.createObjectURL = (blob: Blob) => {
    made.push(blob);
    return `blob:art-${String(made.length)}`;
  };
  URL.revokeObjectURL = (url: string) => {
    revoked.push(url);
  };
});

describe('CoverArtView', () => {
  it.each([
    [
      'a spinner while the picture is read',
      activeState({ status: ActivePlayerStatus.imageLoading }),
      'spinner',
    ],
    [
      'the picture once it changed',
      activeState({ status: ActivePlayerStatus.imageChanged, artwork: jpeg }),
      'picture',
    ],
    [
      'nothing when it could not be read',
      activeState({ status: ActivePlayerStatus.imageError, artwork: jpeg }),
      'nothing',
    ],
    [
      'nothing while not active',
      activeState({ isActive: false, status: ActivePlayerStatus.imageChanged, artwork: jpeg }),
      'nothing',
    ],
  ])('shows %s', (_name, state, shown) => {
    renderWithPlayer(<CoverArtView />, state);
    const seen = screen.queryByRole('img', { name: 'Cover art' })
      ? 'picture'
      : screen.queryByRole('progressbar')
        ? 'spinner'
        : 'nothing';
    expect(seen).toBe(shown);
  });
});

describe('ArtworkImage', () => {
  // The opacity is set on the image's parent. A function, because every render makes a new
  // element.
  const frame = () => screen.getByRole('img', { name: 'Cover art' }).parentElement;

  it('fades the first decoded frame in over 500 ms, ease-out', () => {
    renderWithPlayer(<ArtworkImage image={jpeg} />);
    expect(made[0]?.type).toBe('image/jpeg');
    expect(frame()).toHaveStyle({ opacity: '0' });
    fireEvent.load(screen.getByRole('img', { name: 'Cover art' }));
    expect(frame()).toHaveStyle({ opacity: '1', transition: 'opacity 500ms ease-out' });
  });

  it('shows a picture decoded before at once, and revokes its URL once no view shows it', async () => {
    const first = renderWithPlayer(<ArtworkImage image={jpeg} />);
    fireEvent.load(screen.getByRole('img', { name: 'Cover art' }));
    first.unmount();
    // Mounted with no await after the unmount, so the queued revocation has not run and the
    // decoded mark survives.
    const second = renderWithPlayer(<ArtworkImage image={jpeg} />);
    expect(frame()).toHaveStyle({ opacity: '1', transition: 'none' });
    expect(made).toHaveLength(1);
    second.unmount();
    // Lets both queued checks run. The first finds no users and revokes the URL; the second finds
    // the entry gone and stops, so the URL is listed once.
    await act(() => Promise.resolve());
    expect(revoked).toEqual(['blob:art-1']);
  });
});
