import styles from './hanzi_card_faces.module.css';

/** The character's stroke order on the back of its card. */
export function HanziStrokeSquare({ hanzi }: { readonly hanzi: string }) {
  return (
    <span className={styles.bigCharacter} lang="zh">
      {hanzi}
    </span>
  );
}
