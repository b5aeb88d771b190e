/*
 * Runs the completion view model on fake timers and checks its effects, their order and the exact
 * moments at which it closes or releases the player. The stubs write into a plain `events` list,
 * so one comparison covers both what happened and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UrlAudioPlayer } from '../../../platform/audio/url_audio_player';
import { APPLAUSE, ResultViewModel } from './result_viewmodel';

/**
 * Builds a view model whose dependencies append to one shared list as they are called.
 */
function screen(id: string, displayOrder = 4) {
  const events: string[] = [];
  const player: UrlAudioPlayer = {
    play: (url, type) => events.push(`play ${url} ${type}`),
    stop: () => events.push('stop'),
    release: () => events.push('release'),
  };
  const vm = new ResultViewModel(id, displayOrder, {
    analytics: {
      logLessonFinish: async (lesson, type) => void events.push(`finish ${lesson} ${type}`),
    },
    review: { showInAppReview: async () => void events.push('review') },
    lessons: {
      currentDeckType: 'beginner',
      storeCompletedLesson: (lesson) => events.push(`completed ${lesson}`),
    },
    player,
    close: () => events.push('close'),
  });
  return { vm, events };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ResultViewModel', () => {
  it('logs the finish, records the lesson, applauds, and closes itself after 3 s', async () => {
    const { vm, events } = screen('lesson-7', 12);
    vm.start();
    expect(events).toEqual([
      'finish 12 beginner',
      'completed lesson-7',
      `play ${APPLAUSE} audio/wav`,
    ]);
    // Stops 1 ms short of AUTO_CLOSE_MS; the next step reaches 3000 and fires the timer.
    await vi.advanceTimersByTimeAsync(2999);
    expect(events).not.toContain('close');
    await vi.advanceTimersByTimeAsync(1);
    // The first three entries were compared above, so the slice leaves what the timer added: the
    // close, then the review.
    expect(events.slice(3)).toEqual(['close', 'review']);
  });

  it('records no lesson for an empty id, and stops the sound when the screen goes', async () => {
    const { vm, events } = screen('');
    vm.start();
    expect(events.some((e) => e.startsWith('completed'))).toBe(false);
    vm.dispose();
    expect(events.at(-1)).toBe('stop');
    await vi.advanceTimersByTimeAsync(299);
    expect(events).not.toContain('release');
    await vi.advanceTimersByTimeAsync(1);
    expect(events.at(-1)).toBe('release');
    // Goes past the auto-close time: `dispose` cleared that timer, so a screen already gone is not
    // closed again.
    await vi.advanceTimersByTimeAsync(3000);
    expect(events).not.toContain('close');
  });

  it('says so and stays when the lesson could not be recorded', async () => {
    const events: string[] = [];
    const vm = new ResultViewModel('lesson-7', 1, {
      analytics: { logLessonFinish: async () => {} },
      review: { showInAppReview: async () => {} },
      lessons: {
        currentDeckType: 'beginner',
        // The rejection is handled in a microtask, after `start` has set the close timer, so the
        // failure handler has a timer to cancel.
        storeCompletedLesson: () => Promise.reject(new Error('quota')),
      },
      player: { play: () => {}, stop: () => {}, release: () => {} },
      close: () => events.push('close'),
    });
    vm.start();
    // 5000 ms is well past the 3000 of the auto-close, so the empty list shows the timer was
    // cancelled.
    await vi.advanceTimersByTimeAsync(5000);
    expect([vm.saveFailed, events]).toEqual([true, []]);
    vm.close();
    expect(events).toEqual(['close']);
  });
});
