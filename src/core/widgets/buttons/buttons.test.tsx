// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Haptics } from '../../../platform/haptics/haptics';
import { CustomElevatedButtonWidget } from './custom_elevated_button_widget';
import { CustomTextButtonWidget } from './custom_text_button_widget';
import { TAP_DURATION_MS, TapFeedbackWidget } from './tap_feedback_widget';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe.each([
  ['primary', CustomElevatedButtonWidget],
  ['secondary', CustomTextButtonWidget],
] as const)('the %s button', (_, Button) => {
  it.each([
    { state: 'enabled', props: {}, taps: 1, spinner: false, label: true },
    { state: 'disabled', props: { disabled: true }, taps: 0, spinner: false, label: true },
    { state: 'loading', props: { isLoading: true }, taps: 0, spinner: true, label: false },
    {
      state: 'disabled and loading',
      props: { disabled: true, isLoading: true },
      taps: 0,
      spinner: true,
      label: false,
    },
  ])('when $state: $taps tap(s) reach the action', ({ props, taps, spinner, label }) => {
    const onPressed = vi.fn();
    const selection = vi.spyOn(Haptics, 'selectionClick');
    render(<Button label="Save" height={44} onPressed={onPressed} {...props} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect({
      taps: onPressed.mock.calls.length,
      haptics: selection.mock.calls.length,
      spinner: screen.queryByRole('progressbar') !== null,
      label: screen.queryByText('Save') !== null,
    }).toEqual({ taps, haptics: taps, spinner, label });
  });
});

describe('CustomElevatedButtonWidget', () => {
  it('draws the view and then the glyph before the label, and keeps the old props working', () => {
    render(
      <CustomElevatedButtonWidget
        label="Go"
        onPressed={() => undefined}
        icon="check"
        iconWidget={<span data-testid="view" />}
        width={120}
        height={52}
      />,
    );
    const button = screen.getByRole('button');
    const order = [...button.querySelectorAll('[data-testid="view"], svg, span:not(:has(*))')].map(
      (node) =>
        node.getAttribute('data-testid') ?? node.getAttribute('data-glyph') ?? node.textContent,
    );
    expect(order).toEqual(['view', 'check', 'Go']);
    expect([button.style.width, button.style.height]).toEqual(['120px', '52px']);
  });

  it('greys a disabled button but keeps a caller’s own label style', () => {
    render(
      <CustomElevatedButtonWidget
        label="Go"
        disabled
        style={{ fontWeight: 300 }}
        onPressed={() => undefined}
      />,
    );
    expect(screen.getByRole('button').className).toMatch(/disabled/);
    expect(screen.getByText('Go').style.fontWeight).toBe('300');
  });
});

describe('TapFeedbackWidget', () => {
  const wrapper = () => screen.getByTestId('tap-feedback');
  const scale = () => wrapper().style.transform;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('shrinks on press, acts on release, and grows back 150 ms later', () => {
    const onTap = vi.fn();
    const impact = vi.spyOn(Haptics, 'lightImpact');
    render(<TapFeedbackWidget onTap={onTap}>card</TapFeedbackWidget>);

    fireEvent.pointerDown(wrapper(), { button: 0 });
    expect([scale(), impact.mock.calls.length]).toEqual(['scale(0.96)', 1]);
    expect(wrapper().style.transition).toContain(`${TAP_DURATION_MS}ms`);

    fireEvent.pointerUp(wrapper());
    expect([onTap.mock.calls.length, scale()]).toEqual([1, 'scale(0.96)']);
    act(() => vi.advanceTimersByTime(TAP_DURATION_MS));
    expect(scale()).toBe('scale(1)');
  });

  it('a second press while pressed does nothing more', () => {
    const impact = vi.spyOn(Haptics, 'lightImpact');
    render(<TapFeedbackWidget onTap={() => undefined}>card</TapFeedbackWidget>);
    fireEvent.pointerDown(wrapper(), { button: 0 });
    fireEvent.pointerDown(wrapper(), { button: 0 });
    expect(impact).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerLeave', 'pointerCancel'] as const)(
    'a press ended by %s grows back at once without the action',
    (end) => {
      const onTap = vi.fn();
      render(<TapFeedbackWidget onTap={onTap}>card</TapFeedbackWidget>);
      fireEvent.pointerDown(wrapper(), { button: 0 });
      fireEvent[end](wrapper());
      fireEvent.pointerUp(wrapper());
      expect([onTap.mock.calls.length, scale()]).toEqual([0, 'scale(1)']);
    },
  );

  it('an action that removes the view runs once and nothing animates afterwards', () => {
    const onTap = vi.fn();
    const { unmount } = render(<TapFeedbackWidget onTap={() => onTap()}>card</TapFeedbackWidget>);
    fireEvent.pointerDown(wrapper(), { button: 0 });
    fireEvent.pointerUp(wrapper());
    unmount();
    expect(() => act(() => vi.advanceTimersByTime(TAP_DURATION_MS * 2))).not.toThrow();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('Enter activates it for keyboard users', () => {
    const onTap = vi.fn();
    render(<TapFeedbackWidget onTap={onTap}>card</TapFeedbackWidget>);
    fireEvent.keyDown(wrapper(), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('RatingButtonWidget', () => {
  it.each([
    { width: 600, tablet: true },
    { width: 599, tablet: false },
  ])('at a screen width of $width the tablet height is $tablet', async ({ width, tablet }) => {
    vi.stubGlobal('innerWidth', width);
    window.dispatchEvent(new Event('resize'));
    const { RatingButtonWidget } = await import('./rating_button_widget');
    render(
      <RatingButtonWidget
        label="Good"
        backgroundColor="#fff"
        foregroundColor="#000"
        onTap={() => undefined}
      />,
    );
    expect(screen.getByTestId('rating-button').className.includes('tablet')).toBe(tablet);
    vi.unstubAllGlobals();
  });
});
