// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FlipCardController } from './flip_card_controller';
import { FlipCardWidget } from './flip_card_widget';

afterEach(cleanup);

describe('FlipCardWidget', () => {
  it('turns on a tap outside its buttons, keeps its face in the controller and hides the other', () => {
    const controller = new FlipCardController();
    const view = (
      <FlipCardWidget
        controller={controller}
        front={
          <button type="button" onClick={() => undefined}>
            play
          </button>
        }
        back={<p>back face</p>}
      />
    );
    const { unmount } = render(view);
    const card = screen.getByTestId('flip-card');
    fireEvent.click(screen.getByRole('button', { name: 'play' }));
    expect(card.getAttribute('data-face')).toBe('front');
    fireEvent.click(card);
    expect(card.getAttribute('data-face')).toBe('back');
    expect(screen.queryByRole('button', { name: 'play' })).toBeNull();
    unmount();
    render(view);
    expect(screen.getByTestId('flip-card').getAttribute('data-face')).toBe('back');
  });

  it('does not turn when turning is off', () => {
    const controller = new FlipCardController();
    render(<FlipCardWidget controller={controller} front="f" back="b" flipOnTouch={false} />);
    fireEvent.click(screen.getByTestId('flip-card'));
    expect(controller.isFront).toBe(true);
  });
});
