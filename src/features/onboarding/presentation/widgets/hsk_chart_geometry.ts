import { AppColors } from '../../../../core/common/app_colors';

export interface HskChartGeometry {
  readonly chartHeight: number;
  readonly rowHeight: number;
  /** Heights and colours of the six bars, `hsk1` first. */
  readonly bars: readonly { readonly height: number; readonly color: string }[];
  /** The tag's top edge, from the chart's top; 30 above the selected bar. */
  readonly tagTop: number;
  readonly labelColors: readonly string[];
}

/** The target-level chart for the selected level `s` (0 for `hsk1`). */
export function hskChartGeometry(s: number, isTablet: boolean): HskChartGeometry {
  const chartHeight = isTablet ? 280 : 180;
  const rowHeight = isTablet ? 240 : 140;
  const barHeight = (i: number) => Math.min(rowHeight, isTablet ? 60 + 40 * i : 40 + 20 * i);
  const bars = Array.from({ length: 6 }, (_, i) => ({
    height: barHeight(i),
    color:
      i === s
        ? AppColors.primaryOrange400
        : i < s
          ? AppColors.primaryOrange100
          : AppColors.primaryGrey100,
  }));
  return {
    chartHeight,
    rowHeight,
    bars,
    tagTop: rowHeight - barHeight(s) - 30,
    labelColors: bars.map((_, i) => (i <= s ? AppColors.black : AppColors.primaryGrey400)),
  };
}
