import { useResponsiveContext } from '../../../../core/theme/responsive_context';
import { hskChartGeometry } from './hsk_chart_geometry';
import styles from './hsk_chart_widget.module.css';

export interface HskChartWidgetProps {
  readonly selectedIndex: number;
  /** The selected entry's name, shown in the tag. */
  readonly selectedName: string;
  readonly onSelected: (index: number) => void;
}

/**
 * Six bars for HSK 1 to 6. The rows follow the interface direction (HSK 1 at the right under
 * a right-to-left language); each cell's own content reads left to right.
 */
export function HskChartWidget({ selectedIndex, selectedName, onSelected }: HskChartWidgetProps) {
  const { isTablet } = useResponsiveContext();
  const g = hskChartGeometry(selectedIndex, isTablet);
  return (
    <div className={styles.chart} style={{ height: g.chartHeight }} data-testid="hsk-chart">
      {/* Each level is one tall target: its bar and its number below it. */}
      <div className={styles.columns}>
        {g.bars.map((bar, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one column per level, in level order
            key={i}
            type="button"
            className={styles.column}
            aria-label={`HSK ${i + 1}`}
            aria-pressed={i === selectedIndex}
            onClick={() => onSelected(i)}
          >
            <span
              className={styles.bar}
              style={{ height: bar.height, background: bar.color }}
              data-testid="hsk-bar"
            />
            <span className={styles.label} style={{ color: g.labelColors[i] }} dir="ltr">
              {i + 1}
            </span>
          </button>
        ))}
      </div>
      <div className={styles.tagRow} style={{ top: g.tagTop }}>
        {g.bars.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one cell per level
          <span key={i} className={styles.cell} dir="ltr">
            {i === selectedIndex && <span className={styles.tag}>{selectedName}</span>}
          </span>
        ))}
      </div>
    </div>
  );
}
