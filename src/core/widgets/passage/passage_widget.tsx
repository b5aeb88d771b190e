import { memo, useCallback, useSyncExternalStore } from 'react';
import type { PassageSegment } from '../../data/models/passage_segment';
import { tr } from '../../extensions/translate';
import { AppService } from '../../service/app_service';
import { convertTraditionalChinese } from '../../service/chinese_conversion_service';
import { useFontSizeService } from '../../service/font_size_provider';
import type { MediaSynchronizationService } from '../../service/media_synchronization_service';
import { sl } from '../../service_locator';
import { unbreakableRuns } from '../../utils/chinese_punctuation';
import type { ViewPage } from '../../utils/enums/view_page';
import { extractChineseCharacters } from '../../utils/pinyin_utils';
import { countRender } from '../../utils/render_counts';
import { ChineseContentDirectionality } from '../chinese_content_directionality';
import { DictionaryTextWidget } from '../dictionary/dictionary_text_widget';
import { useWordReadings } from '../dictionary/use_word_readings';
import styles from './passage_widget.module.css';

export interface PassageWidgetProps {
  readonly sentence: PassageSegment;
  readonly index: number;
  /** The word being spoken in the active row; -1 for none. */
  readonly currentWordIndex: number;
  readonly isActive: boolean;
  readonly onTap: (index: number) => void;
  readonly viewPage: ViewPage;
}

const chipStyle = { font: 'var(--text-labelLarge)', fontWeight: 600 } as const;

/** A Chinese word of a row; the row lighting up or going dark does not redraw it. */
const WordChip = memo(function WordChip({
  text,
  reading,
  viewPage,
}: {
  text: string;
  reading: string | undefined;
  viewPage: ViewPage;
}) {
  return (
    <DictionaryTextWidget
      text={text}
      reading={reading}
      showPinyin
      isDetail
      viewPage={viewPage}
      textStyle={chipStyle}
    />
  );
});

/**
 * A word of a row, lit while spoken: only the word lighting up and the one going dark redraw,
 * not the rest of the row's words.
 */
const CaptionWord = memo(function CaptionWord({
  text,
  reading,
  lit,
  viewPage,
  fontSize,
  showPinyin,
}: {
  text: string;
  reading: string | undefined;
  lit: boolean;
  viewPage: ViewPage;
  fontSize: number;
  showPinyin: boolean;
}) {
  countRender('caption-word');
  return (
    <span className={styles.word} data-current={lit}>
      {extractChineseCharacters(text) !== '' ? (
        <WordChip text={text} reading={reading} viewPage={viewPage} />
      ) : (
        <>
          {showPinyin && <span className={styles.pinyinSpacer}> </span>}
          <span style={{ ...chipStyle, fontSize }}>{convertTraditionalChinese(text)}</span>
        </>
      )}
    </span>
  );
});

/**
 * One transcript sentence: its words with pinyin, the spoken one lit, each Chinese word opening
 * the word popup, and with the translation switch on its translation. A tap elsewhere on the row
 * plays it, unless it only closes an open word popup.
 */
export const PassageWidget = memo(function PassageWidget({
  sentence,
  index,
  currentWordIndex,
  isActive,
  onTap,
  viewPage,
}: PassageWidgetProps) {
  countRender('passage-row');
  const display = useFontSizeService();
  const wordStyle = { ...chipStyle, fontSize: display.fontSize };
  const readings = useWordReadings(sentence.words.map((word) => word.text));
  return (
    <div
      className={styles.sentence}
      data-active={isActive}
      data-index={index}
      data-view-page={viewPage}
      data-current-word={isActive ? currentWordIndex : -1}
    >
      {/* Behind the words: a tap that no word takes lands here. */}
      <button
        type="button"
        className={styles.sentenceTap}
        aria-label={tr('play_from_sentence')}
        onClick={() => {
          const app = sl.get(AppService);
          const popupOpen = app.overlayEntry !== undefined;
          app.removeOverlayDictionary();
          if (!popupOpen) onTap(index);
        }}
      />
      <ChineseContentDirectionality>
        <span className={styles.sentenceWords} lang="zh">
          {sentence.words.length === 0 ? (
            <span style={wordStyle}>{sentence.text}</span>
          ) : (
            unbreakableRuns(sentence.words.map((word) => word.text)).map((run) => (
              <span key={run[0]} className={styles.run}>
                {run.map((i) => (
                  <CaptionWord
                    key={i}
                    text={sentence.words[i]!.text}
                    reading={readings?.[i]}
                    lit={isActive && i === currentWordIndex}
                    viewPage={viewPage}
                    fontSize={display.fontSize}
                    showPinyin={display.isShowPinyin}
                  />
                ))}
              </span>
            ))
          )}
        </span>
      </ChineseContentDirectionality>
      {display.isShowTranslation && (
        <span className={styles.sentenceTranslation}>{sentence.translate || sentence.text}</span>
      )}
    </div>
  );
});

/**
 * A sentence row that follows the transcript's two indexes itself: a change redraws only the
 * row that stops being active and the one that becomes active (and, for a word, that row).
 */
export function SyncedPassageRow({
  sync,
  highlightWords = true,
  ...props
}: Omit<PassageWidgetProps, 'currentWordIndex' | 'isActive'> & {
  readonly sync: MediaSynchronizationService<PassageSegment>;
  /** Off: the row lights up as a whole, never a word in it. */
  readonly highlightWords?: boolean;
}) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offPassage = sync.currentPassageIndex.addListener(onChange);
      const offWord = highlightWords ? sync.currentWordIndex.addListener(onChange) : () => {};
      return () => {
        offPassage();
        offWord();
      };
    },
    [sync, highlightWords],
  );
  // -2 says "not this row"; otherwise the word being spoken in it.
  const state = useSyncExternalStore(subscribe, () =>
    sync.currentPassageIndex.value === props.index
      ? highlightWords
        ? sync.currentWordIndex.value
        : -1
      : -2,
  );
  return (
    <PassageWidget {...props} isActive={state !== -2} currentWordIndex={Math.max(-1, state)} />
  );
}
