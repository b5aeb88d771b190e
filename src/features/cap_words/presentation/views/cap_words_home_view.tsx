import { memo, type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { DataFile } from '../../../../core/data/data_file';
import { tr, trCount } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { languageCode } from '../../../../core/utils/globals';
import type { ValueNotifier } from '../../../../core/utils/value_notifier';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import type { CapWordModel } from '../../data/models/cap_word_model';
import type { MonthGroup } from '../../domain/cap_words_grouping';
import { CapWordsHomeViewModel } from '../viewmodels/cap_words_home_view_model';
import { prepareStrip, StackedPictureCards } from '../widgets/cap_word_cards';
import { useDrawn } from '../widgets/cap_word_thumbnail';
import { DotGridBackground } from '../widgets/cap_words_widgets';
import { PulsingCameraButton } from '../widgets/pulsing_camera_button';
import {
  ringRows,
  type ScrollWindow,
  useFirstRowInWindow,
  useScrollWindow,
} from '../widgets/scroll_window';
import styles from './cap_words_home_view.module.css';
import { DAY_GAP, DAY_HEIGHT, monthDaysLayout } from './month_days_layout';

const PALETTE = DataFile.groupCapWordsBackgroundColors;

/**
 * A date's name in the app's language, by one formatter kept per language, each name made once:
 * a scroll names the same days again and again.
 */
function dateName(options: Intl.DateTimeFormatOptions): (date: Date) => string {
  let kept: { code: string; format: Intl.DateTimeFormat; names: Map<number, string> } | undefined;
  return (date) => {
    const code = languageCode();
    if (kept?.code !== code) {
      kept = { code, format: new Intl.DateTimeFormat(code, options), names: new Map() };
    }
    let name = kept.names.get(date.getTime());
    if (name === undefined) {
      name = kept.format.format(date);
      kept.names.set(date.getTime(), name);
    }
    return name;
  };
}

const monthName = dateName({ month: 'long' });

/** A day card's height and the gap below it: the steps the scroll window moves by. */
const ROW = DAY_HEIGHT + DAY_GAP;

const dayName = dateName({ month: 'short', day: '2-digit' });

/**
 * A day's or a collection's card: its name, its count and up to four of its pictures, read once
 * the browser draws the card, or at once for a day card placed by the scroll window.
 */
const GroupCard = memo(function GroupCard({
  vm,
  title,
  words,
  index,
  tag,
  top,
  position,
  count,
}: {
  readonly vm: CapWordsHomeViewModel;
  readonly title: string;
  readonly words: readonly CapWordModel[];
  readonly index: number;
  readonly tag: string;
  /** A day card's place in its list; drawn as soon as it is in the page. */
  readonly top?: number;
  /** A day card's rank among all days (1-based) and their count, told to assistive technology,
   * since the ring's slots are not in date order in the page. */
  readonly position?: number;
  readonly count?: number;
}) {
  const item = useRef<HTMLLIElement>(null);
  const placed = top !== undefined;
  const drawn = useDrawn(item, !placed);
  return (
    <li
      ref={item}
      className={placed ? styles.dayItem : styles.groupItem}
      style={placed ? { transform: `translateY(${top}px)` } : undefined}
      aria-posinset={position}
      aria-setsize={count}
    >
      <button
        type="button"
        className={styles.group}
        style={{ backgroundColor: PALETTE[index % PALETTE.length] }}
        onClick={() => void vm.navigateToGallery(title, words, tag)}
        data-testid="cap-words-group"
      >
        <span className={styles.groupTitle}>{title}</span>
        <span className={styles.groupCount}>{trCount('cap_words_snaps_count', words.length)}</span>
        <span className={styles.groupStrip}>
          <StackedPictureCards words={words} tagPrefix={tag} near={placed || drawn} />
        </span>
      </button>
    </li>
  );
});

/**
 * Every month's day cards in one list, each later month under its heading: only the cards the
 * scroll window holds are drawn, each in its place, in a ring of slots that stay in the page in
 * their order, so a scroll hands a slot its next day rather than building or moving a card.
 */
function MonthDays({
  vm,
  months,
  scroll,
}: {
  readonly vm: CapWordsHomeViewModel;
  readonly months: readonly MonthGroup[];
  readonly scroll: HomeScroll;
}) {
  const layout = useMemo(() => monthDaysLayout(months), [months]);
  // Each day with its place in its month, which picks its colour.
  const days = useMemo(
    () => months.flatMap((month) => month.days.map((group, index) => ({ ...group, index }))),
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
  const { first, slots } = useFirstRowInWindow(
    scroll.window,
    listTop,
    layout.dayTops,
    DAY_HEIGHT,
    ROW,
  );
  const rows = ringRows(first, slots, days.length);
  // The pictures of the cards a ring further on either side, decoded before they are drawn;
  // each day's asked for once.
  const [prepared] = useState(() => new WeakSet<object>());
  useEffect(() => {
    const near = [
      ...days.slice(Math.max(0, first - slots), first),
      ...days.slice(first + slots, first + 2 * slots),
    ];
    for (const { words } of near) {
      if (prepared.has(words)) continue;
      prepared.add(words);
      prepareStrip(words);
    }
  }, [days, first, slots, prepared]);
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
      {rows.map((row, slot) => {
        if (row === undefined) return null;
        const day = days[row];
        if (!day) return null;
        return (
          <GroupCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a slot of the ring, handed day after day
            key={slot}
            vm={vm}
            title={dayName(day.day)}
            words={day.words}
            index={day.index}
            tag={`day_${day.day.getTime()}`}
            top={layout.dayTops[row]}
            position={row + 1}
            count={days.length}
          />
        );
      })}
    </ul>
  );
}

function TabHeader({ vm, month }: { readonly vm: CapWordsHomeViewModel; readonly month: string }) {
  const tab = (index: number, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={vm.selectedTabIndex === index}
      className={vm.selectedTabIndex === index ? styles.tabSelected : styles.tab}
      onClick={() => vm.setSelectedTabIndex(index)}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.tabs} role="tablist">
      {tab(0, month)}
      {tab(1, tr('cap_words_collections'))}
    </div>
  );
}

