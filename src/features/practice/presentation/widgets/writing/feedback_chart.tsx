import { useEffect, useRef } from 'react';
import { AppColors } from '../../../../../core/common/app_colors';

/** A radar of the three criteria A, B and C on a 0 to 10 scale; Chart.js loads with it. */
export function FeedbackChart({ values }: { readonly values: readonly [number, number, number] }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [a, b, c] = values;
  useEffect(() => {
    let live = true;
    let destroy: (() => void) | undefined;
    import('chart.js')
      .then(({ Chart, RadarController, RadialLinearScale, PointElement, LineElement, Filler }) => {
        if (!live || !canvas.current) return;
        Chart.register(RadarController, RadialLinearScale, PointElement, LineElement, Filler);
        const chart = new Chart(canvas.current, {
          type: 'radar',
          data: {
            labels: ['A', 'B', 'C'],
            datasets: [
              {
                data: [a, b, c],
                fill: true,
                backgroundColor: `${AppColors.primary}55`,
                borderColor: AppColors.primary,
                pointBackgroundColor: AppColors.primary,
              },
            ],
          },
          options: {
            animation: false,
            responsive: true,
            maintainAspectRatio: true,
            plugins: { legend: { display: false }, tooltip: { enabled: false } },
            scales: {
              r: {
                min: 0,
                max: 10,
                ticks: { stepSize: 10, display: false },
                pointLabels: { font: { size: 14, weight: 'bold' } },
              },
            },
          },
        });
        destroy = () => chart.destroy();
      })
      .catch((error) => console.debug('The chart could not be drawn:', error));
    return () => {
      live = false;
      destroy?.();
    };
  }, [a, b, c]);
  return (
    <div className="feedback-chart" data-testid="feedback-chart">
      <canvas
        ref={canvas}
        role="img"
        aria-label={`A ${a}, B ${b}, C ${c}`}
        width={240}
        height={240}
      />
    </div>
  );
}
