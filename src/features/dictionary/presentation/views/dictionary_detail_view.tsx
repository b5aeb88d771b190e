/*
 * Shows the page of one word: its title at once, and below it a spinner, the entry, a not-found
 * note or a failure message, as the view model's state decides. DictionaryDetailView gets the view
 * model from the service locator and starts the lookup with the word it was given. Once loaded,
 * Entry lays out the reading, tags, stroke order and numbered meanings, and passes taps back to
 * the view model. Chinese text goes through convertTraditionalChinese only where it is displayed,
 * so the view model receives the entry unchanged.
 */
import { useTranslation } from 'react-i18next';
import { AppIcon } from '../../../../core/common/app_icon';
import type { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import { tr } from '../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../core/service_locator';
import { wordTypeLabel } from '../../../../core/utils/translation_utils';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import { HanziListPage } from '../../../../core/widgets/stroke_order/hanzi_list_page';
import { DictionaryDetailViewModel } from '../viewmodels/dictionary_detail_viewmodel';
import styles from './dictionary_detail_view.module.css';

/** The header's reading: the pinyin, then " | " and the han-nom reading when there is one. */
export const readingLine = (entry: DictionaryEntry): string =>
  entry.hanNom !== '' ? `${entry.pinyin} | ${entry.hanNom}` : entry.pinyin;

/**
 * One labelled row of tags. The label is a translation key, while the tags appear as they are
 * unless show maps them, as wordTypeLabel does for word types. Each tag is also its React key, so
 * the values within a row must be distinct. An empty list still leaves the label standing.
 */
function Tags({
  label,
  tags,
  show = (tag) => tag,
}: {
  readonly label: string;
  readonly tags: readonly string[];
  readonly show?: (tag: string) => string;
}) {
  return (
    <div className={styles.tagRow}>
      <span className={styles.tagLabel}>{`${tr(label)}:`}</span>
      {tags.map((tag) => (
        <span key={tag} className={styles.tag}>
          {show(tag)}
        </span>
      ))}
    </div>
  );
}

/**
 * Draws a loaded entry. The heading and the stroke order use the hanzi the page was opened with,
 * while speech uses the entry's own hanzi and the set button hands over the whole entry. Keep the
 * two sources apart when changing either.
 */
function Entry({
  vm,
  hanzi,
  entry,
}: {
  vm: DictionaryDetailViewModel;
  hanzi: string;
  entry: DictionaryEntry;
}) {
  // Meanings are numbered from 1, as index + 1. An example's sentence, phonetic and translation
  // are each tested for an empty string, so an example holding only a translation shows just that
  // line, with no blank paragraphs around it. Both lists use the index as key, because they are
  // drawn in the order the entry gives.
  return (
    <article className={styles.card}>
      <div className={styles.header}>
        <ChineseContentDirectionality>
          <div className={styles.headWord}>
            <span className={styles.hanzi} lang="zh">
              {convertTraditionalChinese(hanzi)}
            </span>
            <span className={styles.reading}>{readingLine(entry)}</span>
          </div>
        </ChineseContentDirectionality>
        <button
          type="button"
          className={styles.square}
          aria-label={tr('add_to_set')}
          onClick={() => vm.uploadFlashcardToTopic(entry)}
        >
          <AppIcon.uploadBoxIcon />
        </button>
        <button
          type="button"
          className={styles.square}
          aria-label={tr('listen')}
          onClick={() => vm.playTextToSpeech(entry.hanzi)}
        >
          <AppGlyph name="sound" size={22} />
        </button>
      </div>
      <hr className={styles.divider} />
      <Tags label="word_type" tags={entry.wordTypes} show={wordTypeLabel} />
      <Tags label="level" tags={entry.wordLevels} />
      <div className={styles.characters}>
        <HanziListPage hanzi={hanzi} />
      </div>
      <ol className={styles.meanings}>
        {entry.meanings.map((meaning, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: meanings are shown in their order
          <li key={index} className={styles.meaning}>
            <div className={styles.meaningHead}>
              <span className={styles.number}>{index + 1}</span>
              <strong className={styles.meaningText}>{meaning.cleanMeaning}</strong>
            </div>
            {meaning.examples.map((example, exampleIndex) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: examples are shown in their order
              <div key={exampleIndex} className={styles.example}>
                {example.sentence !== '' && (
                  <ChineseContentDirectionality>
                    <p className={styles.sentence} lang="zh">
                      {convertTraditionalChinese(example.sentence)}
                    </p>
                  </ChineseContentDirectionality>
                )}
                {example.phonetic !== '' && <p className={styles.phonetic}>{example.phonetic}</p>}
                {example.translation !== '' && (
                  <p className={styles.translation}>{example.translation}</p>
                )}
              </div>
            ))}
          </li>
        ))}
      </ol>
    </article>
  );
}

/** Everything the dictionary holds about one word. */
export function DictionaryDetailView({ hanzi }: { readonly hanzi: string }) {
  // The returned value is not needed: the hook is called so that this component renders again when
  // the language changes, and the tr calls in it then give the new texts.
  useTranslation();
  // The four states exclude one another, so one body block shows at a time. The title comes from
  // the route's word and needs no lookup, so it stands during loading and after a failure.
  // 'loaded' also tests vm.entry, since that field is optional. A missing word gets no retry
  // button, because asking again is offered only for 'failed', where retry repeats init with the
  // same word.
  return (
    <BaseView
      model={() => sl.get(DictionaryDetailViewModel)}
      onStart={(vm) => void vm.init(hanzi)}
      builder={(vm) => (
        <main className={styles.page}>
          <CommonAppBarWidget
            titleWidget={
              <h1 className={styles.title} lang="zh">
                {convertTraditionalChinese(hanzi)}
              </h1>
            }
            showBack
            centerTitle
          />
          <div className={styles.body}>
            {vm.state === 'loading' && <CircularProgressIndicator centred />}
            {vm.state === 'loaded' && vm.entry && <Entry vm={vm} hanzi={hanzi} entry={vm.entry} />}
            {vm.state === 'notFound' && (
              <div className={styles.message}>
                <AppGlyph name="search" size={56} className={styles.messageIcon} />
                <p>{tr('word_not_found')}</p>
              </div>
            )}
            {vm.state === 'failed' && (
              <div className={styles.message} role="alert">
                <AppGlyph name="cloudOff" size={56} className={styles.messageIcon} />
                <p>{tr('word_lookup_failed')}</p>
                <CustomElevatedButtonWidget
                  label={tr('retry')}
                  height={48}
                  width={200}
                  onPressed={() => void vm.retry()}
                />
              </div>
            )}
          </div>
        </main>
      )}
    />
  );
}
