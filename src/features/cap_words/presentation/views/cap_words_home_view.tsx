import { memo, type RefObject, useLayoutEffect, useRef, useState } from 'react';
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
import { StackedPictureCards } from '../widgets/cap_word_cards';
import { useDrawn } from '../widgets/cap_word_thumbnail';
import { DotGridBackground } from '../widgets/cap_words_widgets';
import { PulsingCameraButton } from '../widgets/pulsing_camera_button';
import { type ScrollWindow, useRowsInWindow, useScrollWindow } from '../widgets/scroll_window';
import styles from './cap_words_home_view.module.css';

const PALETTE = DataFile.groupCapWordsBackgroundColors;

/** A date's name in the app's language, by one formatter kept per language. */
function dateName(options: Intl.DateTimeFormatOptions): (date: Date) => string {
  let kept: { code: string; format: Intl.DateTimeFormat } | undefined;
  return (date) => {
    const code = languageCode();
    if (kept?.code !== code) kept = { code, format: new Intl.DateTimeFormat(code, options) };
    return kept.format.format(date);
  };
}

const monthName = dateName({ month: 'long' });
/** A day card's height and the gap below it. */
const ROW = 172;

const dayName = dateName({ month: 'short', day: '2-digit' });

/**
 * A day's or a collection's card: its name, its count and up to four of its pictures, read once
 * the browser draws the card, or at once when it is drawn only `near` the view.
 */
const GroupCard = memo(function GroupCard({
  vm,
  title,
  words,
  index,
  tag,
  near,
}: {
  readonly vm: CapWordsHomeViewModel;
  readonly title: string;
  readonly words: readonly CapWordModel[];
  readonly index: number;
  readonly tag: string;
  readonly near?: boolean;
}) {
  const item = useRef<HTMLLIElement>(null);
  const drawn = useDrawn(item, near === undefined);
  return (
    <li ref={item} className={near === undefined ? styles.groupItem : styles.dayItem}>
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
          <StackedPictureCards words={words} tagPrefix={tag} near={near ?? drawn} />
        </span>
      </button>
    </li>
  );
});

/**
 * A month's day cards: those the scroll window holds are drawn, the others keep their place as
 * empty rows of the same height.
 */
function DayCards({
  vm,
  days,
  scroll,
}: {
  readonly vm: CapWordsHomeViewModel;
  readonly days: MonthGroup['days'];
  readonly scroll: HomeScroll;
}) {
  const list = useRef<HTMLUListElement>(null);
  const [listTop, setListTop] = useState<number | undefined>(undefined);
  // Where the list starts in the scrolled content, measured again when the months change.
  useLayoutEffect(() => {
    const element = list.current;
    const content = scroll.element.current;
    if (!element || !content || days.length === 0) return;
    const top = element.getBoundingClientRect().top - content.getBoundingClientRect().top;
    setListTop(top + content.scrollTop);
  }, [days, scroll.element]);
  const { first, last } = useRowsInWindow(scroll.window, listTop, ROW, days.length);
  return (
    <ul ref={list} className={styles.groups}>
      {days.map(({ day, words }, index) => {
        const tag = `day_${day.getTime()}`;
        return index >= first && index < last ? (
          <GroupCard
            key={tag}
            vm={vm}
            title={dayName(day)}
            words={words}
            index={index}
            tag={tag}
            near
          />
        ) : (
          <li key={tag} className={styles.dayRow} />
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

function MonthSection({
  vm,
  group,
  first,
  scroll,
}: {
  readonly vm: CapWordsHomeViewModel;
  readonly group: MonthGroup;
  readonly first: boolean;
  readonly scroll: HomeScroll;
}) {
  const name = monthName(group.month);
  if (vm.selectedTabIndex === 1) {
    return first ? (
      <section className={styles.month}>
        <TabHeader vm={vm} month={name} />
        <Collections vm={vm} />
      </section>
    ) : null;
  }
  return (
    <section className={styles.month} aria-label={name}>
      {first ? <TabHeader vm={vm} month={name} /> : <h2 className={styles.monthName}>{name}</h2>}
      <DayCards vm={vm} days={group.days} scroll={scroll} />
    </section>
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
    body = vm.groupedByMonth.map((group, index) => (
      <MonthSection
        key={group.month.getTime()}
        vm={vm}
        group={group}
        first={index === 0}
        scroll={scroll}
      />
    ));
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
