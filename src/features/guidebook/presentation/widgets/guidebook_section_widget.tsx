/*
 * Renders a themed guidebook section from plain item data. The panel takes one row of
 * `sectionPalettes` for its background and heading, then passes each item with the section type to
 * the item card, which looks up the same row for its own colours. The card leaves the description
 * and picture to `ItemContent`, which chooses the layout. No component here keeps state, so the
 * output follows from the props alone.
 */
import type { ReactNode } from 'react';
import { CustomTitleWidget } from '../../../../core/widgets/custom_title_widget';
import { type GuidebookSectionItem, ImagePosition } from '../../guidebook_ulti/guidebook_models';
import { GuidebookIcon, GuidebookImage } from './guidebook_image';
import { ALERT_ICON, SectionType, sectionPalettes } from './guidebook_palettes';
import styles from './guidebook_widgets.module.css';

/**
 * Passed on so that callers can import the widget and the enum it needs from one module.
 */
export { SectionType };

/** A coloured panel of white item cards, themed by its section type. */
export function GuidebookSectionWidget({
  items,
  sectionType,
  title,
  subtitle,
}: {
  readonly items: readonly GuidebookSectionItem[];
  readonly sectionType: SectionType;
  /**
   * Without a title the section icon goes too, as both sit in one heading block. The test is
   * against `undefined`, so an empty string still draws the heading with its icon.
   */
  readonly title?: string;
  readonly subtitle?: string;
}) {
  const palette = sectionPalettes[sectionType];
  return (
    <section className={styles.section} style={{ background: palette.background }} dir="ltr">
      {title !== undefined && (
        <div className={styles.sectionTitle}>
          <GuidebookIcon path={palette.icon} width={32} height={32} />
          <CustomTitleWidget text={title} fontColor={palette.title} maxLines={3} />
        </div>
      )}
      {subtitle !== undefined && <p className={`${styles.text} ${styles.secondary}`}>{subtitle}</p>}
      <div className={styles.stack8}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's items are fixed
          <GuidebookSectionItemWidget key={`${index}`} item={item} sectionType={sectionType} />
        ))}
      </div>
    </section>
  );
}

/** One white card: title, content with its picture, subtitle and grey sub-cards. */
export function GuidebookSectionItemWidget({
  item,
  sectionType,
}: {
  readonly item: GuidebookSectionItem;
  /**
   * The type is passed rather than a palette because the card also compares it with `mistakes` to
   * decide on the alert icon.
   */
  readonly sectionType: SectionType;
}) {
  const palette = sectionPalettes[sectionType];
  // Only an explicit `false` moves the subtitle above the content; a missing value puts it below.
  const subtitleBottom = item.isSubtitleBottom ?? true;
  // Built once and placed in one of two slots whose conditions are opposites, so it can't appear
  // twice.
  const subtitle =
    item.subTitle !== undefined ? (
      <p className={styles.text} style={{ color: palette.itemText }}>
        {item.subTitle}
      </p>
    ) : null;
  return (
    <div className={styles.stack12} dir="ltr">
      {item.sectionHeaderWidget}
      <div className={styles.itemCard}>
        <div className={styles.itemTitle}>
          {sectionType === SectionType.mistakes && (
            <GuidebookIcon path={ALERT_ICON} width={24} height={24} />
          )}
          <CustomTitleWidget
            text={item.title}
            fontSize={20}
            fontColor={palette.itemTitle}
            maxLines={3}
          />
        </div>
        {!subtitleBottom && subtitle}
        <ItemContent item={item} colour={palette.itemText} />
        {subtitleBottom && subtitle}
        {item.subItems && item.subItems.length > 0 && (
          <div className={styles.stack8}>
            {item.subItems.map((sub, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a page's items are fixed
              <div key={`${index}`} className={styles.subCard}>
                <CustomTitleWidget
                  text={sub.title}
                  fontSize={20}
                  fontColor="var(--primaryPurple700)"
                />
                <div className={styles.row}>
                  <p className={`${styles.text} ${styles.grow} ${styles.subText}`}>
                    {sub.description}
                  </p>
                  {sub.imagePath && <GuidebookImage path={sub.imagePath} />}
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

function ItemContent({
  item,
  colour,
}: {
  readonly item: GuidebookSectionItem;
  readonly colour: string;
}) {
  // A `descriptionWidget` hides `description` and gets no colour from here, so it has to bring its
  // own. With neither, an empty paragraph is rendered.
  const text: ReactNode = item.descriptionWidget ?? (
    <p className={styles.text} style={{ color: colour }}>
      {item.description ?? ''}
    </p>
  );
  // An empty path counts as no picture, and the position is then ignored.
  if (!item.imagePath) return <div>{text}</div>;
  const picture = <GuidebookImage path={item.imagePath} />;
  // An item that has a picture but no position is laid out as `right`.
  switch (item.imagePosition ?? ImagePosition.right) {
    // Left and right use the same row class, so the order of the children decides the side. The
    // growing wrapper is on the text in both cases.
    case ImagePosition.left:
      return (
        <div className={styles.row}>
          {picture}
          <div className={styles.grow}>{text}</div>
        </div>
      );
    case ImagePosition.right:
      return (
        <div className={styles.row}>
          <div className={styles.grow}>{text}</div>
          {picture}
        </div>
      );
    // Above or below the text, the picture gets a centring wrapper and the text needs no growing
    // one.
    case ImagePosition.top:
      return (
        <div className={styles.stack8}>
          <div className={styles.centre}>{picture}</div>
          {text}
        </div>
      );
    case ImagePosition.bottom:
      return (
        <div className={styles.stack8}>
          {text}
          <div className={styles.centre}>{picture}</div>
        </div>
      );
  }
}
