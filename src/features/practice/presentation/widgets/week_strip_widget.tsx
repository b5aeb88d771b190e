import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useId, useState } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { languageCode } from '../../../../core/utils/globals';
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
  const labelId = useId();
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCentre(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  const dayName = new Intl.DateTimeFormat(languageCode(), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
  return (
    <div className={styles.weekBox}>
      <p className={styles.weekLabel} id={labelId}>
        {tr('mock_test_week')}
      </p>
      <div className={styles.week} ref={viewport} data-testid="week-strip">
        <ul className={styles.weekTrack} aria-labelledby={labelId}>
          {dates.map((date, i) => {
            const isToday = date.getDate() === now.getDate();
            const done = isCompleted(date);
            const look = done
              ? styles.done
              : date.getTime() <= now.getTime() || isToday
                ? styles.past
                : styles.future;
            return (
              <li
                key={date.toDateString()}
                className={`${styles.day} ${i === centre ? styles.centred : ''}`}
                aria-label={tr(done ? 'mock_test_day_done' : 'mock_test_day_open', [
                  dayName.format(date),
                ])}
              >
                <span
                  aria-hidden="true"
                  className={`${styles.dayCircle} ${look} ${isToday ? styles.today : ''}`}
                  data-done={done}
                  data-today={isToday}
                >
                  {date.getDate()}
                </span>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
