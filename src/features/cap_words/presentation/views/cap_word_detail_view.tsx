import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { tr, trCount } from '../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../core/service_locator';
import { AiPartnerNotice } from '../../../../core/widgets/ai_partner/ai_partner_notice';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { HighlightedTextWidget } from '../../../../core/widgets/highlighted_text_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import { LoadErrorWidget } from '../../../../core/widgets/load_error/load_error_widget';
import type { CapWordModel } from '../../data/models/cap_word_model';
import { capWordsOf } from '../cap_words_arguments';
import { CapWordDetailViewModel } from '../viewmodels/cap_word_detail_view_model';
import { CapWordPicture, OutlinedWord } from '../widgets/cap_word_picture';
import { useCapWordThumbnail } from '../widgets/cap_word_thumbnail';
import { DotGridBackground } from '../widgets/cap_words_widgets';
import styles from './cap_word_detail_view.module.css';

export interface CapWordDetailViewProps {
  /** The words, or their JSON form after a reload. */
  readonly capWords: readonly unknown[];
  readonly selectedWordId: string;
}

const rise = (delay: number, distance = 20) => ({
  initial: { opacity: 0, y: distance },
  animate: { opacity: 1, y: 0 },
  transition: { delay, duration: 0.5, ease: 'easeOut' as const },
});

/** A day's captured words one page each, with example sentences on request. */
export function CapWordDetailView({ capWords, selectedWordId }: CapWordDetailViewProps) {
  useTranslation();
  return (
    <BaseView
      model={() => sl.get(CapWordDetailViewModel)}
      onStart={(vm) => vm.init(selectedWordId, capWordsOf(capWords))}
      builder={(vm) => <DetailScreen vm={vm} />}
    />
  );
}

function DetailScreen({ vm }: { readonly vm: CapWordDetailViewModel }) {
  if (vm.totalWords === 0) return null;
  const word = vm.selectedWord;
  return (
    <div className={styles.screen} data-testid="cap-word-detail">
      <DotGridBackground />
      <CommonAppBarWidget
        showBack
        centerTitle
        backgroundColor="transparent"
        titleWidget={
          <div className={styles.title}>
            <strong>{vm.formattedDate}</strong>
            <span>{trCount('cap_words_snaps_count', vm.totalWords)}</span>
          </div>
        }
      />
      {vm.totalWords > 1 ? <ThumbnailStrip vm={vm} /> : <div className={styles.gap} />}
      <AnimatePresence mode="wait">
        {vm.showExamples ? (
          <motion.div
            key="examples"
            className={styles.face}
            initial={{ opacity: 0, y: 30 }}
            animate={{ opacity: 1, y: 0 }}
            exit={{ opacity: 0 }}
            transition={{ duration: 0.4 }}
          >
            <ExamplesPanel vm={vm} word={word} />
          </motion.div>
        ) : (
          <motion.div
            key="main"
            className={styles.face}
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={{ duration: 0.4 }}
          >
            <Pager key={vm.pagerKey} vm={vm} />
            <motion.div className={styles.examplesButton} {...rise(0.8)}>
              <CustomElevatedButtonWidget
                label={tr('view_examples')}
                icon="play"
                width={200}
                height={48}
                isLoading={vm.isLoadingExamples}
                onPressed={() => void vm.loadExamples()}
              />
            </motion.div>
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}

function Thumbnail({ word, current }: { readonly word: CapWordModel; readonly current: boolean }) {
  const { url, broken } = useCapWordThumbnail(word.resolvedImagePath, 48, 48, 'cover');
  return url && !broken ? (
    <img className={styles.thumb} src={url} alt="" style={{ opacity: current ? 1 : 0.5 }} />
  ) : (
    <span className={styles.thumbBroken} style={{ opacity: current ? 1 : 0.5 }}>
      {broken && <AppGlyph name="brokenImage" size={20} color="var(--white)" />}
    </span>
  );
}

function ThumbnailStrip({ vm }: { readonly vm: CapWordDetailViewModel }) {
  return (
    <div className={styles.strip} role="tablist" aria-label={tr('cap_words_gallery_title')}>
      {vm.capWords.map((word, index) => (
        <button
          key={word.id}
          type="button"
          role="tab"
          aria-selected={index === vm.selectedIndex}
          aria-label={convertTraditionalChinese(word.vocabulary)}
          className={styles.thumbButton}
          onClick={() => vm.selectWord(index)}
        >
          <Thumbnail word={word} current={index === vm.selectedIndex} />
        </button>
      ))}
    </div>
  );
}

/** One page per word, swiped sideways; follows the current word and reports a swipe. */
function Pager({ vm }: { readonly vm: CapWordDetailViewModel }) {
  const pager = useRef<HTMLDivElement>(null);
  const index = vm.selectedIndex;
  const start = useRef(index);
  // Where the pager starts; later moves are animated below.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = start.current * element.clientWidth;
  }, []);
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const target = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - target) > 1) {
      element.scrollTo({ left: target, behavior: 'smooth' });
    }
  }, [index]);
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const settled = () => vm.selectWord(Math.round(element.scrollLeft / element.clientWidth));
    element.addEventListener('scrollend', settled);
    return () => element.removeEventListener('scrollend', settled);
  }, [vm]);
  return (
    <div ref={pager} className={styles.pager} data-testid="detail-pager">
      {vm.capWords.map((word, page) => (
        <div key={word.id} className={styles.page} aria-hidden={page !== index}>
          {Math.abs(page - index) <= 1 && <WordPage vm={vm} word={word} />}
        </div>
      ))}
    </div>
  );
}

