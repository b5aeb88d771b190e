// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonAppBarWidget } from './appbar/common_app_bar_widget';
import { IconButtonWidget } from './buttons/icon_button_widget';
import { splitHighlights } from './highlighted_text_widget';
import { DashedStepConnectorPainter, dashedStepPath } from './painters/dashed_curve_painter';

afterEach(cleanup);

describe('splitHighlights', () => {
  // Pieces are expected in text order. Adjacent matches stay separate with no empty piece between
  // them, matches are taken from the left without overlap ('AAA' gives 'AA' and then 'A'), case
  // counts, and an empty highlight leaves the text whole.
  it.each([
    {
      text: 'ABAB',
      highlight: 'AB',
      expected: [
        ['AB', true],
        ['AB', true],
      ],
    },
    {
      text: 'xABy',
      highlight: 'AB',
      expected: [
        ['x', false],
        ['AB', true],
        ['y', false],
      ],
    },
    {
      text: 'AAA',
      highlight: 'AA',
      expected: [
        ['AA', true],
        ['A', false],
      ],
    },
    { text: 'abc', highlight: 'B', expected: [['abc', false]] },
    { text: 'abc', highlight: '', expected: [['abc', false]] },
  ])('$text with $highlight', ({ text, highlight, expected }) => {
    expect(splitHighlights(text, highlight).map((s) => [s.text, s.highlighted])).toEqual(expected);
  });
});

describe('CommonAppBarWidget', () => {
  it('repaints glyph icon buttons white and leaves other actions alone', () => {
    render(
      <CommonAppBarWidget
        showBack={false}
        centerTitle
        actions={[
          <IconButtonWidget
            key="g"
            glyph="settings"
            label="gear"
            color="#FE7E00"
            onPressed={vi.fn()}
          />,
          <span key="s" style={{ color: 'rgb(1, 2, 3)' }}>
            other
          </span>,
        ]}
      />,
    );
    // The button was given #FE7E00, which would read back as rgb(254, 126, 0), so white can only
    // come from the bar. jsdom reports inline colours in rgb form.
    expect(screen.getByRole('button', { name: 'gear' }).style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('other').style.color).toBe('rgb(1, 2, 3)');
    // No title is passed, yet a heading must exist: `getByRole` throws when there is none.
    expect(screen.getByRole('heading').textContent).toBe('');
  });
});

describe('dashedStepPath', () => {
  it('in the 200 × 24 box starts at height 4, meets both edges and ends at 20', () => {
    // Compared as an exact string, so spacing and number format count too. The line goes from
    // height 4 up to the top edge, curves to the middle height 12, runs to x = 188 (200 − 12),
    // curves down to the bottom edge at 24 and turns back to 20.
    expect(dashedStepPath(200, 24, 12, true)).toBe(
      'M 0 4 L 0 0 Q 0 12 12 12 L 188 12 Q 200 12 200 24 L 200 20',
    );
  });

  it('the two directions are mirror images', () => {
    // Reads the path as pairs of x and y and replaces each x by 200 − x, so `12 12` becomes `188
    // 12`; letters and heights stay. The 200 must equal the width passed below.
    const mirror = (path: string) =>
      path.replace(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g, (_, x, y) => `${200 - Number(x)} ${y}`);
    expect(mirror(dashedStepPath(200, 24, 12, true))).toBe(dashedStepPath(200, 24, 12, false));
  });

  it('repaints only when the direction changes', () => {
    const left = new DashedStepConnectorPainter(true);
    // The painters compared are separate objects, so the first result shows that equal direction,
    // not identity, decides.
    expect([
      left.shouldRepaint(new DashedStepConnectorPainter(true)),
      left.shouldRepaint(new DashedStepConnectorPainter(false)),
    ]).toEqual([false, true]);
  });
});
