import { useRef } from 'react';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import type { CapWordModel } from '../../data/models/cap_word_model';
import styles from './cap_word_cards.module.css';
import { CapWordThumbnail, prepareThumbnail, useNear } from './cap_word_thumbnail';
import { STRIP_PLACES, stripColors, textureAlignment } from './card_palette';

export const DOT_TEXTURE = '/assets/images/cap_words/background_dot.png';

/** The thumbnail sizes of a photo's instant print and of a cut-out on a picture card. */
export const PRINT = { width: 32, height: 36, fit: 'cover' } as const;
export const CUT_OUT = { width: 52, height: 58, fit: 'contain' } as const;

/** The part of the dot texture a word's card shows, as a background position. */
export function texturePosition(wordId: string): string {
  const at = textureAlignment(wordId);
  return `${((at.x + 1) / 2) * 100}% ${((at.y + 1) / 2) * 100}%`;
}

/**
 * A photo as an instant print, or a cut-out as it is: the same elements either way, so that a
 * card handed another word keeps them.
 */
function CardPicture({ word, wanted }: { readonly word: CapWordModel; readonly wanted: boolean }) {
  const print = word.isOriginal;
  return (
    <span className={print ? styles.polaroid : styles.cutOutFrame}>
      <CapWordThumbnail
        path={word.resolvedImagePath}
        {...(print ? PRINT : CUT_OUT)}
        label={convertTraditionalChinese(word.vocabulary)}
        wanted={wanted}
        className={print ? styles.polaroidPhoto : styles.cutOut}
        fallback={
          print ? (
            <span className={styles.polaroidBroken}>
              <AppGlyph name="brokenImage" size={20} color="var(--white)" />
            </span>
          ) : (
            <span className={styles.cutOutBroken}>
              <AppGlyph name="image" size={32} color="var(--white)" />
            </span>
          )
        }
      />
    </span>
  );
}

/**
 * A word's small card: its colour, its own part of the dot texture, its picture (read once
 * `wanted`).
 */
export function PictureCard({
  word,
  color,
  heroTag,
  wanted = true,
}: {
  readonly word: CapWordModel;
  readonly color: string;
  readonly heroTag?: string;
  readonly wanted?: boolean;
}) {
  return (
    <span
      className={styles.card}
      style={{
        backgroundColor: color,
        backgroundImage: `url(${DOT_TEXTURE})`,
        backgroundPosition: texturePosition(word.id),
      }}
      data-testid="picture-card"
      data-hero-tag={heroTag}
    >
      <CardPicture word={word} wanted={wanted} />
    </span>
  );
}

/** The words a strip of `max` cards shows. */
export const stripWords = (words: readonly CapWordModel[], max: number) =>
  words.slice(0, Math.min(max, STRIP_PLACES.length));

/**
 * Starts decoding the pictures a strip of the words will show, so that a strip drawn later shows
 * them at once; a failure is left to the strip, which tries again.
 */
export function prepareStrip(words: readonly CapWordModel[], max = 4): void {
  for (const word of stripWords(words, max)) {
    const size = word.isOriginal ? PRINT : CUT_OUT;
    prepareThumbnail(word.resolvedImagePath, size.width, size.height, size.fit);
  }
}

/**
 * Up to `max` of the words (the first ones) as tilted picture cards in a 90-point strip, their
 * pictures read as the strip nears the view, or once `near` when the caller tells.
 */
export function StackedPictureCards({
  words,
  tagPrefix,
  max = 4,
  near: told,
}: {
  readonly words: readonly CapWordModel[];
  readonly tagPrefix: string;
  readonly max?: number;
  readonly near?: boolean;
}) {
  const shown = stripWords(words, max);
  const colors = stripColors(shown[0]?.id);
  const strip = useRef<HTMLSpanElement>(null);
  const seen = useNear(strip, told === undefined);
  const near = told ?? seen;
  return (
    <span ref={strip} className={styles.strip} aria-hidden="true">
      {shown.map((word, i) => {
        const place = STRIP_PLACES[i] ?? { left: 0, top: 0, tilt: 0 };
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: keyed by place, so a card handed another day's words keeps its cards
            key={i}
            className={styles.place}
            style={{ left: place.left, top: place.top, transform: `rotate(${place.tilt}rad)` }}
          >
            <PictureCard
              word={word}
              color={colors[i] ?? ''}
              heroTag={`${tagPrefix}_${word.id}`}
              wanted={near}
            />
          </span>
        );
      })}
    </span>
  );
}
