import { tr } from '../../extensions/translate';
import styles from './exam_figures_widget.module.css';

export interface ExamFiguresWidgetProps {
  /** The exercise's number, shown on the tab over the row. */
  readonly exercise: number | string;
  readonly totalQuestions: number;
  readonly totalTime: string;
  readonly timeTaken: string;
  /** The exam's colour: orange for the speaking exam, blue for the written one. */
  readonly tone: 'orange' | 'blue';
  readonly className?: string;
}

/** An exam overview's row of figures: its questions, its time and the time the last try took. */
export function ExamFiguresWidget({
  exercise,
  totalQuestions,
  totalTime,
  timeTaken,
  tone,
  className,
}: ExamFiguresWidgetProps) {
  return (
    <div className={`${styles.figures} ${className ?? ''}`} data-tone={tone}>
      <span className={styles.tag}>{`${tr('exercise')} ${exercise}`}</span>
      <div className={styles.figure}>
        <span>{tr('total_questions')}</span>
        <strong data-testid="total-questions">{totalQuestions}</strong>
      </div>
      <span className={styles.divider} />
      <div className={styles.figure}>
        <span>{tr('total_time')}</span>
        <strong data-testid="total-time">{totalTime}</strong>
      </div>
      <span className={styles.divider} />
      <div className={styles.figure}>
        <span>{tr('time_taken')}</span>
        <strong data-testid="time-taken">{timeTaken}</strong>
      </div>
    </div>
  );
}
