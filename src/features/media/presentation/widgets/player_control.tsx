import { AppGlyph, type AppGlyphName } from '../../../../core/widgets/icons/app_glyph';

/** One icon button of a player's controls, named for screen readers. */
export function PlayerControl({
  glyph,
  label,
  onTap,
  className,
  size = 24,
}: {
  glyph: AppGlyphName;
  label: string;
  onTap: () => void;
  className?: string;
  size?: number;
}) {
  return (
    <button type="button" className={className} aria-label={label} onClick={onTap}>
      <AppGlyph name={glyph} size={size} />
    </button>
  );
}
