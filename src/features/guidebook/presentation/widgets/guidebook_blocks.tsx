import type { ReactNode } from 'react';
import { CustomTitleWidget } from '../../../../core/widgets/custom_title_widget';
import { GuidebookIcon, GuidebookImage } from './guidebook_image';
import { guidebookColors, PIN_ICON } from './guidebook_palettes';
import styles from './guidebook_widgets.module.css';

/** The banner at the top of a page: a tag label over a title in capitals. */
export function GuidebookHeaderWidget({
  title,
  tag,
  backgroundColor = guidebookColors.headerGreen,
}: {
  readonly title: string;
  readonly tag: string;
  readonly backgroundColor?: string;
}) {
  return (
    <header className={styles.pageHeader} style={{ background: backgroundColor }} dir="ltr">
      <span className={styles.tag} style={{ color: backgroundColor }}>
        {tag}
      </span>
      <CustomTitleWidget text={title.toUpperCase()} fontColor="var(--white)" maxLines={3} />
    </header>
  );
}

/** A text beside a mascot picture. */
export function GuidebookContentRowWidget({
  contentText,
  contentWidget,
  mascotImagePath,
}: {
  readonly contentText?: string;
  readonly contentWidget?: ReactNode;
  readonly mascotImagePath?: string;
}) {
  const hasContent = contentText !== undefined || contentWidget !== undefined;
  return (
    <div className={styles.contentRow} dir="ltr">
      {hasContent && (
        <div className={styles.grow}>
          {contentWidget ?? <p className={styles.text}>{contentText}</p>}
        </div>
      )}
      {mascotImagePath && (
        <span className={styles.rounded8}>
          <GuidebookImage path={mascotImagePath} />
        </span>
      )}
    </div>
  );
}

/** A mascot picture above its content. */
export function GuidebookContentColumnWidget({
  contentWidget,
  mascotImagePath,
}: {
  readonly contentWidget: ReactNode;
  readonly mascotImagePath: string;
}) {
  return (
    <div className={styles.contentColumn} dir="ltr">
      <GuidebookImage path={mascotImagePath} />
      {contentWidget}
    </div>
  );
}

export enum SectionHeaderVariant {
  bordered = 0,
}

/** A pinned note that introduces a group of content. */
export function SectionHeaderWidget({
  title,
  imagePath,
  isTextCenter = false,
}: {
  readonly title: string;
  readonly imagePath?: string;
  readonly isTextCenter?: boolean;
}) {
  return (
    <div className={styles.noteFrame} dir="ltr">
      <div className={`${styles.note} ${styles.stack12}`}>
        {/* A note is read whole: it grows with its text. */}
        <CustomTitleWidget
          text={title}
          fontColor="var(--primaryBlue600)"
          textAlign={isTextCenter ? 'center' : 'left'}
        />
        {imagePath && (
          <div className={styles.centre}>
            <GuidebookImage path={imagePath} />
          </div>
        )}
      </div>
      <GuidebookIcon path={PIN_ICON} width={15} height={19} className={styles.pin} />
    </div>
  );
}

export enum TextBlockVariant {
  blueHeader = 0,
  whiteContent = 1,
}

/** A stripe of text: a blue title band, or a white rounded box with an optional picture. */
export function TextBlockWidget({
  variant,
  text,
  textWidget,
  backgroundColor,
  imagePath,
}: {
  readonly variant: TextBlockVariant;
  readonly text?: string;
  readonly textWidget?: ReactNode;
  readonly backgroundColor?: string;
  readonly imagePath?: string;
}) {
  if (variant === TextBlockVariant.blueHeader) {
    return (
      <div
        className={styles.blueHeader}
        style={{ background: backgroundColor ?? guidebookColors.blueHeader }}
        dir="ltr"
      >
        {textWidget ?? <p className={styles.blueHeaderText}>{text ?? ''}</p>}
      </div>
    );
  }
  const shown = textWidget ?? (
    <p className={styles.bodyText} style={{ color: guidebookColors.bodyInk }}>
      {text ?? ''}
    </p>
  );
  return (
    <div
      className={styles.whiteContent}
      style={{ background: backgroundColor ?? guidebookColors.white }}
      dir="ltr"
    >
      {imagePath ? (
        <div className={styles.row10}>
          <div className={styles.grow}>{shown}</div>
          <GuidebookImage path={imagePath} />
        </div>
      ) : (
        shown
      )}
    </div>
  );
}

/** A white rounded panel across the full width. */
export function WhitePanel({ children }: { readonly children: ReactNode }) {
  return <div className={styles.whitePanel}>{children}</div>;
}
