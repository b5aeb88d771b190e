import { memo, useRef } from 'react';
import { tr, trCount } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import type { CapWordModel } from '../../data/models/cap_word_model';
import { CapWordsHomeViewModel } from '../viewmodels/cap_words_home_view_model';
import { StackedPictureCards } from '../widgets/cap_word_cards';
import { useDrawn } from '../widgets/cap_word_thumbnail';
import { DotGridBackground } from '../widgets/cap_words_widgets';
import { PulsingCameraButton } from '../widgets/pulsing_camera_button';
import { useScrollWindow } from '../widgets/scroll_window';
import styles from './cap_words_home_view.module.css';
import { type HomeScroll, MonthDays, monthName, PALETTE } from './month_days';
import { DAY_GAP, DAY_HEIGHT } from './month_days_layout';

const ROW = DAY_HEIGHT + DAY_GAP;

/** A collection's card: its name, its count and up to four of its pictures, read once drawn. */
const GroupCard = memo(function GroupCard({
  vm,
  title,
  words,
  index,
  tag,
}: {
  readonly vm: CapWordsHomeViewModel;
  readonly title: string;
  readonly words: readonly CapWordModel[];
  readonly index: number;
  readonly tag: string;
}) {
  const item = useRef<HTMLLIElement>(null);
  const drawn = useDrawn(item);
  return (
    <li ref={item} className={styles.groupItem}>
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
          <StackedPictureCards words={words} tagPrefix={tag} near={drawn} />
        </span>
      </button>
    </li>
  );
});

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

function HomeContent({ vm }: { readonly vm: CapWordsHomeViewModel }) {
  const element = useRef<HTMLDivElement>(null);
  const scroll: HomeScroll = { element, window: useScrollWindow(element, ROW), step: ROW };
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
