import type { UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import { DictionaryViewModel, SearchMode } from '../viewmodels/dictionary_viewmodel';
import { DictionaryItemWidget } from '../widgets/dictionary_item_widget';
import { ProgressTrackWidget } from '../widgets/progress_track_widget';
import styles from './dictionary_view.module.css';

/** How close to the end of the list the next page is asked for. */
export const LOAD_MORE_DISTANCE = 200;

function SearchBar({ vm }: { readonly vm: DictionaryViewModel }) {
  return (
    <header className={styles.bar}>
      <BackButtonWidget width={44} height={44} />
      <label className={styles.field}>
        <AppGlyph name="search" size={20} className={styles.searchIcon} />
        <input
          className={styles.input}
          value={vm.fieldText}
          placeholder={tr(vm.searchHintText)}
          aria-label={tr(vm.searchHintText)}
          onChange={(event) => vm.searchVocabulary(event.target.value)}
          // biome-ignore lint/a11y/noAutofocus: the screen exists to type a search
          autoFocus
          enterKeyHint="search"
          autoComplete="off"
          spellCheck={false}
        />
        {vm.fieldText !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label={tr('clear')}
            onClick={() => vm.searchVocabulary('')}
          >
            <AppGlyph name="close" size={18} />
          </button>
        )}
      </label>
      <button
        type="button"
        key={vm.searchMode}
        className={
          vm.searchMode === SearchMode.chinese ? styles.badge : `${styles.badge} ${styles.blue}`
        }
        onClick={() => vm.toggleSearchMode()}
        aria-label={tr('search_mode')}
        data-testid="search-mode"
      >
        <span className={styles.badgeCircle}>{vm.searchModeText}</span>
      </button>
    </header>
  );
}

function History({ vm }: { readonly vm: DictionaryViewModel }) {
  return (
    <section className={styles.history}>
      <div className={styles.historyHead}>
        <h2 className={styles.historyTitle}>{tr('search_history')}</h2>
        <button type="button" className={styles.textButton} onClick={() => vm.clearSearchHistory()}>
          {tr('clear')}
        </button>
      </div>
      <div className={styles.chips}>
        {vm.searchHistory.map((term) => (
          <button
            key={term}
            type="button"
            className={styles.chip}
            lang="zh"
            onClick={() => vm.onTapHistory(term)}
          >
            {convertTraditionalChinese(term)}
          </button>
        ))}
      </div>
    </section>
  );
}

function Empty({ vm }: { readonly vm: DictionaryViewModel }) {
  const typed = vm.fieldText !== '';
  return (
    <div className={styles.empty}>
      <AppGlyph name="search" size={64} className={styles.emptyIcon} />
      <p className={styles.emptyTitle}>{tr(typed ? 'no_results_found' : 'start_searching')}</p>
      {typed && <p className={styles.emptyHint}>{tr('try_different_keywords')}</p>}
    </div>
  );
}

/** A search waiting for the dictionary: what it waits for and how far that has come. */
function Preparing({ vm }: { readonly vm: DictionaryViewModel }) {
  return (
    <div className={styles.preparing} data-testid="dictionary-preparing">
      <p className={styles.preparingText}>{tr('dictionary_preparing')}</p>
      <ProgressTrackWidget share={vm.preparing ?? 0} label={tr('dictionary_preparing')} />
    </div>
  );
}

/** The dictionary search screen. */
export function DictionaryView() {
  useTranslation();
  return (
    <BaseView
      model={() => sl.get(DictionaryViewModel)}
      onStart={(vm) => void vm.init()}
      builder={(vm) => {
        const onScroll = (event: UIEvent<HTMLDivElement>) => {
          const list = event.currentTarget;
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - LOAD_MORE_DISTANCE) {
            void vm.loadMore();
          }
        };
        return (
          <main className={styles.page}>
            <SearchBar vm={vm} />
            {vm.isBusy ? (
              vm.preparing !== undefined ? (
                <Preparing vm={vm} />
              ) : (
                <CircularProgressIndicator centred />
              )
            ) : (
              <div className={styles.list} onScroll={onScroll} data-testid="dictionary-list">
                {vm.showsHistory && <History vm={vm} />}
                {vm.searchType === 'level' && vm.level !== '' && (
                  <h2 className={styles.historyTitle}>
                    {tr('dictionary_level_words', [vm.level])}
                  </h2>
                )}
                {vm.isLoadingLevel ? (
                  <CircularProgressIndicator centred size={28} />
                ) : vm.searchResults.length > 0 ? (
                  <div className={styles.results}>
                    {vm.otherModeNote !== undefined && (
                      <p className={styles.modeNote} data-testid="other-mode-note">
                        {tr(vm.otherModeNote)}
                      </p>
                    )}
                    {vm.searchResults.map((entry, index) => (
                      <DictionaryItemWidget
                        // biome-ignore lint/suspicious/noArrayIndexKey: a first page may hold one word twice
                        key={`${entry.hanzi}|${entry.pinyin}|${index}`}
                        entry={entry}
                        onTap={(tapped) => vm.onTapItem(tapped)}
                      />
                    ))}
                    {vm.hasMore && <div className={styles.tail} />}
                  </div>
                ) : (
                  <Empty vm={vm} />
                )}
                {vm.isLoadingMore && <CircularProgressIndicator centred size={28} />}
              </div>
            )}
          </main>
        );
      }}
    />
  );
}
