import { tr } from '../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import type { CapWordModel } from '../../data/models/cap_word_model';
import styles from './cap_word_picture.module.css';
import { useCapWordThumbnail } from './cap_word_thumbnail';
import { DissolveCanvas } from './dissolve_canvas';

/** The deletion effect: none, the picture falling apart, or coming back after a failed delete. */
export type PictureEffect =
  'none' | { readonly kind: 'leaving' | 'returning'; readonly done: () => void };

/** Disintegration of a deleted word: 500 ms, squares of 8 % of the picture's width. */
const DELETE_EFFECT = { durationMs: 500, particleShare: 0.08, fit: 'contain' } as const;

/**
 * A captured word's picture as drawn at `size` points: the photo as a tilted instant print, or
 * the cut-out fitted inside and rounded; a grey box with a broken-image glyph when it cannot be
 * shown.
 */
export function CapWordPicture({
  word,
  size,
  effect = 'none',
  flies = false,
}: {
  readonly word: CapWordModel;
  readonly size: number;
  readonly effect?: PictureEffect;
  /** Whether it flies to and from the word's large picture on the next page. */
  readonly flies?: boolean;
}) {
  const photo = word.isOriginal;
  const inner = photo ? size - 24 : size;
  const { url, broken } = useCapWordThumbnail(
    word.resolvedImagePath,
    inner,
    photo ? inner : size,
    photo ? 'cover' : 'contain',
  );
  const picture =
    broken || url === undefined ? (
      <span
        className={styles.broken}
        style={{ width: inner, height: inner }}
        data-testid={broken ? 'picture-broken' : undefined}
      >
        {broken && <AppGlyph name="brokenImage" size={40} color="var(--white)" />}
      </span>
    ) : (
      <img
        className={photo ? styles.photo : styles.cutOut}
        src={url}
        alt={tr('cap_words_photo')}
        style={photo ? { width: inner, height: inner } : { maxWidth: size, height: size }}
      />
    );
  const playing = effect !== 'none';
  return (
    <span
      className={styles.frame}
      style={{ height: size + (photo ? 16 : 0) }}
      data-hero-tag={flies ? `capword_${word.id}` : undefined}
    >
      <span
        className={photo ? styles.print : styles.plain}
        style={{ visibility: playing ? 'hidden' : 'visible' }}
      >
        {picture}
      </span>
      {playing && url && (
        <span className={styles.effect} data-testid="delete-effect">
          <DissolveCanvas
            src={url}
            playing
            reverse={effect.kind === 'returning'}
            onDone={effect.done}
            options={{ ...DELETE_EFFECT, fit: photo ? 'cover' : 'contain' }}
          />
        </span>
      )}
    </span>
  );
}

/** Two eyes looking out of an empty screen. */
export function EmptyEyes() {
  return (
    <span className={styles.eyes} aria-hidden="true">
      <span className={styles.eye} />
      <span className={styles.eye} />
    </span>
  );
}

/** The word in the learner's script over a white outline 12 wide, at most two lines. */
export function OutlinedWord({
  text,
  size,
  heading = false,
}: {
  readonly text: string;
  readonly size: number;
  readonly heading?: boolean;
}) {
  const shown = convertTraditionalChinese(text);
  const Tag = heading ? 'h2' : 'span';
  return (
    <Tag className={styles.word} lang="zh" data-text={shown} style={{ fontSize: size }}>
      {shown}
    </Tag>
  );
}
