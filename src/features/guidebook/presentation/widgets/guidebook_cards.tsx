import type { CSSProperties, ReactNode } from 'react';
import { CustomTitleWidget } from '../../../../core/widgets/custom_title_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import type { GuidebookSectionItem } from '../../guidebook_ulti/guidebook_models';
import { GuidebookIcon, GuidebookImage } from './guidebook_image';
import {
  CHARACTER_BADGE_TURN,
  ChineseCharacterMethodType,
  ContentCardVariant,
  characterMethodPalettes,
  contentCardPalettes,
  InfoCardMode,
  infoCardPalettes,
  MethodShowcaseMode,
  methodShowcasePalettes,
  SHOWCASE_BADGE_TURN,
} from './guidebook_palettes';
import { GuidebookSectionItemWidget } from './guidebook_section_widget';
import styles from './guidebook_widgets.module.css';
import { QuoteBlockVariant, QuoteBlockWidget } from './quote_block_widget';

export {
  ChineseCharacterMethodType,
  ContentCardVariant,
  InfoCardMode,
  MethodShowcaseMode,
  QuoteBlockVariant,
  QuoteBlockWidget,
};

/** A fixed-height card: icon, large title, a description of at most six lines. */
export function ContentCardWidget({
  title,
  description,
  variant,
  height,
}: {
  readonly title: string;
  readonly description: string;
  readonly variant: ContentCardVariant;
  readonly height: number;
}) {
  const palette = contentCardPalettes[variant];
  return (
    <div
      className={`${styles.contentCard} ${palette.shadow ? styles.shadowed : ''}`}
      style={{ height, background: palette.background }}
    >
      <div dir="ltr" className={styles.stack8}>
        {palette.icon && <GuidebookIcon path={palette.icon} width={32} height={32} />}
        <p className={styles.cardTitle}>{title}</p>
        <p className={`${styles.text} ${styles.clamp6} ${styles.secondary}`}>{description}</p>
      </div>
    </div>
  );
}

/** A large coloured card: globe, title, description, a centred picture and more below. */
export function InfoCardWidget({
  title,
  imagePath,
  mode,
  child,
  description,
  descriptionWidget,
}: {
  readonly title: string;
  readonly imagePath: string;
  readonly mode: InfoCardMode;
  readonly child: ReactNode;
  readonly description?: string;
  readonly descriptionWidget?: ReactNode;
}) {
  const palette = infoCardPalettes[mode];
  return (
    <div className={styles.card} style={{ background: palette.background }} dir="ltr">
      <AppGlyph name="language" size={24} color={palette.title} />
      <CustomTitleWidget text={title} fontSize={32} fontColor={palette.title} maxLines={2} />
      {descriptionWidget ?? (
        <p className={styles.text} style={{ color: palette.text }}>
          {description ?? ''}
        </p>
      )}
      <div className={styles.centre}>
        <GuidebookImage path={imagePath} />
      </div>
      {child}
    </div>
  );
}

/** The turned square badge of a numbered card. */
function Badge({
  number,
  fill,
  ink,
  turn,
  bordered,
}: {
  readonly number: string;
  readonly fill: string;
  readonly ink: string;
  readonly turn: number;
  readonly bordered: boolean;
}) {
  const style: CSSProperties = {
    background: fill,
    color: ink,
    transform: `rotate(${turn}rad)`,
    ...(bordered ? { borderColor: `color-mix(in srgb, ${ink} 10%, transparent)` } : {}),
  };
  return (
    <span className={`${styles.badge} ${bordered ? styles.badgeBordered : ''}`} style={style}>
      {number}
    </span>
  );
}

