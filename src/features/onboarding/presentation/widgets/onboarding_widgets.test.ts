import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../../core/common/app_colors';
import { wheelIndexAt } from '../../../../core/widgets/reminder/time_picker_widget';
import { hskChartGeometry } from './hsk_chart_geometry';
import { drawProgressItems, itemState, ringPercent } from './onboarding/fake_progress_timeline';
import { speechBubblePath } from './speech_bubble_widget';

const { primaryOrange100: light, primaryOrange400: dark, primaryGrey100: grey } = AppColors;
const { black, primaryGrey400: greyLabel } = AppColors;

describe('the HSK chart', () => {
  it.each([
    [false, 180, 140, [40, 60, 80, 100, 120, 140]],
    [true, 280, 240, [60, 100, 140, 180, 220, 240]],
  ])('tablet %s: chart %i, bar row %i, bars %j', (isTablet, chart, row, heights) => {
    const g = hskChartGeometry(0, isTablet);
    expect([g.chartHeight, g.rowHeight, g.bars.map((b) => b.height)]).toEqual([
      chart,
      row,
      heights,
    ]);
  });

  it.each([
    [0, false, 70, [dark, grey, grey, grey, grey, grey], 1],
    [2, false, 30, [light, light, dark, grey, grey, grey], 3],
    [5, false, -30, [light, light, light, light, light, dark], 6],
    [2, true, 70, [light, light, dark, grey, grey, grey], 3],
  ])(
    'level %i (tablet %s): tag at %i, bars %j, %i black labels',
    (s, isTablet, top, colours, black_) => {
      const g = hskChartGeometry(s, isTablet);
      expect(g.tagTop).toBe(top);
      expect(g.bars.map((b) => b.color)).toEqual(colours);
      expect(g.labelColors).toEqual([
        ...Array(black_).fill(black),
        ...Array(6 - black_).fill(greyLabel),
      ]);
    },
  );
});

describe('the progress page', () => {
  it('shows whole percentages from 0 to 100', () => {
    expect([0, 1000, 2000, 4000, 9000].map(ringPercent)).toEqual([0, 13, 50, 100, 100]);
  });

  it('draws its delays within their ranges and marks an item done past 0.95', () => {
    expect(drawProgressItems(() => 0).map((i) => [i.delayMs, i.durationMs])).toEqual([
      [200, 1200],
      [1200, 1200],
      [2800, 1200],
    ]);
    const [last] = drawProgressItems((n) => n - 1).slice(-1);
    expect(last).toMatchObject({ delayMs: 3199, durationMs: 1799 });
    const item = { labelKey: 'x', delayMs: 200, durationMs: 1200 };
    expect([0, 199, 200, 700, 1200].map((t) => itemState(item, t))).toEqual([
      'waiting',
      'waiting',
      'loading',
      'loading',
      'completed',
    ]);
  });
});

describe('small geometry', () => {
  it('the wheels stop at their first and last item', () => {
    expect([-100, 0, 19, 21, 40 * 23, 40 * 30].map((o) => wheelIndexAt(o, 24))).toEqual([
      0, 0, 0, 1, 23, 23,
    ]);
  });

  it('the bubble’s outline has its tail tip on the left, halfway down', () => {
    const path = speechBubblePath(200, 100);
    expect(path).toMatch(/^M32 0 L188 0 Q200 0 200 12 /);
    expect(path).toContain('L20 65 L0 50 L20 35');
    expect(path.endsWith('Q20 0 32 0 Z')).toBe(true);
  });
});
