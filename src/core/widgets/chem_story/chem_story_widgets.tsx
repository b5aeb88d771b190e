import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { tr } from '../../extensions/translate';
import { convertTraditionalChinese } from '../../service/chinese_conversion_service';
import { ViewPage } from '../../utils/enums/view_page';
import { ChineseContentDirectionality } from '../chinese_content_directionality';
import { DictionaryTextWidget } from '../dictionary/dictionary_text_widget';
import { AppGlyph } from '../icons/app_glyph';
import { ImageWidget } from '../image/image_widget';
import { BARS_SWEEP_MS, barHeight, storyRuns } from './chem_story_parts';
import styles from './chem_story_widgets.module.css';

/** A word of the story's cards, as the introduction lists it. */
export interface StoryCard {
  readonly id?: string | number;
  readonly vocabulary: string;
}

/** The three card pictures ("" for none) and how one is drawn (an address, by default). */
export interface StoryPictures {
  readonly pictures: readonly string[];
  readonly drawPicture?: (address: string) => ReactNode;
}

const drawAddress = (address: string) => (
  <ImageWidget imageUrl={address} fit="cover" width="100%" height="100%" alt="" />
);

const CARD_CLASSES = [styles.cardLeft, styles.cardMiddle, styles.cardRight] as const;

/** Three fanned cards with the first pictures of the words. */
function StackedFlashcards({ pictures, drawPicture = drawAddress }: StoryPictures) {
  return (
    <div className={styles.stack} data-testid="story-cards">
      {pictures.map((address, index) => (
        <div key={CARD_CLASSES[index]} className={`${styles.card} ${CARD_CLASSES[index]}`}>
          {address !== '' ? (
            drawPicture(address)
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

/** Before a story exists: the cards, an invitation and the words. */
export function ChemStoryInitialWidget({
  cards,
  ...pictures
}: StoryPictures & { readonly cards: readonly StoryCard[] }) {
  return (
    <div className={styles.column}>
      <StackedFlashcards {...pictures} />
      <p className={styles.caption}>{tr('chem_story_create_interesting_story')}</p>
      <h2 className={styles.title}>
        {tr('chem_story_what_today')}
        <span className={styles.accent}>{tr('chem_story_today')}</span>
      </h2>
      <span className={styles.vocabularyLabel}>{tr('chem_story_vocabulary')}</span>
      <ChineseContentDirectionality>
        <ul className={styles.chips} aria-label={tr('chem_story_vocabulary')}>
          {cards.map((card, index) => (
            <li key={card.id || index} className={styles.chip} lang="zh">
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
  const [run, setRun] = useState(0);
  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const tick = (now: number) => {
      const phase = ((now - started) / BARS_SWEEP_MS) % 2;
      setRun(phase <= 1 ? phase : 2 - phase);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return run;
}

/** While the story is written: the cards, a title and four bars rising one after another. */
export function ChemStoryLoadingWidget(pictures: StoryPictures) {
  const run = useSweep();
  return (
    <ChineseContentDirectionality>
      <div className={styles.column} aria-busy="true">
        <StackedFlashcards {...pictures} />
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

/** The story as one paragraph, then `notice`; its marked Chinese words are chips to look up. */
export function ChemStoryResultWidget({
  story,
  notice,
}: {
  readonly story: string;
  readonly notice?: ReactNode;
}) {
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
        {notice}
      </div>
    </ChineseContentDirectionality>
  );
}
