import { type CSSProperties, useEffect, useState } from 'react';
import { convertTraditionalChinese } from '../../service/chinese_conversion_service';
import { useFontSizeService } from '../../service/font_size_provider';
import { JiebaService } from '../../service/jieba_service';
import { sl } from '../../service_locator';
import { ViewPage } from '../../utils/enums/view_page';
import { extractChineseCharacters } from '../../utils/pinyin_utils';
import { ChineseContentDirectionality } from '../chinese_content_directionality';
import { DictionaryTextWidget } from './dictionary_text_widget';
import styles from './text_and_translate.module.css';
import { useWordReadings } from './use_word_readings';

export interface TextAndTranslateProps {
  readonly text: string;
  readonly keepFontSize?: boolean;
  readonly viewPage: ViewPage;
  /** The text already cut into words; empty to have it segmented. */
  readonly segments?: readonly string[];
  readonly textStyle?: CSSProperties;
  readonly pinyinStyle?: CSSProperties;
  readonly highlightColor?: string;
}

export type TextPiece =
  | { readonly kind: 'word'; readonly text: string; readonly index: number }
  | { readonly kind: 'plain'; readonly text: string };

/**
 * The pieces of a segmented text: words holding Chinese become tappable (with their place
 * among the words), other fragments are trimmed, and a fragment of white space alone keeps one
 * space between the words around it.
 */
export function textPieces(words: readonly string[]): TextPiece[] {
  const pieces: TextPiece[] = [];
  for (const [index, word] of words.entries()) {
    if (word === '') continue;
    if (extractChineseCharacters(word) !== '') pieces.push({ kind: 'word', text: word, index });
    else if (word.trim() === '') pieces.push({ kind: 'plain', text: ' ' });
    else pieces.push({ kind: 'plain', text: word.trim() });
  }
  return pieces;
}

/** The style of plain fragments, and of the whole text until its words are known. */
export function fragmentStyle(
  viewPage: ViewPage,
  fontSize: number,
  textStyle?: CSSProperties,
): CSSProperties {
  if (textStyle) return { ...textStyle, fontSize };
  if (viewPage === ViewPage.hanziMnemonic) return { font: 'var(--text-labelLarge)' };
  if (viewPage === ViewPage.flashCard) return { fontSize: 24 };
  return { font: 'var(--text-labelMedium)', fontSize };
}

const alignment = (viewPage: ViewPage): CSSProperties['textAlign'] => {
  if (viewPage === ViewPage.chatGPT) return 'justify';
  if (viewPage === ViewPage.hanziMnemonic || viewPage === ViewPage.practice) return 'start';
  return 'center';
};

/** A Chinese text whose words can be tapped for the word popup. */
export function TextAndTranslate({
  text,
  keepFontSize = false,
  viewPage,
  segments = [],
  textStyle,
  pinyinStyle,
  highlightColor,
}: TextAndTranslateProps) {
  const display = useFontSizeService();
  const [words, setWords] = useState<readonly string[]>(segments);
  const given = segments.join('\u0000');

  useEffect(() => {
    let live = true;
    const known = given === '' ? [] : given.split('\u0000');
    setWords(known);
    if (known.length === 0 && text !== '') {
      sl.get(JiebaService)
        .cut(text)
        .then((cut) => {
          if (live) setWords(cut);
        })
        .catch((error) => console.debug(`Segmenting failed, the text stays plain: ${error}`));
    }
    return () => {
      live = false;
    };
  }, [text, given]);

  const plain = fragmentStyle(viewPage, display.fontSize, textStyle);
  const pieces = textPieces(words);
  const readings = useWordReadings(words);
  return (
    <ChineseContentDirectionality>
      <div
        className={viewPage === ViewPage.chatGPT ? `${styles.text} ${styles.full}` : styles.text}
        style={{
          textAlign:
            pieces.length === 0
              ? viewPage === ViewPage.chatGPT
                ? 'justify'
                : undefined
              : alignment(viewPage),
        }}
        data-testid="text-and-translate"
      >
        {pieces.length === 0 ? (
          <span style={plain}>{convertTraditionalChinese(text)}</span>
        ) : (
          pieces.map((piece, index) =>
            piece.kind === 'word' ? (
              <DictionaryTextWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: a text may repeat a word
                key={index}
                text={piece.text}
                reading={readings?.[piece.index]}
                showPinyin
                keepFontSize={keepFontSize}
                viewPage={viewPage}
                textStyle={textStyle}
                pinyinStyle={pinyinStyle}
                highlightColor={highlightColor}
              />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: fragments are shown in their order
              <span key={index} style={plain} className={styles.plain}>
                {convertTraditionalChinese(piece.text)}
              </span>
            ),
          )
        )}
      </div>
    </ChineseContentDirectionality>
  );
}
