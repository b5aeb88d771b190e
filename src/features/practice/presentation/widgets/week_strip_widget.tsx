import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import styles from '../views/practice_view.module.css';

export interface WeekStripProps {
  readonly dates: readonly Date[];
  readonly todayIndex: number;
  readonly isCompleted: (date: Date) => boolean;
  readonly now: Date;
}

/** The seven days of this week, today centred; completed days are white. */
export function WeekStripWidget({ dates, todayIndex, isCompleted, now }: WeekStripProps) {
  const [viewport, embla] = useEmblaCarousel({
    startIndex: todayIndex,
    loop: false,
    align: 'center',
  });
  const [centre, setCentre] = useState(todayIndex);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCentre(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  return (
    <div className={styles.week} ref={viewport} data-testid="week-strip">
      <div className={styles.weekTrack}>
        {dates.map((date, i) => {
          const isToday = date.getDate() === now.getDate();
          const done = isCompleted(date);
          const look = done
            ? styles.done
            : date.getTime() <= now.getTime() || isToday
              ? styles.past
              : styles.future;
          return (
            <div
              key={date.toDateString()}
              className={`${styles.day} ${i === centre ? styles.centred : ''}`}
            >
              <span
                className={`${styles.dayCircle} ${look} ${isToday ? styles.today : ''}`}
                data-done={done}
                data-today={isToday}
              >
                {date.getDate()}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
