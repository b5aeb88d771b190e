// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingButtonWidget } from './recording_button_widget';

afterEach(cleanup);

const base = { onTap: vi.fn(), isRetry: false, disabled: false, isRecording: false };

describe('RecordingButtonWidget', () => {
  it.each([
    ['idle', {}, 'tap_to_speak'],
    ['recording without a stop action', { isRecording: true }, 'tap_to_speak'],
    ['judged', { isRetry: true }, 'retry'],
    ['judged while recording without a stop action', { isRetry: true, isRecording: true }, 'retry'],
  ])('shows one button when %s', (_, props, label) => {
    const onTap = vi.fn();
    render(<RecordingButtonWidget {...base} {...props} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('recording')).toBeNull();
  });

  it('shows the running recording with its time, stopped by a tap', () => {
    const onStop = vi.fn();
    render(<RecordingButtonWidget {...base} isRecording onStop={onStop} recordingSeconds={75} />);
    expect(screen.getByTestId('recording').textContent).toContain('01:15');
    fireEvent.click(screen.getByTestId('recording'));
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('shows the preparation time above a disabled start', () => {
    render(<RecordingButtonWidget {...base} disabled preparationSeconds={5} />);
    expect(screen.getByText('prepare_time')).toBeTruthy();
    expect(screen.getByText('00:05')).toBeTruthy();
    expect(
      (screen.getByRole('button', { name: 'tap_to_speak' }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });
});
