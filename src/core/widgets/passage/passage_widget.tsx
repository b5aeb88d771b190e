import { memo, type Ref, useLayoutEffect, useRef } from 'react';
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
  readonly onTap: (index: number) => void;
  readonly viewPage: ViewPage;
  /** The row's element, for what lights it (`data-active`, `data-current-word`, a word's `data-current`). */
  readonly rowRef?: Ref<HTMLDivElement>;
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

/** A word of a row; its place in the row names it for the lighting of the spoken word. */
const CaptionWord = memo(function CaptionWord({
  text,
  at,
  reading,
  viewPage,
  fontSize,
  showPinyin,
}: {
  text: string;
  at: number;
  reading: string | undefined;
  viewPage: ViewPage;
  fontSize: number;
  showPinyin: boolean;
}) {
  countRender('caption-word');
  return (
    <span className={styles.word} data-word-at={at}>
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
 * One transcript sentence: its words with pinyin, each Chinese word opening the word popup, and
 * with the translation switch on its translation. A tap elsewhere on the row plays it, unless it
 * only closes an open word popup.
 */
export const PassageWidget = memo(function PassageWidget({
  sentence,
  index,
  onTap,
  viewPage,
  rowRef,
}: PassageWidgetProps) {
  countRender('passage-row');
  const display = useFontSizeService();
  const wordStyle = { ...chipStyle, fontSize: display.fontSize };
  const readings = useWordReadings(sentence.words.map((word) => word.text));
  return (
    <div ref={rowRef} className={styles.sentence} data-index={index} data-view-page={viewPage}>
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
                    at={i}
                    reading={readings?.[i]}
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

/** What a row shows lit: -2 not lit, else the word being spoken in it (-1 for none). */
const NOT_LIT = -2;

/** Writes a row's lit state on its element, touching only what changes (all of it when new). */
function paintRow(row: HTMLElement, from: number | undefined, to: number): void {
  if (from === to) return;
  const lit = to !== NOT_LIT;
  if (from === undefined || (from !== NOT_LIT) !== lit) row.dataset.active = String(lit);
  row.dataset.currentWord = String(Math.max(-1, to));
  const word = (at: number) => row.querySelector<HTMLElement>(`[data-word-at="${at}"]`);
  if (from !== undefined && from >= 0) word(from)?.removeAttribute('data-current');
  if (to >= 0) word(to)?.setAttribute('data-current', 'true');
}

interface ShownRow {
  readonly row: HTMLElement;
  readonly words: boolean;
  shown: number | undefined;
}

/**
 * The rows of one transcript on screen, lit through one listener on each of its two indexes: a
 * change paints the row going dark and the one lighting up, whatever the number of rows.
 */
class TranscriptLighting {
  private readonly rows = new Map<number, ShownRow[]>();
  private lit = -1;
  private stop: (() => void) | undefined;

  constructor(private readonly sync: MediaSynchronizationService<PassageSegment>) {}

  private paint(index: number): void {
    const sync = this.sync;
    for (const entry of this.rows.get(index) ?? []) {
      const next =
        sync.currentPassageIndex.value !== index
          ? NOT_LIT
          : entry.words
            ? Math.max(-1, sync.currentWordIndex.value)
            : -1;
      paintRow(entry.row, entry.shown, next);
      entry.shown = next;
    }
  }

  private readonly follow = () => {
    const now = this.sync.currentPassageIndex.value;
    if (now !== this.lit) this.paint(this.lit);
    this.lit = now;
    this.paint(now);
  };

  /** Shows `row` as sentence `index` until the returned call takes it away, dark. */
  add(index: number, row: HTMLElement, words: boolean): () => void {
    if (!this.stop) {
      const offPassage = this.sync.currentPassageIndex.addListener(this.follow);
      const offWord = this.sync.currentWordIndex.addListener(this.follow);
      this.stop = () => {
        offPassage();
        offWord();
      };
      this.lit = this.sync.currentPassageIndex.value;
    }
    const entry: ShownRow = { row, words, shown: undefined };
    this.rows.set(index, [...(this.rows.get(index) ?? []), entry]);
    this.paint(index);
    return () => {
      const left = (this.rows.get(index) ?? []).filter((other) => other !== entry);
      if (left.length > 0) this.rows.set(index, left);
      else this.rows.delete(index);
      paintRow(row, entry.shown, NOT_LIT);
      if (this.rows.size === 0) {
        this.stop?.();
        this.stop = undefined;
      }
    };
  }
}

const lightings = new WeakMap<MediaSynchronizationService<PassageSegment>, TranscriptLighting>();

function lightingOf(sync: MediaSynchronizationService<PassageSegment>): TranscriptLighting {
  let lighting = lightings.get(sync);
  if (!lighting) {
    lighting = new TranscriptLighting(sync);
    lightings.set(sync, lighting);
  }
  return lighting;
}

/**
 * A sentence row that follows the transcript's two indexes. The sentence and word lit are
 * written on the row's element in the call that moves the indexes (the player's frame, a seek),
 * outside React's rendering: a change touches the row going dark and the one lighting up.
 */
export function SyncedPassageRow({
  sync,
  highlightWords = true,
  ...props
}: Omit<PassageWidgetProps, 'rowRef'> & {
  readonly sync: MediaSynchronizationService<PassageSegment>;
  /** Off: the row lights up as a whole, never a word in it. */
  readonly highlightWords?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { index } = props;
  useLayoutEffect(() => {
    const row = ref.current;
    if (!row) return;
    return lightingOf(sync).add(index, row, highlightWords);
  }, [sync, highlightWords, index]);
  return <PassageWidget {...props} rowRef={ref} />;
}