/** A numbered method: badge, title, description, picture and its section items. */
export function MethodShowcaseWidget({
  number,
  title,
  description,
  descriptionWidget,
  imagePath,
  items,
  mode,
}: {
  readonly number: string;
  readonly title: string;
  readonly description?: string;
  readonly descriptionWidget?: ReactNode;
  readonly imagePath?: string;
  readonly items: readonly GuidebookSectionItem[];
  readonly mode: MethodShowcaseMode;
}) {
  const palette = methodShowcasePalettes[mode];
  return (
    <div className={styles.card} style={{ background: palette.background }}>
      <AppGlyph name="language" size={32} color={palette.accent} />
      <div className={styles.badgeRow}>
        <Badge
          number={number}
          fill={palette.badge}
          ink={palette.accent}
          turn={SHOWCASE_BADGE_TURN}
          bordered
        />
        <div className={styles.grow}>
          <CustomTitleWidget text={title} fontSize={32} fontColor={palette.accent} maxLines={3} />
        </div>
      </div>
      {descriptionWidget ?? (
        <p className={styles.text} style={{ color: palette.accent }}>
          {description ?? ''}
        </p>
      )}
      {imagePath && (
        <div className={`${styles.centre} ${styles.rounded8}`}>
          <GuidebookImage path={imagePath} />
        </div>
      )}
      {items.length > 0 && (
        <div className={styles.stack12}>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page's items are fixed
            <div key={`${index}`} dir="ltr">
              <GuidebookSectionItemWidget item={item} sectionType={palette.sectionType} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** One way of forming characters: badge, title, two pictures, description and an example box. */
export function ChineseCharacterMethodWidget({
  number,
  title,
  leftImagePath,
  rightImagePath,
  description,
  exampleTitle,
  exampleWidget,
  type,
}: {
  readonly number: string;
  readonly title: string;
  readonly leftImagePath: string;
  readonly rightImagePath: string;
  readonly description: string;
  readonly exampleTitle: string;
  readonly exampleWidget: ReactNode;
  readonly type: ChineseCharacterMethodType;
}) {
  const palette = characterMethodPalettes[type];
  return (
    <div className={styles.card} style={{ background: palette.background }} dir="ltr">
      <div className={styles.badgeRow}>
        <Badge
          number={number}
          fill={palette.badge}
          ink={palette.header}
          turn={CHARACTER_BADGE_TURN}
          bordered={false}
        />
        <p className={`${styles.methodTitle} ${styles.grow}`} style={{ color: palette.header }}>
          {title}
        </p>
      </div>
      <div className={styles.pictures}>
        <GuidebookImage path={leftImagePath} />
        <GuidebookImage path={rightImagePath} />
      </div>
      <p className={styles.methodText} style={{ color: palette.text }}>
        {description}
      </p>
      <QuoteBlockWidget
        variant={QuoteBlockVariant.example}
        title={exampleTitle}
        textWidget={exampleWidget}
        backgroundColor="var(--primaryYellow100)"
      />
    </div>
  );
}

/** A picture beside a text box, the picture on either side. */
export function PianoExampleWidget({
  imagePath,
  isImageLeft,
  text,
  textWidget,
  hasWhiteBackground = true,
}: {
  readonly imagePath: string;
  readonly isImageLeft: boolean;
  readonly text?: string;
  readonly textWidget?: ReactNode;
  readonly hasWhiteBackground?: boolean;
}) {
  const picture = <GuidebookImage path={imagePath} />;
  return (
    <div className={styles.pianoRow}>
      {isImageLeft && picture}
      <div className={`${styles.grow} ${hasWhiteBackground ? styles.pianoBox : ''}`} dir="ltr">
        {textWidget ?? <p className={styles.text}>{text ?? ''}</p>}
      </div>
      {!isImageLeft && picture}
    </div>
  );
}

/** One tool of the app: icon, title, description and its screenshot on the right. */
export function ToolShowcaseWidget({
  title,
  description,
  imagePath,
  backgroundColor,
  titleColor,
}: {
  readonly title: string;
  readonly description: string;
  readonly imagePath: string;
  readonly backgroundColor: string;
  readonly titleColor: string;
}) {
  return (
    <div className={styles.card} style={{ background: backgroundColor }} dir="ltr">
      <AppGlyph name="chapter" size={32} color="var(--primaryText)" />
      <div className={styles.toolRow}>
        <div className={`${styles.grow} ${styles.stack8}`}>
          <CustomTitleWidget text={title} fontSize={32} fontColor={titleColor} maxLines={3} />
          <p className={`${styles.text} ${styles.tertiary}`}>{description}</p>
        </div>
        <span className={styles.rounded8}>
          <GuidebookImage path={imagePath} />
        </span>
      </div>
    </div>
  );
}
