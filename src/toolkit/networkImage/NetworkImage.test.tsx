/*
 * Renders NetworkImage against a fake image cache and checks the three outcomes a load can have:
 * plain picture, error view, tinted mask. Object URLs are replaced by numbered stubs, so a test
 * can tell which load produced the picture on screen and whether its URL was released.
 */
import { render, screen } from '@testing-library/react';
import { createFakeImageCache } from '../../platform/fake';
import { NetworkImage } from './NetworkImage';

const url = 'https://img.example/icon.png';

const revokeObjectURL = vi.fn();

beforeEach(() => {
  // jsdom has no object URLs.
  let next = 0;
  // The counter restarts for every test, so the first picture loaded in each one gets
  // `blob:test/1`.
  Object.assign(URL, { createObjectURL: () => `blob:test/${++next}`, revokeObjectURL });
});

describe('NetworkImage', () => {
  it('shows the downloaded picture, and the kept one on the next showing', async () => {
    const cache = createFakeImageCache({ pictures: { [url]: new Blob(['png']) } });
    const first = render(<NetworkImage url={url} label="Icon" cache={cache} />);
    expect(screen.getByTestId('network-image-loading')).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: 'Icon' })).toHaveAttribute('src', 'blob:test/1');
    first.unmount();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:test/1');

    render(<NetworkImage url={url} label="Icon" cache={cache} />);
    // A new object URL, since the first was revoked on unmount, yet the single download shows the
    // bytes came from the cache.
    expect(await screen.findByRole('img', { name: 'Icon' })).toHaveAttribute('src', 'blob:test/2');
    expect(cache.downloads).toEqual([url]);
  });

  it('shows the error view when the download fails, and keeps nothing', async () => {
    const cache = createFakeImageCache();
    render(<NetworkImage url={url} label="Icon" cache={cache} />);
    expect(await screen.findByTestId('network-image-error')).toHaveAccessibleName('Icon');
    expect(cache.kept.size).toBe(0);
  });

  it('paints a tinted picture as a mask of the tint colour', async () => {
    const cache = createFakeImageCache({ pictures: { [url]: new Blob(['png']) } });
    render(<NetworkImage url={url} label="Icon" tint="#ffffff" cache={cache} />);
    // The hidden `img` inside the mask has an empty alt and is not displayed, so this query
    // matches only the outer span.
    const picture = await screen.findByRole('img', { name: 'Icon' });
    expect(picture.tagName).toBe('SPAN');
    expect(picture).toHaveStyle({ backgroundColor: '#ffffff' });
  });
});
