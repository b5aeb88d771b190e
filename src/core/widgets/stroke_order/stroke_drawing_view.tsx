import { useEffect, useRef } from 'react';
import { createHanziWriter, DESIGN_SIZE } from './hanzi_writer_adapter';
import styles from './stroke_drawing_view.module.css';
import type { StrokeOrderController } from './stroke_order_controller';
import { useStrokeController } from './use_stroke_controller';

export interface StrokeDrawingViewProps {
  readonly controller: StrokeOrderController;
  /** The character drawn, for assistive technology. */
  readonly character: string;
}

/**
 * The animator's drawing at its design size of 1024 × 1024, scaled to fill its box, with the
 * learner's traces over it while they are switched on.
 */
export function StrokeDrawingView({ controller, character }: StrokeDrawingViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useStrokeController(controller);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let gone = false;
    createHanziWriter(element, character, controller.document).then(
      (writer) => (gone ? writer.destroy() : controller.attach(writer)),
      (error: unknown) => console.warn(`Stroke animator unavailable: ${error}`),
    );
    return () => {
      gone = true;
      controller.detach();
    };
  }, [controller, character]);

  const traces = controller.isLearnerStrokesShown ? controller.learnerStrokes : [];
  return (
    <div
      className={`${styles.drawing} ${controller.isQuizzing ? styles.quizzing : ''}`}
      role="img"
      aria-label={character}
      data-testid="stroke-drawing"
      data-strokes-shown={controller.shownStrokes}
      data-strokes-traced={controller.learnerStrokes.length}
    >
      <div ref={host} className={styles.writer} />
      {traces.length > 0 && (
        <svg
          className={styles.traces}
          viewBox={`0 0 ${DESIGN_SIZE} ${DESIGN_SIZE}`}
          aria-hidden="true"
          data-testid="learner-strokes"
        >
          {traces.map((path, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: traces only grow, in order
            <path key={index} d={path} />
          ))}
        </svg>
      )}
    </div>
  );
}
