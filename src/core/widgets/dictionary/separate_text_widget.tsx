import { useCallback, useEffect, useState } from 'react';
import { AppService } from '../../service/app_service';
import { convertTraditionalChinese } from '../../service/chinese_conversion_service';
import { ExplanationService } from '../../service/explanation_service';
import { useFontSizeService } from '../../service/font_size_provider';
import { sl } from '../../service_locator';
import { unbreakableRuns } from '../../utils/chinese_punctuation';
import type { ViewPage } from '../../utils/enums/view_page';
import { extractChineseCharacters } from '../../utils/pinyin_utils';
import { isHttpUrl } from '../../utils/validation_utils';
import { ExplainIconButton } from '../buttons/explain_icon_button';
import { TranslateIconButton } from '../buttons/translate_icon_button';
import { ChineseContentDirectionality } from '../chinese_content_directionality';
import { AppGlyph } from '../icons/app_glyph';
import { ContentAnalysisWidget } from './content_analysis_widget';
import { DictionaryTextWidget } from './dictionary_text_widget';
import styles from './separate_text_widget.module.css';
import { useWordReadings } from './use_word_readings';

/** What the passage view reads of a stored passage. */
export interface PassageText {
  /** The passage text, or the address of a picture. */
  readonly content: string;
  readonly translate: string;
  /** The passage cut into words and punctuation, in order. */
  readonly segments: readonly string[];
}

/** The learner's favourite words, followed live. */
export interface FavoriteWords {
  current(): ReadonlySet<string>;
  listen(onChange: (words: ReadonlySet<string>) => void): () => void;
}

const noFavorites: FavoriteWords = { current: () => new Set(), listen: () => () => {} };

function useFavorites(source: FavoriteWords): ReadonlySet<string> {
  const [words, setWords] = useState(() => source.current());
  useEffect(() => {
    setWords(source.current());
    return source.listen(setWords);
  }, [source]);
  return words;
}

export interface SeparateTextWidgetProps {
  readonly passage: PassageText;
  readonly viewPage: ViewPage;
  readonly favorites?: FavoriteWords;
}

/** A passage of a book or article as tappable words, with its translation and explanation. */
export function SeparateTextWidget({
  passage,
  viewPage,
  favorites = noFavorites,
}: SeparateTextWidgetProps) {
  const display = useFontSizeService();
  const favorite = useFavorites(favorites);
  const [showTranslation, setShowTranslation] = useState(false);
  const [showExplanation, setShowExplanation] = useState(false);
  const [explanation, setExplanation] = useState('');
  const isImage = passage.content !== '' && isHttpUrl(passage.content);
  const readings = useWordReadings(passage.segments);

  const getStoryExplanation = useCallback(async () => {
    try {
      const text = await sl.get(ExplanationService).getExplanationSentence(passage.content);
      setExplanation((current) => text || current);
    } catch (error) {
      console.debug(`Explaining the passage failed: ${error}`);
    }
  }, [passage.content]);

  const fontStyle = { fontSize: display.fontSize, lineHeight: 1.5 };
  return (
    <ChineseContentDirectionality>
      <div className={styles.passage} data-testid="separate-text">
        <div className={styles.text}>
          {isImage ? (
            <PassageImage src={passage.content} />
          ) : (
            <>
              <span className={styles.indent} />
              {unbreakableRuns(passage.segments).map((run) => (
                <span key={run[0]} className={styles.run}>
                  {run.map((index) => {
                    const segment = passage.segments[index]!;
                    return extractChineseCharacters(segment) !== '' ? (
                      <span
                        key={index}
                        className={styles.segment}
                        style={{
                          background: favorite.has(segment) ? 'var(--primaryGreen100)' : undefined,
                        }}
                        data-favorite={favorite.has(segment)}
                      >
                        <DictionaryTextWidget
                          text={segment}
                          reading={readings?.[index]}
                          showPinyin
                          isDetail
                          viewPage={viewPage}
                        />
                      </span>
                    ) : (
                      <span key={index} className={styles.segment}>
                        {display.isShowPinyin && <span className={styles.pinyinSpacer}> </span>}
                        <span className={styles.plain} style={fontStyle}>
                          {convertTraditionalChinese(segment)}
                        </span>
                      </span>
                    );
                  })}
                </span>
              ))}
            </>
          )}
        </div>
        {display.isShowDetail && (
          <>
            <div className={styles.buttons}>
              {!isImage && (
                <TranslateIconButton
                  onTap={() => {
                    sl.get(AppService).removeOverlayDictionary();
                    setShowTranslation((shown) => !shown);
                  }}
                />
              )}
              <ExplainIconButton onTap={() => setShowExplanation((shown) => !shown)} />
            </div>
            {showTranslation && passage.translate !== '' && (
              <p className={styles.translation}>{passage.translate}</p>
            )}
            {showExplanation && (
              <ContentAnalysisWidget
                localContent=""
                content={passage.content}
                aiContent={explanation}
                onFetchAnalysis={getStoryExplanation}
              />
            )}
          </>
        )}
      </div>
    </ChineseContentDirectionality>
  );
}

function PassageImage({ src }: { readonly src: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') {
    return <AppGlyph name="brokenImage" size={48} className={styles.imageError} title="!" />;
  }
  return (
    <span className={state === 'loading' ? styles.placeholder : undefined}>
      <img
        className={styles.image}
        src={src}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </span>
  );
}
