import styles from './round_button.module.css';

/** A 30-pixel vector icon with a round press wash; the explanation and translation buttons. */
export function StoryIconButton({
  src,
  label,
  onTap,
}: {
  readonly src: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.round} ${styles.plain}`}
      style={{ width: 30, height: 30 }}
      aria-label={label}
      onClick={onTap}
    >
      <img src={src} alt="" width={30} height={30} draggable={false} />
    </button>
  );
}
