import type { ReactNode } from 'react';
import type { HanziLesson } from '../../../../../../core/data/models/hanzi_lesson';
import { tr } from '../../../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../../../core/navigation/go_router_navigation_service';
import { convertTraditionalChinese } from '../../../../../../core/service/chinese_conversion_service';
import { isGlobal } from '../../../../../../core/utils/globals';
import { AppGlyph } from '../../../../../../core/widgets/icons/app_glyph';
import faces from '../vocabulary/word_card_faces.module.css';
import styles from './hanzi_card_faces.module.css';
import { partRows, radicalChips } from './hanzi_card_parts';
import { HanziStrokeSquare } from './hanzi_stroke_square';

export const HANZI_BACKGROUND = '/assets/images/hanzi_nmemonic/hanzi_background_color.svg';
/** The stroke screen's background, ARGB. */
export const STROKE_BACKGROUND = 0xfff4f5f7;

function TagChip({ text, tone }: { readonly text: string; readonly tone: 'blue' | 'orange' }) {
  return (
    <span className={`${styles.chip} ${styles[tone]}`} dir="ltr">
      {text}
    </span>
  );
}

function BlueLabel({ text }: { readonly text: string }) {
  return <span className={styles.blueLabel}>{text}</span>;
}

function Caption({ text }: { readonly text: string }) {
  return <span className={styles.caption}>{text}</span>;
}

function StrokeButton({ hanzi }: { readonly hanzi: string }) {
  return (
    <button
      type="button"
      className={styles.strokeButton}
      aria-label={tr('practice_writing')}
      onClick={() =>
        void new GoRouterNavigationService().push('/hanzi-stroke', {
          hanzi: convertTraditionalChinese(hanzi),
          backgroundColor: STROKE_BACKGROUND,
        })
      }
    >
      <AppGlyph name="edit" size={18} />
    </button>
  );
}

function Readings({ hanzi, convert }: { readonly hanzi: HanziLesson; readonly convert: boolean }) {
  const shown = (text: string) => (convert ? convertTraditionalChinese(text) : text);
  return (
    <div className={styles.readings} dir="ltr">
      <TagChip text={shown(hanzi.pinyin)} tone="blue" />
      {hanzi.hanNom !== '' && !isGlobal() && <TagChip text={shown(hanzi.hanNom)} tone="blue" />}
    </div>
  );
}

function Square({ hanzi, children }: { readonly hanzi: string; readonly children: ReactNode }) {
  return (
    <div className={styles.square}>
      <span
        className={styles.squareBackground}
        style={{
          maskImage: `url(${HANZI_BACKGROUND})`,
          WebkitMaskImage: `url(${HANZI_BACKGROUND})`,
        }}
        aria-hidden="true"
      />
      {children}
      <StrokeButton hanzi={hanzi} />
    </div>
  );
}

/** The front: readings, the large character, meaning, formation, radicals, parts, mnemonic. */
export function HanziCardFrontWidget({ hanzi }: { readonly hanzi: HanziLesson }) {
  const rows = partRows(hanzi, !isGlobal());
  return (
    <div className={faces.card} data-testid="hanzi-front">
      <div className={styles.column} dir="ltr">
        <Readings hanzi={hanzi} convert />
        <Square hanzi={hanzi.hanzi}>
          <span className={styles.bigCharacter} lang="zh" data-testid="hanzi-character">
            {convertTraditionalChinese(hanzi.hanzi)}
          </span>
        </Square>
        <Caption text={tr('meaning')} />
        <div className={styles.chips}>
          <TagChip text={hanzi.meaning} tone="orange" />
        </div>
        <Caption text={tr('liushu')} />
        <div className={styles.chips}>
          <TagChip text={hanzi.liushu.type} tone="orange" />
        </div>
        <Caption text={tr('radicals')} />
        <div className={styles.chips} data-testid="radical-chips">
          {radicalChips(hanzi.radicals, hanzi.radicalMeanings).map((chip, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: radicals may repeat
            <TagChip key={i} text={chip} tone="orange" />
          ))}
        </div>
        {hanzi.liushu.explanation !== '' && (
          <div className={styles.row}>
            <TagChip text={tr('explanation')} tone="blue" />
            <span className={styles.rowText}>{hanzi.liushu.explanation}</span>
          </div>
        )}
        {rows.map((row) => (
          <div key={row.key} className={styles.row}>
            <TagChip text={tr(row.key)} tone="blue" />
            <span className={styles.rowText} lang="zh">
              {convertTraditionalChinese(row.text)}
            </span>
          </div>
        ))}
        {hanzi.mnemonic !== '' && (
          <>
            <BlueLabel text={tr('mnemonic')} />
            <p className={styles.mnemonic}>{convertTraditionalChinese(hanzi.mnemonic)}</p>
          </>
        )}
      </div>
    </div>
  );
}

function ChipBoxes({
  label,
  items,
}: {
  readonly label: string;
  readonly items: readonly string[];
}) {
  if (items.length === 0) return null;
  return (
    <>
      <div className={styles.centred}>
        <BlueLabel text={label} />
      </div>
      <div className={styles.chips} dir="ltr">
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat
          <span key={i} className={styles.chipBox} lang="zh">
            {convertTraditionalChinese(item)}
          </span>
        ))}
      </div>
    </>
  );
}

/** The back: readings, the animated stroke order, compounds and what it is part of. */
export function HanziCardBackWidget({ hanzi }: { readonly hanzi: HanziLesson }) {
  return (
    <div className={faces.card} data-testid="hanzi-back">
      <div className={styles.column}>
        <Readings hanzi={hanzi} convert={false} />
        <Square hanzi={hanzi.hanzi}>
          <div className={styles.stroke}>
            <HanziStrokeSquare hanzi={convertTraditionalChinese(hanzi.hanzi)} />
          </div>
        </Square>
        <ChipBoxes label={tr('compounds')} items={hanzi.compounds} />
        <ChipBoxes label={tr('component_of')} items={hanzi.componentOf} />
      </div>
    </div>
  );
}
