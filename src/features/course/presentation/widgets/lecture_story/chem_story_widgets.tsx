/*
 * Draws the three stages of a lecture's story: an invitation before it exists, an animation while
 * it is being written, and the finished text. The first two take the lecture and share
 * `StackedFlashcards` for its pictures; the last needs only the story string. Choosing the stage
 * is left to the caller. Picture selection, bar heights and the splitting of the story come from
 * `chem_story_parts`, so the components mostly turn those results into markup, and `useSweep`
 * supplies the time that moves the bars.
 */
import { useEffect, useMemo, useState } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { ViewPage } from '../../../../../core/utils/enums/view_page';
import { AiPartnerNotice } from '../../../../../core/widgets/ai_partner/ai_partner_notice';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { DictionaryTextWidget } from '../../../../../core/widgets/dictionary/dictionary_text_widget';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { ImageWidget } from '../../../../../core/widgets/image/image_widget';
import type { Lecture } from '../../../data/models/lecture_model';
import {
  BARS_SWEEP_MS,
  barHeight,
  fannedPictures,
  storyRuns,
} from '../../viewmodels/lecture_story/chem_story_parts';
import styles from './chem_story_widgets.module.css';

/**
 * Ordered by card index, left to right, and also used as React keys below. Three entries serve
 * three pictures; a fourth picture would get neither a class nor a key.
 */
const CARD_CLASSES = [styles.cardLeft, styles.cardMiddle, styles.cardRight] as const;

/** Three fanned cards with the first pictures of the lecture's words. */
function StackedFlashcards({ lecture }: { readonly lecture: Lecture }) {
  // An empty address in the result stands for a card without a picture. It still takes its place
  // in the fan, with a placeholder glyph instead of an image.
  const pictures = fannedPictures(lecture.flashcards);
  return (
    <div className={styles.stack} data-testid="story-cards">
      {pictures.map((address, index) => (
        <div key={CARD_CLASSES[index]} className={`${styles.card} ${CARD_CLASSES[index]}`}>
          {address !== '' ? (
            <ImageWidget imageUrl={address} fit="cover" width="100%" height="100%" alt="" />
          ) : (
            <div className={styles.placeholder} data-testid="story-card-placeholder">
              <AppGlyph name="image" size={32} />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/** Before a story exists: the cards, an invitation and the lecture's words. */
export function ChemStoryInitialWidget({ lecture }: { readonly lecture: Lecture }) {
  // A lecture may come without flashcards; the list of words is then empty while the rest of the
  // invitation stays.
  const cards = lecture.flashcards ?? [];
  return (
    <div className={styles.column}>
      <StackedFlashcards lecture={lecture} />
      <p className={styles.caption}>{tr('chem_story_create_interesting_story')}</p>
      <h2 className={styles.title}>
        {tr('chem_story_what_today')}
        <span className={styles.accent}>{tr('chem_story_today')}</span>
      </h2>
      <span className={styles.vocabularyLabel}>{tr('chem_story_vocabulary')}</span>
      <ChineseContentDirectionality>
        <ul className={styles.chips} aria-label={tr('chem_story_vocabulary')}>
          {cards.map((card) => (
            <li key={card.id} className={styles.chip} lang="zh">
              {convertTraditionalChinese(card.vocabulary)}
            </li>
          ))}
        </ul>
      </ChineseContentDirectionality>
    </div>
  );
}

/** Position of the bars' back-and-forth sweep, 0 to 1, on every animation frame. */
function useSweep(): number {
  // Starts at 0, the value the first render uses before any frame has run.
  const [run, setRun] = useState(0);
  // The empty dependency list starts one loop per mount, which keeps requesting frames until the
  // cleanup runs.
  useEffect(() => {
    // Holds the id of the latest request. Each tick overwrites it, so the cleanup cancels the
    // frame still pending and not one that has already run.
    let frame = 0;
    const started = performance.now();
    const tick = (now: number) => {
      // One full cycle lasts twice `BARS_SWEEP_MS`: `phase` runs from 0 up to 2 and starts over.
      // The first half is used as it is and the second is mirrored, so 0.25 gives 0.25, 1 gives 1
      // and 1.75 gives 0.25, without a jump at either end.
      const phase = ((now - started) / BARS_SWEEP_MS) % 2;
      setRun(phase <= 1 ? phase : 2 - phase);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Without this the loop would go on setting state after the widget is gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  return run;
}

/** While the story is written: the cards, a title and four bars rising one after another. */
export function ChemStoryLoadingWidget({ lecture }: { readonly lecture: Lecture }) {
  // Each new value renders this widget again, and `barHeight` turns the one shared position into a
  // different height per bar from its index.
  const run = useSweep();
  return (
    <ChineseContentDirectionality>
      <div className={styles.column} aria-busy="true">
        <StackedFlashcards lecture={lecture} />
        <p className={styles.caption}>{tr('chem_story_create_interesting_story')}</p>
        <h2 className={styles.title}>
          {tr('chem_story_your_story')}
          <br />
          <span className={styles.accent}>{tr('chem_story_your_story_creating')}</span>
        </h2>
        <div className={styles.bars} data-testid="story-bars">
          {[0, 1, 2, 3].map((index) => (
            <span key={index} className={styles.bar} style={{ height: barHeight(index, run) }} />
          ))}
        </div>
      </div>
    </ChineseContentDirectionality>
  );
}

/** The story as one paragraph; its marked Chinese words are chips to look up. */
export function ChemStoryResultWidget({ story }: { readonly story: string }) {
  // Splitting is repeated only when the story text changes, not on every render. The runs keep the
  // order of the text; a marked one becomes a dictionary chip that inherits its colour from the
  // surrounding mark, and the others stay plain spans.
  const runs = useMemo(() => storyRuns(story), [story]);
  return (
    <ChineseContentDirectionality>
      <div className={styles.panel} data-testid="story-result">
        <p className={styles.story}>
          {runs.map((run, index) =>
            run.marked ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one story never move
              <span key={index} className={styles.mark} data-testid="story-word">
                <DictionaryTextWidget
                  text={run.text}
                  viewPage={ViewPage.flashCard}
                  showPinyin={false}
                  textStyle={{ color: 'inherit', fontSize: 18, fontWeight: 700 }}
                />
              </span>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one story never move
              <span key={index}>{run.text}</span>
            ),
          )}
        </p>
        {/* The server keeps one story per lecture, written by our teachers: no model writes it. */}
        <AiPartnerNotice
          moment="answered"
          configured={false}
          textKeys="story_written_by_teachers"
        />
      </div>
    </ChineseContentDirectionality>
  );
}