function WordPage({
  vm,
  word,
}: {
  readonly vm: CapWordDetailViewModel;
  readonly word: CapWordModel;
}) {
  const pinyin = vm.pinyinOf(word);
  const side = Math.round(Math.min(window.innerWidth, 600) * 0.55);
  return (
    <div className={styles.pageContent}>
      <CapWordPicture word={word} size={word.isOriginal ? side + 24 : 280} flies />
      <motion.div className={styles.wordRow} {...rise(0.2)}>
        <span className={styles.soundSpace} aria-hidden="true" />
        <OutlinedWord text={word.vocabulary} size={40} heading />
        <button
          type="button"
          className={styles.sound}
          aria-label={tr('cap_words_listen')}
          onClick={() => vm.textToSpeech(word.vocabulary, word.audioUrl ?? '')}
        >
          <AppGlyph name="volume" size={24} />
        </button>
      </motion.div>
      {word.meaning !== '' && (
        <motion.p className={styles.meaning} {...rise(0.4)}>
          {word.meaning}
        </motion.p>
      )}
      {pinyin !== '' && (
        <motion.p className={styles.pinyin} {...rise(0.6)} data-testid="detail-pinyin">
          /{pinyin}/
        </motion.p>
      )}
    </div>
  );
}

function ExamplesPanel({
  vm,
  word,
}: {
  readonly vm: CapWordDetailViewModel;
  readonly word: CapWordModel;
}) {
  return (
    <div className={styles.examples}>
      <h2 className={styles.examplesWord} lang="zh">
        {convertTraditionalChinese(word.vocabulary)}
      </h2>
      {vm.isLoadingExamples ? (
        <div className={styles.spinner} role="progressbar" aria-label={tr('loading')} />
      ) : vm.errorMessage === undefined ? (
        <>
          <ul className={styles.exampleList} aria-label={tr('view_examples')}>
            {vm.examples.map((example, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one reply's examples never move
              <li key={index} className={styles.example} data-testid="cap-word-example">
                <div className={styles.exampleTexts}>
                  <HighlightedTextWidget
                    text={example.sentence}
                    highlight={word.vocabulary}
                    textAlign="start"
                    className={styles.sentence}
                    highlightClassName={styles.sentenceWord}
                  />
                  <p className={styles.translation} dir="ltr">
                    {example.translation}
                  </p>
                </div>
                <button
                  type="button"
                  className={styles.sound}
                  aria-label={tr('cap_words_listen_example')}
                  onClick={() => void vm.textToSpeechExample(example)}
                >
                  <AppGlyph name="volume" size={22} />
                </button>
              </li>
            ))}
          </ul>
          <AiPartnerNotice moment="answered" textKeys="cap_words_examples_partner" />
        </>
      ) : (
        <LoadErrorWidget
          messageKey="failed_to_load_examples"
          onRetry={() => void vm.loadExamples()}
        />
      )}
      <button
        type="button"
        className={styles.closeExamples}
        aria-label={tr('close')}
        onClick={() => vm.hideExamples()}
      >
        <AppGlyph name="close" size={24} />
      </button>
    </div>
  );
}
