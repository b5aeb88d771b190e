import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import type { CapWordModel } from '../../data/models/cap_word_model';
import { CUT_OUT, DOT_TEXTURE, PRINT, stripWords, texturePosition } from './cap_word_cards';
import styles from './cap_word_cards.module.css';
import { heldImage, knownThumbnail, thumbnailAddress } from './cap_word_thumbnail';
import { STRIP_PLACES, stripColors } from './card_palette';

/**
 * A strip of picture cards drawn once, whose words `paintStrip` writes straight into its
 * elements: a list that hands its cards other days as it scrolls renders nothing for it.
 */
export function PaintedStrip() {
  return (
    <span className={styles.strip} aria-hidden="true">
      {STRIP_PLACES.map((place, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip's fixed places
          key={i}
          className={styles.place}
          style={{ left: place.left, top: place.top, transform: `rotate(${place.tilt}rad)` }}
          hidden
        >
          <span className={styles.card} style={{ backgroundImage: `url(${DOT_TEXTURE})` }}>
            <span className={styles.polaroid} hidden>
              <span style={{ display: 'block', width: PRINT.width, height: PRINT.height }} />
              <span className={styles.polaroidBroken} hidden>
                <AppGlyph name="brokenImage" size={20} color="var(--white)" />
              </span>
            </span>
            <span className={styles.cutOutFrame} hidden>
              <span style={{ display: 'block' }} />
              <span className={styles.cutOutBroken} hidden>
                <AppGlyph name="image" size={32} color="var(--white)" />
              </span>
            </span>
          </span>
        </span>
      ))}
    </span>
  );
}

/** The word each place of a painted strip shows, which a picture read late must still be. */
const shownWords = new WeakMap<Element, CapWordModel>();

const child = (parent: Element, index: number) => parent.children[index] as HTMLElement;

/**
 * Shows or hides the element, writing only a change: each write, even of the same value, has the
 * browser work out the element's style again.
 */
const reveal = (element: HTMLElement, shown: boolean) => {
  if (element.hidden === shown) element.hidden = !shown;
};

/** A frame's picture gone: no image, no path, no fallback. */
function clearFrame(frame: HTMLElement): void {
  const holder = child(frame, 0);
  if (holder.firstChild) holder.replaceChildren();
  if (holder.dataset.thumbnail !== undefined) holder.removeAttribute('data-thumbnail');
  reveal(holder, true);
  reveal(child(frame, 1), false);
  reveal(frame, false);
}

/** The held images already sized for their frame: each is made for one size, so once is enough. */
const sized = new WeakSet<HTMLImageElement>();

/** The held image of `url` in the frame's holder, sized and named for the word. */
function showImage(holder: HTMLElement, url: string, word: CapWordModel, print: boolean): void {
  const image = heldImage(url);
  if (!image) return;
  if (image.alt !== word.vocabulary) image.alt = word.vocabulary;
  if (holder.firstChild === image) return;
  if (!sized.has(image)) {
    sized.add(image);
    image.className = (print ? styles.polaroidPhoto : styles.cutOut) ?? '';
    image.decoding = 'async';
    if (print) {
      Object.assign(image.style, {
        width: `${PRINT.width}px`,
        height: `${PRINT.height}px`,
        objectFit: 'cover',
      });
    } else {
      Object.assign(image.style, {
        maxWidth: `${CUT_OUT.width}px`,
        maxHeight: `${CUT_OUT.height}px`,
      });
    }
  }
  // Nothing rather than a picture half loaded.
  if (!image.complete) {
    image.style.visibility = 'hidden';
    image.onload = () => {
      image.style.visibility = '';
    };
  }
  holder.replaceChildren(image);
}

/** The word's picture in its card: its image at once when made, else once read. */
function paintPicture(place: HTMLElement, card: HTMLElement, word: CapWordModel): void {
  const print = word.isOriginal;
  const frame = child(card, print ? 0 : 1);
  clearFrame(child(card, print ? 1 : 0));
  reveal(frame, true);
  const holder = child(frame, 0);
  const broken = child(frame, 1);
  const path = word.resolvedImagePath;
  const size = print ? PRINT : CUT_OUT;
  reveal(holder, true);
  reveal(broken, false);
  if (holder.dataset.thumbnail !== path) holder.dataset.thumbnail = path;
  const url = knownThumbnail(path, size.width, size.height, size.fit);
  if (url !== undefined) {
    showImage(holder, url, word, print);
    return;
  }
  if (holder.firstChild) holder.replaceChildren();
  thumbnailAddress(path, size.width, size.height, size.fit).then(
    (made) => {
      if (shownWords.get(place) === word) showImage(holder, made, word, print);
    },
    () => {
      if (shownWords.get(place) !== word) return;
      reveal(holder, false);
      holder.removeAttribute('data-thumbnail');
      reveal(broken, true);
    },
  );
}

/**
 * Writes up to `max` of the words (the first ones) into a `PaintedStrip`'s places, as
 * `StackedPictureCards` draws them, each card tagged with the prefix for its flights; places
 * left over are hidden and untagged.
 */
export function paintStrip(
  strip: HTMLElement,
  words: readonly CapWordModel[],
  tagPrefix: string,
  max = 4,
): void {
  const shown = stripWords(words, max);
  const colors = stripColors(shown[0]?.id);
  for (let i = 0; i < strip.children.length; i++) {
    const place = child(strip, i);
    const card = child(place, 0);
    const word = shown[i];
    reveal(place, word !== undefined);
    if (word === undefined) {
      if (!shownWords.delete(place)) continue;
      card.removeAttribute('data-testid');
      card.removeAttribute('data-hero-tag');
      clearFrame(child(card, 0));
      clearFrame(child(card, 1));
      continue;
    }
    card.dataset.testid = 'picture-card';
    card.dataset.heroTag = `${tagPrefix}_${word.id}`;
    card.style.backgroundColor = colors[i] ?? '';
    shownWords.set(place, word);
    card.style.backgroundPosition = texturePosition(word.id);
    paintPicture(place, card, word);
  }
}