function Collections({ vm }: { readonly vm: CapWordsHomeViewModel }) {
  if (vm.collections.length === 0) {
    return (
      <div className={styles.noCollections}>
        <AppGlyph name="addToCollection" size={48} color="var(--tertiaryText)" />
        <p>{tr('no_collections_yet')}</p>
      </div>
    );
  }
  return (
    <ul className={styles.groups}>
      {vm.collections.map((collection, index) => {
        const words = vm.wordsOf(collection);
        const tag = `collection_${collection.id}`;
        return (
          <GroupCard
            key={collection.id}
            vm={vm}
            title={collection.name}
            words={words}
            index={index}
            tag={tag}
          />
        );
      })}
    </ul>
  );
}

function EmptyState() {
  return (
    <div className={styles.empty} data-testid="cap-words-empty">
      <span className={styles.eyes} aria-hidden="true">
        <span className={styles.eye} />
        <span className={styles.eye} />
      </span>
      <p className={styles.emptyText}>{tr('cap_words_empty_state_message')}</p>
    </div>
  );
}

/** The home's scroller and the stretch of it that day cards are drawn for. */
interface HomeScroll {
  readonly element: RefObject<HTMLDivElement | null>;
  readonly window: ValueNotifier<ScrollWindow | undefined>;
}

function HomeContent({ vm }: { readonly vm: CapWordsHomeViewModel }) {
  const element = useRef<HTMLDivElement>(null);
  const scroll: HomeScroll = { element, window: useScrollWindow(element, ROW) };
  let body: React.ReactNode;
  if (vm.isBusy) {
    body = <LoadingLottieWidget />;
  } else if (vm.loadFailed) {
    body = <LoadErrorWidget messageKey="cap_words_load_failed" onRetry={() => vm.retry()} />;
  } else if (vm.isEmpty) {
    body = <EmptyState />;
  } else {
    const months = vm.groupedByMonth;
    const name = months[0] ? monthName(months[0].month) : '';
    body = (
      <section className={styles.month}>
        <TabHeader vm={vm} month={name} />
        {vm.selectedTabIndex === 1 ? (
          <Collections vm={vm} />
        ) : (
          <MonthDays vm={vm} months={months} scroll={scroll} />
        )}
      </section>
    );
  }
  const title = tr('cap_words_home_title');
  return (
    <main className={styles.page} data-testid="cap-words-home">
      <DotGridBackground />
      <div className={styles.layer}>
        <CommonAppBarWidget showBack centerTitle title="" backgroundColor="transparent" />
        <div ref={element} className={styles.scroll} data-testid="cap-words-scroll">
          <header className={styles.heading}>
            <h1 className={styles.title}>
              <span className={styles.titleOutline} aria-hidden="true">
                {title}
              </span>
              <span className={styles.titleText}>{title}</span>
            </h1>
            <p className={styles.subtitle}>{tr('cap_words_home_subtitle')}</p>
          </header>
          <PulsingCameraButton
            label={tr('cap_words_start_capture')}
            onTap={() => void vm.navigateToCamera()}
          />
          {body}
          <div className={styles.end} />
        </div>
      </div>
    </main>
  );
}

/** The captured words found again: by month and day, or by collection; and a new capture. */
export function CapWordsHomeView() {
  return (
    <BaseView
      model={() => sl.get(CapWordsHomeViewModel)}
      onStart={(vm) => void vm.loadCapWords()}
      builder={(vm) => <HomeContent vm={vm} />}
    />
  );
}
