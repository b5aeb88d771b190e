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
  replay10: 'M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4M10 10v5M13 10h2v5h-2z',
  forward10: 'M20 12a8 8 0 1 1-2.3-5.7M20 4v4h-4M10 10v5M13 10h2v5h-2z',
  fullScreen: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5',
  exitFullScreen: 'M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5',
  pin: 'M9 4h6l-1 6 3 3H7l3-3zM12 13v7',
  loop: 'M4 11V9a3 3 0 0 1 3-3h11l-3-3M20 13v2a3 3 0 0 1-3 3H6l3 3',
  bookmark: 'M7 4h10v16l-5-4-5 4z',
  errorOutline: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v6M12 16v1',
  // Saved phrases and caption editing.
  movie: 'M4 6h16v12H4zM4 10h16M8 6l-2 4M13 6l-2 4M18 6l-2 4',
  edit: 'M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4',
  copy: 'M9 9h10v11H9zM5 15V4h10',
  alignTop: 'M4 4h16M12 20V9M8 12l4-4 4 4',
  alignBottom: 'M4 20h16M12 4v11M8 12l4 4 4-4',
  // The shadowing tab.
  previous: 'M6 5v14M18 5l-9 7 9 7z',
  next: 'M18 5v14M6 5l9 7-9 7z',
  infinity:
    'M12 12c-2-3-4-4.5-6-4.5a4.5 4.5 0 0 0 0 9c2 0 4-1.5 6-4.5s4-4.5 6-4.5a4.5 4.5 0 0 1 0 9c-2 0-4-1.5-6-4.5z',
  replay: 'M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4',
  slow: 'M4 17a8 8 0 0 1 16 0M12 17l4-5M7 20h10',
  translate: 'M3 5h10M8 3v2M5 5c1 4 4 7 7 8M11 5c-1 4-4 7-7 8M13 21l4-10 4 10M14.5 17.5h5',
  echo: 'M4 10v4M8 7v10M12 4v16M16 7v10M20 10v4',
  undo: 'M9 7L4 12l5 5M4 12h11a5 5 0 0 1 0 10h-2',
  mic: 'M12 3a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3zM6 11a6 6 0 0 0 12 0M12 17v4M9 21h6',
  play: 'M8 5l11 7-11 7z',
  pause: 'M8 5v14M16 5v14',
} as const;

export type YoutubeIconName = keyof typeof PATHS;

export function YoutubeIcon({
  name,
  size = 20,
  filled = false,
}: {
  name: YoutubeIconName;
  size?: number;
  /** Filled in the current colour (a saved phrase's bookmark). */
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
