// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as probe from './auto_aspect_ratio_image_widget';
import { AutoSizedImage } from './auto_sized_image_widget';

afterEach(cleanup);

const picture = (container: HTMLElement) => container.querySelector('img');
const brokenBox = (container: HTMLElement) => container.querySelector('[data-glyph="image"]');

describe('AutoSizedImage', () => {
  it('reserves half the known pixel size on a phone at once', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const { container } = render(
      <AutoSizedImage assetPath="/a.png" pixelSize={{ width: 240, height: 200 }} />,
    );
    expect([picture(container)?.width, picture(container)?.height]).toEqual([120, 100]);
  });

  it('gives way to the grey box when the picture cannot be drawn', () => {
    const { container } = render(
      <AutoSizedImage assetPath="/missing.png" pixelSize={{ width: 240, height: 200 }} />,
    );
    fireEvent.error(picture(container) as HTMLImageElement);
    expect(picture(container)).toBeNull();
    expect(brokenBox(container)).not.toBeNull();
  });

  it('shows the grey box, not a lasting spinner, when a picture of unknown size fails to load', async () => {
    vi.spyOn(probe, 'probeImageSize').mockRejectedValue(new Error('Image failed to load'));
    const { container } = render(<AutoSizedImage assetPath="/missing.png" />);
    await vi.waitFor(() => expect(brokenBox(container)).not.toBeNull());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
