import { useRef, useState } from 'react';
import { AppColors } from '../../../../core/common/app_colors';
import { tr } from '../../../../core/extensions/translate';
import { pageTurnOf } from '../../../../core/gestures/fling';
import { usePanGesture } from '../../../../core/gestures/pan_gesture';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { FireLottieWidget } from '../../../../core/widgets/lottie/fire_lottie_widget';
import { monthGrid, StreakCalendarViewModel } from '../viewmodels/streak_calendar_viewmodel';
import styles from './streak_calendar_bottom_sheet.module.css';

export function StreakCalendarBottomSheet() {
  return (
    <BaseView
      model={() => sl.get(StreakCalendarViewModel)}
      onStart={(vm) => vm.init()}
      builder={(vm) => <Sheet vm={vm} />}
    />
  );
}

function Sheet({ vm }: { vm: StreakCalendarViewModel }) {
  return (
    <div className={styles.sheet} data-testid="streak-calendar">
      <h2 className={styles.title}>{tr('day_streak')}</h2>
      <div className={styles.fire}>
        <FireLottieWidget height={120} />
        <span className={styles.count}>{vm.streakCount}</span>
      </div>
      <div className={styles.chip}>
        <AppGlyph name="flame" size={22} color={AppColors.primaryOrange400} />
        <span className={styles.chipTexts}>
          <span className={styles.longest}>{tr('days_count', [vm.maxStreakCount])}</span>
          <span className={styles.longestLabel}>{tr('longest_streak')}</span>
        </span>
      </div>
      <p className={styles.hint}>{tr('tap_on_the_day_to_see_detailed_streak')}</p>
      <MonthCalendar vm={vm} />
      <p className={styles.footer}>{tr('consistence_is_key')}</p>
    </div>
  );
}

const weekdayNames = (locale: string) =>
  // 2023-01-01 was a Sunday.
  Array.from({ length: 7 }, (_, i) =>
    new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(new Date(2023, 0, 1 + i)),
  );

// A month that cannot be reached moves this share of the drag, and springs back.
const LOCKED_PULL = 0.25;

function MonthCalendar({ vm }: { vm: StreakCalendarViewModel }) {
  const month = vm.shownMonth;
  const locale = document.documentElement.lang || 'en-US';
  const heading = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(month);
  const days = monthGrid(month.getFullYear(), month.getMonth());
  const grid = useRef<HTMLElement | null>(null);
  const [drag, setDrag] = useState<number | undefined>(undefined);
  // A sideways swipe over the days pages the months: to the left the next, to the right the last.
  usePanGesture(grid, {
    axis: 'x',
    onMove: (dx) => setDrag(dx < 0 && !vm.canGoForward ? dx * LOCKED_PULL : dx),
    onEnd: (release) => {
      const turn = pageTurnOf(release, grid.current?.clientWidth ?? 1);
      if (turn > 0 && vm.canGoForward) vm.showMonth(1);
      else if (turn < 0) vm.showMonth(-1);
      setDrag(undefined);
    },
    onCancel: () => setDrag(undefined),
  });
  return (
    <div className={styles.calendar}>
      <div className={styles.monthRow}>
        <button
          type="button"
          className={styles.arrow}
          aria-label={tr('previous_month')}
          onClick={() => vm.showMonth(-1)}
        >
          <AppGlyph name="chevronLeft" size={20} />
        </button>
        <span className={styles.month} aria-live="polite" data-testid="calendar-month">
          {heading}
        </span>
        <button
          type="button"
          className={styles.arrow}
          aria-label={tr('next_month')}
          disabled={!vm.canGoForward}
          onClick={() => vm.showMonth(1)}
        >
          <AppGlyph name="chevronRight" size={20} />
        </button>
      </div>
      <section
        ref={grid}
        className={`${styles.grid} ${drag === undefined ? styles.settled : ''}`}
        style={{ transform: `translateX(${drag ?? 0}px)` }}
        aria-label={heading}
        data-testid="month-grid"
      >
        {weekdayNames(locale).map((name) => (
          <span key={name} className={styles.weekday} aria-hidden="true">
            {name}
          </span>
        ))}
        {days.map((day) => {
          const inMonth = day.getMonth() === month.getMonth();
          const marked = vm.isDateInStreak(day);
          const selected = vm.isSelected(day);
          const classes = [
            styles.day,
            marked ? styles.marked : '',
            selected ? styles.selected : '',
            inMonth ? '' : styles.outside,
          ];
          return (
            <button
              key={day.getTime()}
              type="button"
              className={classes.filter(Boolean).join(' ')}
              data-streak={marked}
              aria-pressed={selected}
              aria-label={day.toDateString()}
              disabled={!vm.isSelectable(day)}
              onClick={() => vm.onTapDate(day)}
            >
              <span>{day.getDate()}</span>
            </button>
          );
        })}
      </section>
    </div>
  );
}
