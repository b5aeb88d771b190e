import {
  memo,
  type RefObject,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { DataFile } from '../../../../core/data/data_file';
import { trCount } from '../../../../core/extensions/translate';
import { languageCode } from '../../../../core/utils/globals';
import type { ValueNotifier } from '../../../../core/utils/value_notifier';
import { yieldToPage } from '../../../../core/utils/yield_to_page';
import type { DayGroup, MonthGroup } from '../../domain/cap_words_grouping';
import type { CapWordsHomeViewModel } from '../viewmodels/cap_words_home_view_model';
import { prepareStrip } from '../widgets/cap_word_cards';
import { PaintedStrip, paintStrip } from '../widgets/painted_strip';
import {
  nearView,
  ringRows,
  rowsInWindow,
  type ScrollWindow,
  windowSlots,
} from '../widgets/scroll_window';
import styles from './cap_words_home_view.module.css';
import { DAY_HEIGHT, monthDaysLayout } from './month_days_layout';

export const PALETTE = DataFile.groupCapWordsBackgroundColors;

/**
 * A name in the app's language, each made once per language and key: a scroll names the same
 * days and counts again and again.
 */
function keptNames<K>(make: (key: K, code: string) => string): (key: K) => string {
  let kept: { code: string; names: Map<K, string> } | undefined;
  return (key) => {
    const code = languageCode();
    if (kept?.code !== code) kept = { code, names: new Map() };
    let name = kept.names.get(key);
    if (name === undefined) {
      name = make(key, code);
      kept.names.set(key, name);
    }
    return name;
  };
}

/** A date's name, by one formatter kept per language. */
function dateName(options: Intl.DateTimeFormatOptions): (date: Date) => string {
  let format: { code: string; format: Intl.DateTimeFormat } | undefined;
  const named = keptNames<number>((time, code) => {
    if (format?.code !== code) format = { code, format: new Intl.DateTimeFormat(code, options) };
    return format.format.format(time);
  });
  return (date) => named(date.getTime());
}

export const monthName = dateName({ month: 'long' });

const dayName = dateName({ month: 'short', day: '2-digit' });

/** "3 snaps" in the app's language. */
const snapsCount = keptNames<number>((count) => trCount('cap_words_snaps_count', count));

/** The home's scroller and the stretch of it that day cards are drawn for. */
export interface HomeScroll {
  readonly element: RefObject<HTMLDivElement | null>;
  readonly window: ValueNotifier<ScrollWindow | undefined>;
  /** A day card's height and the gap below it: the steps the window moves by. */
  readonly step: number;
}

/** A day with its place in its month, which picks its colour. */
type Day = DayGroup & { readonly index: number };

/** A slot of the ring, drawn once and handed day after day by `paintDay`. */
const DaySlot = memo(function DaySlot() {
  return (
    <li className={styles.dayItem} data-day-slot>
      <button type="button" className={styles.group} data-testid="cap-words-group">
        <span className={styles.groupTitle} />
        <span className={styles.groupCount} />
        <span className={styles.groupStrip}>
          <PaintedStrip />
        </span>
      </button>
    </li>
  );
});

/** Rewrites the element's one line of text in place, keeping its text node. */
const setText = (element: Element, text: string) => {
  const line = element.firstChild;
  if (line instanceof Text && line.nextSibling === null) {
    if (line.data !== text) line.data = text;
  } else {
    element.textContent = text;
  }
};

/**
 * Writes a day into a slot: its place, its rank among the `count` days (told to assistive
 * technology, since the slots are not in date order in the page), colour, name, count and strip.
 */
function paintDay(item: HTMLElement, day: Day, row: number, count: number, top: number): void {
  item.dataset.row = String(row);
  item.style.transform = `translateY(${top}px)`;
  item.setAttribute('aria-posinset', String(row + 1));
  if (item.getAttribute('aria-setsize') !== String(count)) {
    item.setAttribute('aria-setsize', String(count));
  }
  const card = item.firstElementChild as HTMLElement;
  card.style.backgroundColor = PALETTE[day.index % PALETTE.length] ?? '';
  const [title, snaps, strip] = card.children;
  if (title) setText(title, dayName(day.day));
  if (snaps) setText(snaps, snapsCount(day.words.length));
  const pictures = strip?.firstElementChild;
  if (pictures instanceof HTMLElement) paintStrip(pictures, day.words, `day_${day.day.getTime()}`);
}

/**
 * Every month's day cards in one list, each later month under its heading: only the cards the
 * scroll window holds are drawn, each in its place, in a ring of slots that stay in the page in
 * their order. A scroll hands a slot its next day by writing it straight into the slot's
 * elements, outside React's rendering, and touches no other slot.
 */
export function MonthDays({
  vm,
  months,
  scroll,
}: {
  readonly vm: CapWordsHomeViewModel;
  readonly months: readonly MonthGroup[];
  readonly scroll: HomeScroll;
}) {
  const layout = useMemo(() => monthDaysLayout(months), [months]);
  const days = useMemo(
    () => months.flatMap((month) => month.days.map((group, index): Day => ({ ...group, index }))),
    [months],
  );
  const list = useRef<HTMLUListElement>(null);
  const [listTop, setListTop] = useState<number | undefined>(undefined);
  // Where the list starts in the scrolled content, measured again when the months change.
  useLayoutEffect(() => {
    const element = list.current;
    const content = scroll.element.current;
    if (!element || !content || layout.dayTops.length === 0) return;
    const top = element.getBoundingClientRect().top - content.getBoundingClientRect().top;
    setListTop(top + content.scrollTop);
  }, [layout, scroll.element]);
  const notifier = scroll.window;
  // As many slots as the window can hold rows, never more than there are days: every slot has one.
  const slots = useSyncExternalStore(
    (changed) => notifier.addListener(changed),
    () => Math.min(windowSlots(notifier.value, scroll.step), days.length),
  );
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const items = [...element.querySelectorAll<HTMLElement>(':scope > [data-day-slot]')].slice(
      0,
      slots,
    );
    const shown: (Day | undefined)[] = [];
    // The pictures of the cards a ring further on either side, decoded before they are drawn;
    // each day's asked for once.
    const prepared = new WeakSet<object>();
    // Slots handed a day that is not near the view yet, by slot: written in a task of their
    // own after the frame and laid out there, so that a scroll's frame paints them and does no
    // more. A slot needed in view first is written at once.
    const later = new Map<number, number>();
    const write = (slot: number, row: number) => {
      const item = items[slot];
      const day = days[row];
      if (!item || !day || shown[slot] === day) return;
      shown[slot] = day;
      paintDay(item, day, row, days.length, layout.dayTops[row] ?? 0);
    };
    const writeLater = () => {
      if (later.size === 0) return;
      for (const [slot, row] of later) write(slot, row);
      later.clear();
      // Laid out now, between frames, rather than in the next frame.
      void element.offsetHeight;
    };
    let first: number | undefined;
    const paint = () => {
      const window = notifier.value;
      const now = rowsInWindow(window, listTop, layout.dayTops, DAY_HEIGHT).first;
      if (now === first) return;
      first = now;
      const queued = later.size > 0;
      ringRows(now, items.length, days.length).forEach((row, slot) => {
        if (row === undefined) return;
        if (nearView(window, listTop, layout.dayTops[row] ?? 0, DAY_HEIGHT, scroll.step)) {
          later.delete(slot);
          write(slot, row);
        } else {
          later.set(slot, row);
        }
      });
      if (!queued && later.size > 0) void yieldToPage().then(writeLater);
      const near = [
        ...days.slice(Math.max(0, now - items.length), now),
        ...days.slice(now + items.length, now + 2 * items.length),
      ];
      for (const { words } of near) {
        if (prepared.has(words)) continue;
        prepared.add(words);
        prepareStrip(words);
      }
    };
    paint();
    const open = (event: MouseEvent) => {
      const item = (event.target as Element).closest<HTMLElement>('[data-day-slot]');
      const day = days[Number(item?.dataset.row)];
      if (day) void vm.navigateToGallery(dayName(day.day), day.words, `day_${day.day.getTime()}`);
    };
    element.addEventListener('click', open);
    const stop = notifier.addListener(paint);
    return () => {
      stop();
      later.clear();
      element.removeEventListener('click', open);
    };
  }, [vm, notifier, listTop, layout, days, slots, scroll.step]);
  return (
    <ul ref={list} className={styles.days} style={{ height: layout.height }}>
      {months.map((month, monthIndex) =>
        monthIndex === 0 ? null : (
          <li
            key={`month_${month.month.getTime()}`}
            className={styles.monthItem}
            style={{ transform: `translateY(${layout.headingTops[monthIndex]}px)` }}
          >
            <h2 className={styles.monthName}>{monthName(month.month)}</h2>
          </li>
        ),
      )}
      {Array.from({ length: slots }, (_, slot) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a slot of the ring, handed day after day
        <DaySlot key={slot} />
      ))}
    </ul>
  );
}
