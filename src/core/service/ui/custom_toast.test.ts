// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  resetToastsForTests,
  showCustomToast,
  TOAST_DURATION_MS,
  TOAST_FADE_MS,
} from './custom_toast';

const shown = () =>
  [...document.querySelectorAll('[data-testid="custom-toast"]')].map((toast) => toast.textContent);

const nextFrame = () => vi.advanceTimersByTime(20);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
});

afterEach(() => {
  resetToastsForTests();
  vi.useRealTimers();
});

describe('showCustomToast', () => {
  it('shows nothing before the current frame has been drawn', () => {
    showCustomToast('Saved');
    expect(shown()).toEqual([]);
    nextFrame();
    expect(shown()).toEqual(['Saved']);
  });

  it('without a view, shows every notice at once and removes each after its 2 seconds', () => {
    showCustomToast('one');
    showCustomToast('two');
    nextFrame();
    expect(shown()).toEqual(['one', 'two']);
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(shown()).toEqual([]);
  });

  it('bound to a view, queues the notices and shows them one at a time', () => {
    const context = document.body;
    showCustomToast('first', { context });
    showCustomToast('second', { context });
    nextFrame();
    expect(shown()).toEqual(['first']);
    vi.advanceTimersByTime(TOAST_FADE_MS + TOAST_DURATION_MS + TOAST_FADE_MS);
    expect(shown()).toEqual(['second']);
    vi.advanceTimersByTime(TOAST_FADE_MS + TOAST_DURATION_MS + TOAST_FADE_MS);
    expect(shown()).toEqual([]);
  });

  it('the close glyph removes a queued notice at once and the next one follows', () => {
    showCustomToast('first', { context: document.body });
    showCustomToast('second', { context: document.body });
    nextFrame();
    document.querySelector<HTMLButtonElement>('[data-testid="custom-toast"] button')?.click();
    expect(shown()).toEqual(['second']);
  });

  it('a notice closed by hand is not removed twice when its time runs out', () => {
    showCustomToast('one');
    nextFrame();
    document.querySelector<HTMLButtonElement>('[data-testid="custom-toast"] button')?.click();
    showCustomToast('two');
    nextFrame();
    vi.advanceTimersByTime(TOAST_DURATION_MS - 100);
    expect(shown()).toEqual(['two']);
  });

  it('renders the message as text in a polite live region', () => {
    showCustomToast('<b>not markup</b>');
    nextFrame();
    const toast = document.querySelector<HTMLElement>('[data-testid="custom-toast"]')!;
    expect(toast.querySelector('b')).toBeNull();
    expect(toast.textContent).toBe('<b>not markup</b>');
    expect(toast.parentElement?.getAttribute('aria-live')).toBe('polite');
  });
});
