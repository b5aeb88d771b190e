/** Line icons of saved phrases and caption editing, in the current text colour. */
const PATHS = {
  bookmark: 'M7 4h10a1 1 0 0 1 1 1v15l-6-4-6 4V5a1 1 0 0 1 1-1z',
  translate:
    'M4 5h9M8.5 3v2M6 5c.8 3.4 3 6 6 7.5M11 5c-.9 3.8-3.4 6.9-7 8.5M13 21l4-9 4 9M14.4 18h5.2',
  movie: 'M4 6h16v12H4zM4 10h16M8 6l-2 4M13 6l-2 4M18 6l-2 4',
  edit: 'M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4',
  copy: 'M9 9h10v11H9zM5 15V4h10',
  alignTop: 'M4 4h16M12 20V9M8 12l4-4 4 4',
  alignBottom: 'M4 20h16M12 4v11M8 12l4 4 4-4',
} as const;

export type PhraseIconName = keyof typeof PATHS;

export function PhraseIcon({
  name,
  size = 24,
  filled = false,
}: {
  name: PhraseIconName;
  size?: number;
  filled?: boolean;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
