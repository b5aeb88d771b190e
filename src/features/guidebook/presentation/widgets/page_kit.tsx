import type { CSSProperties, ReactNode } from 'react';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { tr } from './guide_text';
import { guidebookColors } from './guidebook_palettes';
import styles from './page_kit.module.css';

/** A gap other than the page's usual one, before the next block. */
export interface Gap {
  readonly gap: number;
}

export type PageBlock = ReactNode | Gap;

const isGap = (block: PageBlock): block is Gap =>
  typeof block === 'object' && block !== null && 'gap' in block && !('type' in block);

/**
 * A guidebook page: its blocks one under another, `gap` apart unless a `{ gap }` entry says
 * otherwise, then the bottom button. The page is left-to-right in every interface language.
 */
export function GuidebookPage({
  gap,
  blocks,
  buttonKey,
  onNext,
  gapAboveButton = 16,
}: {
  readonly gap: number;
  readonly blocks: readonly PageBlock[];
  readonly buttonKey: string;
  readonly onNext: () => void;
  readonly gapAboveButton?: number;
}) {
  const laid: ReactNode[] = [];
  let pending: number | undefined;
  for (const block of blocks) {
    if (isGap(block)) {
      pending = block.gap;
      continue;
    }
    if (block === null || block === undefined || block === false) continue;
    const marginTop = laid.length === 0 ? 0 : (pending ?? gap);
    laid.push(
      <div key={`${laid.length}`} className={styles.block} style={{ marginTop }}>
        {block}
      </div>,
    );
    pending = undefined;
  }
  return (
    <ChineseContentDirectionality>
      <article className={styles.page} dir="ltr">
        {laid}
        <div className={styles.button} style={{ marginTop: pending ?? gapAboveButton }}>
          <CustomElevatedButtonWidget label={tr(buttonKey)} height={52} onPressed={onNext} />
        </div>
      </article>
    </ChineseContentDirectionality>
  );
}

/** The colour of example texts (`labelMedium` in the example ink). */
export const exampleInk = guidebookColors.exampleInk;

/** A key's text as a paragraph in `labelMedium`. */
export function Para({
  k,
  colour,
  style,
}: {
  readonly k: string;
  readonly colour?: string;
  readonly style?: CSSProperties;
}) {
  return (
    <p className={styles.para} style={{ color: colour, ...style }}>
      {tr(k)}
    </p>
  );
}

/** A column `gap` apart, its blocks across its width unless `centred`. */
export function Column({
  gap,
  centred = false,
  children,
}: {
  readonly gap: number;
  readonly centred?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.column} style={{ gap, alignItems: centred ? 'center' : 'stretch' }}>
      {children}
    </div>
  );
}

/** Two cards of equal width, 8 apart. */
export function Pair({ children }: { readonly children: ReactNode }) {
  return <div className={styles.pair}>{children}</div>;
}

/** A block narrower than the page, centred. */
export function Centred({ children }: { readonly children: ReactNode }) {
  return <div className={styles.centred}>{children}</div>;
}

/** Items `base.N.title` and `base.N.description` for N = 0 … count − 1, translated by `t`. */
export const numberedItems = (t: (key: string) => string, base: string, count: number) =>
  Array.from({ length: count }, (_, n) => ({
    title: t(`${base}.${n}.title`),
    description: t(`${base}.${n}.description`),
  }));
