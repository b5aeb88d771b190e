// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PracticeState, PracticeStep } from '../../../../../core/widgets/shadowing/practice_state';
import { StepIndicator } from './practice_content_widget';
import { trainerShownAfterSwitch } from './trainer_switch';

afterEach(cleanup);

const fill = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-current="true"] span[style]');

describe('StepIndicator', () => {
  it.each([
    ['listening a 2 s sentence', PracticeStep.listening, 2, '2s'],
    ['listening with no length yet', PracticeStep.listening, 0, '1s'],
    ['the wait, over its three ticks less one', PracticeStep.delay, 3, '2s'],
    ['recording for 6 s', PracticeStep.recording, 6, '6s'],
    ['playing back', PracticeStep.playback, 2, '2s'],
  ])('fills the current segment over %s', (_, step, countdown, duration) => {
    const { container } = render(
      <StepIndicator state={new PracticeState().copyWith({ step, countdown })} />,
    );
    const current = container.querySelectorAll('[data-current="true"]');
    expect(current).toHaveLength(1);
    expect(current[0]?.textContent).toBe(
      ['listen_step', 'echo_step', 'speak_step', 'playback_step'][step],
    );
    expect(fill(container)?.style.animationDuration).toBe(duration);
  });

  it('keeps its fill through a countdown tick and starts it again with a new timestamp', () => {
    const recording = new PracticeState().copyWith({
      step: PracticeStep.recording,
      countdown: 6,
      timestamp: 1000,
    });
    const { container, rerender } = render(<StepIndicator state={recording} />);
    const first = fill(container);
    rerender(<StepIndicator state={recording.copyWith({ countdown: 5 })} />);
    expect(fill(container)).toBe(first);
    expect(first?.style.animationDuration).toBe('6s');
    rerender(<StepIndicator state={recording.copyWith({ countdown: 6, timestamp: 9000 })} />);
    expect(fill(container)).not.toBe(first);
  });
});

describe('the trainer switch', () => {
  it.each([
    ['enters when the microphone is granted', false, true, true, 1],
    ['stays out when it is refused', false, false, false, 1],
    ['leaves without asking', true, false, false, 0],
  ])('%s', async (_, shown, granted, expected, asked) => {
    const ask = vi.fn(async () => granted);
    expect(await trainerShownAfterSwitch(shown, ask)).toBe(expected);
    expect(ask).toHaveBeenCalledTimes(asked);
  });
});
