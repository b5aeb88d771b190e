/** Small line icons of the video pages, drawn in the current text colour. */
const PATHS = {
  plus: 'M12 5v14M5 12h14',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 20c0-4 4-6 8-6s8 2 8 6',
  videos: 'M4 6h12v12H4zM16 10l4-2v8l-4-2M8 4h10',
  level: 'M5 19V13M10 19V9M15 19V5M20 19H3',
  bin: 'M5 7h14M10 11v6M14 11v6M7 7l1 13h8l1-13M9 7V4h6v3',
  searchOff: 'M10 17a7 7 0 1 1 0-14 7 7 0 0 1 0 14zM15 15l6 6M7 10h6',
  back: 'M15 5l-7 7 7 7',
  search: 'M11 18a7 7 0 1 1 0-14 7 7 0 0 1 0 14zM16 16l5 5',
} as const;

export type YoutubeIconName = keyof typeof PATHS;

export function YoutubeIcon({ name, size = 20 }: { name: YoutubeIconName; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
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
