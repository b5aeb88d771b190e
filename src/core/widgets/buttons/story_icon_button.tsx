import { RoundButton } from './round_button';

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
    <RoundButton size={30} tone="plain" label={label} onTap={onTap}>
      <img src={src} alt="" width={30} height={30} draggable={false} />
    </RoundButton>
  );
}
