// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioWidget } from './audio_widget';

afterEach(cleanup);

// jsdom plays nothing: the element's clock and paused flag are the test's.
let now = 0;
beforeEach(() => {
  now = 0;
  Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
    configurable: true,
    get: () => now,
    set: (value: number) => {
      now = value;
    },
  });
  Object.defineProperty(HTMLMediaElement.prototype, 'paused', {
    configurable: true,
    get: () => true,
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
});

describe('AudioWidget play button', () => {
  it.each([
    [0.5, 0],
    [2, 2],
  ])('a clip paused at %d s plays on from %d s', (pausedAt, from) => {
    render(<AudioWidget url="/clip.mp3" showSubtitle={false} onToggleSubtitle={() => {}} />);
    now = pausedAt;
    fireEvent.click(screen.getByRole('button', { name: 'play_audio' }));
    expect(now).toBe(from);
  });
});
