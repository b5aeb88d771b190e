import { DataFile } from '../../../../core/data/data_file';
import { tr, trCount } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { languageCode } from '../../../../core/utils/globals';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import type { CapWordModel } from '../../data/models/cap_word_model';
import type { MonthGroup } from '../../domain/cap_words_grouping';
import { CapWordsHomeViewModel } from '../viewmodels/cap_words_home_view_model';
import { StackedPictureCards } from '../widgets/cap_word_cards';
import { DotGridBackground } from '../widgets/cap_words_widgets';
import { PulsingCameraButton } from '../widgets/pulsing_camera_button';
import styles from './cap_words_home_view.module.css';

const PALETTE = DataFile.groupCapWordsBackgroundColors;

const monthName = (month: Date) =>
  new Intl.DateTimeFormat(languageCode(), { month: 'long' }).format(month);
const dayName = (day: Date) =>
  new Intl.DateTimeFormat(languageCode(), { month: 'short', day: '2-digit' }).format(day);

/** A day's or a collection's card: its name, its count and up to four of its pictures. */
function GroupCard({
  title,
  words,
  count,
  index,
  tag,
  onOpen,
}: {
  readonly title: string;
  readonly words: readonly CapWordModel[];
  readonly count: number;
  readonly index: number;
  readonly tag: string;
  readonly onOpen: () => void;
}) {
  return (
    <li className={styles.groupItem}>
      <button
        type="button"
        className={styles.group}
        style={{ backgroundColor: PALETTE[index % PALETTE.length] }}
        onClick={onOpen}
        data-testid="cap-words-group"
      >
        <span className={styles.groupTitle}>{title}</span>
        <span className={styles.groupCount}>{trCount('cap_words_snaps_count', count)}</span>
        <span className={styles.groupStrip}>
          <StackedPictureCards words={words} tagPrefix={tag} />
        </span>
      </button>
    </li>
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
}: {
  readonly vm: CapWordsHomeViewModel;
  readonly group: MonthGroup;
  readonly first: boolean;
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
      <ul className={styles.groups}>
        {group.days.map(({ day, words }, index) => {
          const title = dayName(day);
          const tag = `day_${day.getTime()}`;
          return (
            <GroupCard
              key={tag}
              title={title}
              words={words}
              count={words.length}
              index={index}
              tag={tag}
              onOpen={() => void vm.navigateToGallery(title, words, tag)}
            />
          );
        })}
      </ul>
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
            title={collection.name}
            words={words}
            count={words.length}
            index={index}
            tag={tag}
            onOpen={() => void vm.navigateToGallery(collection.name, words, tag)}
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

/** The captured words found again: by month and day, or by collection; and a new capture. */
export function CapWordsHomeView() {
  return (
    <BaseView
      model={() => sl.get(CapWordsHomeViewModel)}
      onStart={(vm) => void vm.loadCapWords()}
      builder={(vm) => {
        let body: React.ReactNode;
        if (vm.isBusy) {
          body = <LoadingLottieWidget />;
        } else if (vm.loadFailed) {
          body = <LoadErrorWidget messageKey="cap_words_load_failed" onRetry={() => vm.retry()} />;
        } else if (vm.isEmpty) {
          body = <EmptyState />;
        } else {
          body = vm.groupedByMonth.map((group, index) => (
            <MonthSection key={group.month.getTime()} vm={vm} group={group} first={index === 0} />
          ));
        }
        const title = tr('cap_words_home_title');
        return (
          <main className={styles.page} data-testid="cap-words-home">
            <DotGridBackground />
            <div className={styles.layer}>
              <CommonAppBarWidget showBack centerTitle title="" backgroundColor="transparent" />
              <div className={styles.scroll} data-testid="cap-words-scroll">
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
      }}
    />
  );
}
