// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCache, type ImageCachePort } from './image_cache';
import { FALLBACK_IMAGE, ImageWidget } from './image_widget';

const bitmaps = vi.hoisted(() => ({
  draw: vi.fn<(path: string, width: number) => Promise<string>>(),
}));
vi.mock('./picture_bitmap', async (actual) => ({
  ...(await actual<typeof import('./picture_bitmap')>()),
  drawBitmap: bitmaps.draw,
}));

function fakeCache(cached: Record<string, string>, fetched: (url: string) => Promise<string>) {
  const cache: ImageCachePort = {
    getCachedImagePath: (url) => cached[url],
    getLocalImagePath: vi.fn(fetched),
    evict: vi.fn((url: string) => {
      delete cached[url];
    }),
  };
  ImageCache.use(cache);
  return cache;
}

const state = () => document.querySelector('[data-image-state]')?.getAttribute('data-image-state');

afterEach(() => {
  cleanup();
  ImageCache.use();
});

describe('ImageWidget', () => {
  it.each([
    { flag: true, fallback: 'picture' },
    { flag: false, fallback: 'spinner' },
  ])('an empty address shows the $fallback and fetches nothing', ({ flag }) => {
    const cache = fakeCache({}, async () => 'never');
    render(<ImageWidget imageUrl="" useFallbackImage={flag} />);
    expect(screen.queryByTestId('image-fallback') !== null).toBe(flag);
    expect(screen.queryByRole('progressbar') !== null).toBe(!flag);
    expect(cache.getLocalImagePath).not.toHaveBeenCalled();
  });

  it('a cached picture shows at once without a fade', () => {
    fakeCache({ 'a.png': '/cache/a.png' }, async () => 'never');
    render(<ImageWidget imageUrl="a.png" />);
    const picture = screen.getByTestId('image-picture');
    expect([picture.getAttribute('src'), picture.hasAttribute('data-fade')]).toEqual([
      '/cache/a.png',
      false,
    ]);
  });

  it('a downloaded picture fades in; a failed download shows the fallback', async () => {
    fakeCache({}, async (url) => (url === 'good.png' ? '/cache/good.png' : ''));
    const { rerender } = render(<ImageWidget imageUrl="good.png" />);
    expect(state()).toBe('waiting');
    expect(screen.getByTestId('image-fallback').getAttribute('src')).toBe(FALLBACK_IMAGE);
    await act(async () => undefined);
    expect(screen.getByTestId('image-picture').hasAttribute('data-fade')).toBe(true);
    rerender(<ImageWidget imageUrl="bad.png" />);
    await act(async () => undefined);
    expect(state()).toBe('fallback');
  });

  it('a picture that cannot be drawn is forgotten and replaced by the fallback', () => {
    const cache = fakeCache({ 'a.png': '/cache/a.png' }, async () => '');
    render(<ImageWidget imageUrl="a.png" />);
    fireEvent.error(screen.getByTestId('image-picture'));
    expect(state()).toBe('fallback');
    expect(cache.evict).toHaveBeenCalledWith('a.png');
  });

  it.each([
    {
      what: 'a cached SVG is swapped for its bitmap',
      url: 'a.svg',
      drawn: 'bitmap:a',
      shows: 'bitmap:a',
    },
    {
      what: 'a picture that is no SVG is left as it is',
      url: 'a.png',
      drawn: 'bitmap:a',
      shows: '/cache/a',
    },
    { what: 'an SVG whose bitmap fails stays', url: 'a.svg', drawn: undefined, shows: '/cache/a' },
  ])('with a bitmap width, $what', async ({ url, drawn, shows }) => {
    bitmaps.draw.mockImplementation(async () => drawn ?? Promise.reject(new Error('undecodable')));
    fakeCache({ [url]: '/cache/a' }, async () => 'never');
    render(<ImageWidget imageUrl={url} bitmapWidth={90} />);
    await act(async () => undefined);
    expect(screen.getByTestId('image-picture').getAttribute('src')).toBe(shows);
  });

  it('with a bitmap width, a cached SVG is not shown as itself while its bitmap is drawn', async () => {
    let finish: (path: string) => void = () => undefined;
    bitmaps.draw.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    fakeCache({ 'a.svg': '/cache/a' }, async () => 'never');
    render(<ImageWidget imageUrl="a.svg" bitmapWidth={90} />);
    await act(async () => undefined);
    expect([state(), screen.queryByTestId('image-picture')]).toEqual(['drawing', null]);
    await act(async () => finish('bitmap:a'));
    expect(screen.getByTestId('image-picture').getAttribute('src')).toBe('bitmap:a');
  });

  it('with a bitmap width, a downloaded SVG fades in as its bitmap', async () => {
    bitmaps.draw.mockImplementation(async (path, width) => `bitmap:${path}@${width}`);
    fakeCache({}, async () => '/cache/b');
    render(<ImageWidget imageUrl="b.svg?v=2" bitmapWidth={90} />);
    await act(async () => undefined);
    const picture = screen.getByTestId('image-picture');
    expect([picture.getAttribute('src'), picture.hasAttribute('data-fade')]).toEqual([
      'bitmap:/cache/b@90',
      true,
    ]);
  });
});
