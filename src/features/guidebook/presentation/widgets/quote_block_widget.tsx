/*
 * Draws a quote box in one of four looks, starting from the variant's row in `quotePalettes` and
 * letting the caller's props override parts of it. The body is worked out first and shared by two
 * layouts: `highlight` returns early with its own markup, and the other three share a frame that
 * differs in icon, left border and ornaments.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CustomTitleWidget } from '../../../../core/widgets/custom_title_widget';
import { GuidebookIcon } from './guidebook_image';
import {
  guidebookColors,
  PIN_ICON,
  QuoteBlockVariant,
  quotePalettes,
  TRIPLE_ICON,
} from './guidebook_palettes';
import styles from './guidebook_widgets.module.css';

export { QuoteBlockVariant };

export interface QuoteBlockProps {
  readonly text?: string;
  readonly title?: string;
  /** Shown by the highlight variant only. */
  readonly image?: string;
  /**
   * Replaces the `text` paragraph entirely and gets neither the variant's colour nor `textStyle`.
   */
  readonly textWidget?: ReactNode;
  readonly backgroundColor?: string;
  /**
   * Read for the `example` variant only, where it replaces the palette's `rule`.
   */
  readonly borderColor?: string;
  /** Wins over the variant's own text style; its colour also tints the example's icon. */
  readonly textStyle?: CSSProperties;
  readonly variant?: QuoteBlockVariant;
  /** Shown by the standard and pinned variants only. */
  readonly icon?: ReactNode;
}

/** A quotation, tip or example box: plain with ornaments, pinned, example, or highlight. */
export function QuoteBlockWidget({
  text,
  title,
  image,
  textWidget,
  backgroundColor,
  borderColor,
  textStyle,
  variant = QuoteBlockVariant.standard,
  icon,
}: QuoteBlockProps) {
  const palette = quotePalettes[variant];
  // The spread comes last so that the caller's colour wins. Standard and pinned have no `text`
  // colour, so the paragraph inherits one.
  const style: CSSProperties = { color: palette.text, ...textStyle };
  const body = textWidget ?? (
    <p className={styles.text} style={style} dir="ltr">
      {text ?? ''}
    </p>
  );
  const background = backgroundColor ?? palette.background;

  // Leaves before the code below, so `icon` and `borderColor` have no effect on this variant.
  if (variant === QuoteBlockVariant.highlight) {
    return (
      <div className={styles.highlight} style={{ background }} dir="ltr">
        {palette.ownIcon && <GuidebookIcon path={palette.ownIcon} />}
        {title !== undefined && (
          <CustomTitleWidget text={title} fontColor="var(--primaryGreen500)" maxLines={3} />
        )}
        <div className={styles.row}>
          <div className={styles.grow} dir="ltr">
            {body}
          </div>
          {image && (
            <img
              src={`/${image}`}
              alt=""
              width={88}
              height={135}
              className={styles.highlightImage}
              data-guidebook-image={image}
            />
          )}
        </div>
      </div>
    );
  }

  // The tint comes from `textStyle` alone, not from the palette's `text`, so an example without a
  // given colour keeps the icon file's own colours.
  const shownIcon =
    variant === QuoteBlockVariant.example ? (
      <ExampleIcon path={palette.ownIcon ?? ''} tint={textStyle?.color} />
    ) : (
      icon
    );
  const frame: CSSProperties = { background };
  if (variant === QuoteBlockVariant.example) {
    frame.borderLeft = `4px solid ${borderColor ?? palette.rule}`;
  }
  // Ornaments and pin are siblings of the box, inside the outer frame, so the box stays the
  // frame's first child.
  return (
    <div className={styles.quoteFrame}>
      <div
        className={`${styles.quote} ${variant === QuoteBlockVariant.example ? styles.square : ''}`}
        style={frame}
      >
        {shownIcon && <span className={styles.quoteIcon}>{shownIcon}</span>}
        <div className={`${styles.grow} ${styles.stack8}`}>
          {title !== undefined && (
            <CustomTitleWidget
              text={title}
              fontColor={(textStyle?.color as string | undefined) ?? guidebookColors.exampleTitle}
              maxLines={3}
            />
          )}
          {body}
        </div>
      </div>
      {variant === QuoteBlockVariant.standard && (
        <>
          <GuidebookIcon path={TRIPLE_ICON} className={styles.ornamentStart} />
          <GuidebookIcon path={TRIPLE_ICON} className={styles.ornamentEnd} />
        </>
      )}
      {variant === QuoteBlockVariant.pinned && (
        <GuidebookIcon path={PIN_ICON} width={15} height={19} className={styles.pin} />
      )}
    </div>
  );
}

/** The example's cookie, tinted with the text style's colour when it has one. */
function ExampleIcon({ path, tint }: { readonly path: string; readonly tint?: string }) {
  // CSS can't recolour the content of an `img`, so the tinted form fills a `span` with the colour
  // and uses the icon file as its mask.
  if (!tint) return <GuidebookIcon path={path} />;
  return (
    <span
      className={styles.tinted}
      style={{ background: tint, maskImage: `url(/${path})`, WebkitMaskImage: `url(/${path})` }}
      data-tint={tint}
    />
  );
}
