// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ImagePathHelper } from '../../../../core/helper/image_path_helper';
import { capWord } from '../../testing/fake_cap_words_repository';

const worker = vi.hoisted(() => ({
  storedThumbnailUrl: vi.fn<(path: string) => Promise<string>>(),
}));
vi.mock('../../../../platform/image/thumbnail_worker', () => worker);

const { PaintedStrip, paintStrip } = await import('./painted_strip');

beforeAll(() => ImagePathHelper.instance.init());
afterEach(cleanup);

const settle = () => new Promise((settled) => setTimeout(settled, 0));
const cardsOf = (strip: HTMLElement) =>
  [...strip.querySelectorAll<HTMLElement>('[data-testid="picture-card"]')].filter(
    (card) => !(card.parentElement as HTMLElement).hidden,
  );

describe('a painted strip handed one day after another', () => {
  it('shows the first four words, then fewer, with only their tags and pictures', async () => {
    worker.storedThumbnailUrl.mockImplementation(async (path: string) => `blob:${path}`);
    const { container } = render(<PaintedStrip />);
    const strip = container.firstElementChild as HTMLElement;
    const day = Array.from({ length: 6 }, (_, i) =>
      capWord(`w${i}`, new Date(2026, 10, 1), '书', i === 1),
    );
    paintStrip(strip, day, 'day_1');
    await settle();
    expect(cardsOf(strip).map((card) => card.dataset.heroTag)).toEqual([
      'day_1_w0',
      'day_1_w1',
      'day_1_w2',
      'day_1_w3',
    ]);
    expect(strip.querySelectorAll('[data-thumbnail] img')).toHaveLength(4);
    // The photo sits in its print, the cut-outs as they are.
    expect(
      cardsOf(strip)[1]?.querySelector('[data-thumbnail] img')?.closest('[hidden]'),
    ).toBeNull();

    paintStrip(strip, [capWord('x', new Date(2026, 10, 2), '杯子')], 'day_2');
    await settle();
    expect(cardsOf(strip).map((card) => card.dataset.heroTag)).toEqual(['day_2_x']);
    expect(strip.querySelectorAll('[data-hero-tag]')).toHaveLength(1);
    const pictures = [...strip.querySelectorAll<HTMLImageElement>('[data-thumbnail] img')];
    expect(pictures.map((image) => image.alt)).toEqual(['杯子']);
  });

  it('shows a missing picture as broken, and a late picture only if its word is still there', async () => {
    let late: (url: string) => void = () => {};
    worker.storedThumbnailUrl
      .mockRejectedValueOnce(new Error('no such file'))
      .mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
      .mockResolvedValue('blob:now');
    const { container } = render(<PaintedStrip />);
    const strip = container.firstElementChild as HTMLElement;
    paintStrip(strip, [capWord('gone', new Date(2026, 10, 3))], 'day_3');
    await settle();
    expect(strip.querySelector('[data-glyph="image"]')?.closest('[hidden]')).toBeNull();
    expect(strip.querySelector('[data-thumbnail]')).toBeNull();

    paintStrip(strip, [capWord('slow', new Date(2026, 10, 4))], 'day_4');
    paintStrip(strip, [capWord('next', new Date(2026, 10, 5), '鞋')], 'day_5');
    await settle();
    late('blob:slow');
    await settle();
    const pictures = [...strip.querySelectorAll<HTMLImageElement>('[data-thumbnail] img')];
    expect(pictures.map((image) => [image.alt, image.getAttribute('src')])).toEqual([
      ['鞋', 'blob:now'],
    ]);
  });
});
