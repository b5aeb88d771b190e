// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogService } from '../service/ui/dialog_service';
import { TapFeedbackWidget } from '../widgets/buttons/tap_feedback_widget';
import { DialogHost } from '../widgets/dialog/dialog_host';
import { ModalStack } from '../widgets/dialog/modal_stack';
import { resetTapClickGuard } from './tap_click_guard';

beforeEach(() => resetTapClickGuard());
afterEach(() => cleanup());

/** A press and release, then the click the browser sends after them (detail 1). */
function tapWith(element: Element, pointerType: string) {
  fireEvent.pointerDown(element, { button: 0, pointerType });
  fireEvent.pointerUp(element, { pointerType });
}
const followUpClick = (element: Element) => fireEvent.click(element, { detail: 1 });

/** A card whose tap puts a new button where the finger is. */
function Opener({ onNext }: { readonly onNext: () => void }) {
  const [open, setOpen] = useState(false);
  if (open) {
    return (
      <button type="button" onClick={onNext}>
        next page
      </button>
    );
  }
  return <TapFeedbackWidget onTap={() => setOpen(true)}>card</TapFeedbackWidget>;
}

describe('one tap, one action', () => {
  it.each([
    { pointerType: 'touch', reachesNewPage: false },
    { pointerType: 'pen', reachesNewPage: false },
    // A mouse's click goes where it was pressed, so it needs no guard.
    { pointerType: 'mouse', reachesNewPage: true },
  ])('a $pointerType tap: its click reaches what it opened: $reachesNewPage', (row) => {
    const onNext = vi.fn();
    render(<Opener onNext={onNext} />);
    act(() => tapWith(screen.getByTestId('tap-feedback'), row.pointerType));
    const next = screen.getByRole('button', { name: 'next page' });
    followUpClick(next);
    expect(onNext.mock.calls.length).toBe(row.reachesNewPage ? 1 : 0);

    // The next gesture is the learner's own.
    fireEvent.pointerDown(next, { pointerType: row.pointerType });
    followUpClick(next);
    expect(onNext.mock.calls.length).toBe(row.reachesNewPage ? 2 : 1);
  });

  it('a keyboard click after a touch tap still takes', () => {
    const onNext = vi.fn();
    render(<Opener onNext={onNext} />);
    act(() => tapWith(screen.getByTestId('tap-feedback'), 'touch'));
    fireEvent.click(screen.getByRole('button', { name: 'next page' }), { detail: 0 });
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('a sheet a tap opened is not closed by that tap, and a tap on its backdrop closes it', () => {
    const stack = new ModalStack();
    const service = new DialogService(stack);
    render(
      <>
        <TapFeedbackWidget
          onTap={() => void service.showBaseDialog(<p>sheet</p>, { barrierDismissible: true })}
        >
          card
        </TapFeedbackWidget>
        <DialogHost stack={stack} />
      </>,
    );
    act(() => tapWith(screen.getByTestId('tap-feedback'), 'touch'));
    const barrier = screen.getByTestId('modal-barrier');
    act(() => followUpClick(barrier));
    expect(stack.entries).toHaveLength(1);

    // Even a click no tap widget guarded closes nothing unless it was pressed on the backdrop.
    resetTapClickGuard();
    act(() => followUpClick(barrier));
    expect(stack.entries).toHaveLength(1);

    act(() => {
      fireEvent.pointerDown(barrier, { pointerType: 'touch' });
      followUpClick(barrier);
    });
    expect(stack.entries).toHaveLength(0);
  });
});
