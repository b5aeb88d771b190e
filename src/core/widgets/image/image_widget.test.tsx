// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCache, type ImageCachePort } from './image_cache';
import { FALLBACK_IMAGE, ImageWidget } from './image_widget';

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
});
