import type { CSSProperties, ReactNode } from 'react';

/**
 * The app's own line glyphs, drawn on a 24 × 24 grid in the current text colour. They stand in
 * for the icon font's glyphs (sound, dictionary, chat actions) and the common system glyphs.
 */
const paths = {
  chevronLeft: <path d="M15 5l-7 7 7 7" />,
  chevronDown: <path d="M6 9l6 6 6-6" />,
  chevronUp: <path d="M6 15l6-6 6 6" />,
  play: <path d="M8 5.5v13l10-6.5z" fill="currentColor" />,
  close: <path d="M6 6l12 12M18 6L6 18" />,
  eye: (
    <>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  eyeOff: (
    <>
      <path d="M9.9 5.7A9.6 9.6 0 0112 5.5c6 0 9.5 6.5 9.5 6.5a16 16 0 01-2.6 3.4M6.4 6.9C3.9 8.6 2.5 12 2.5 12S6 18.5 12 18.5a9 9 0 004.6-1.3" />
      <path d="M9.9 9.9a3 3 0 004.2 4.2M3 3l18 18" />
    </>
  ),
  check: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  chevronRight: <path d="M9 5l7 7-7 7" />,
  language: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M3.5 12h17M12 3.5c2.4 2.3 3.6 5.2 3.6 8.5s-1.2 6.2-3.6 8.5c-2.4-2.3-3.6-5.2-3.6-8.5S9.6 5.8 12 3.5z" />
    </>
  ),
  settings: (
    <>
      <circle cx="12" cy="12" r="3.2" />
      <path d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.9 1.9M16.6 16.6l1.9 1.9M5.5 18.5l1.9-1.9M16.6 7.4l1.9-1.9" />
      <circle cx="12" cy="12" r="6.6" />
    </>
  ),
  sound: (
    <>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill="currentColor" />
      <path d="M15.5 9a4.2 4.2 0 010 6M18 6.5a7.8 7.8 0 010 11" />
    </>
  ),
  mic: (
    <>
      <rect x="9" y="3" width="6" height="11" rx="3" fill="currentColor" />
      <path d="M5.5 11a6.5 6.5 0 0013 0M12 17.5V21M8.5 21h7" />
    </>
  ),
  micOff: (
    <>
      <rect x="9" y="3" width="6" height="11" rx="3" fill="currentColor" />
      <path d="M5.5 11a6.5 6.5 0 0013 0M12 17.5V21M8.5 21h7M4 4l16 16" />
    </>
  ),
  lightbulb: (
    <>
      <path d="M9 17.5h6M10 20.5h4" />
      <path d="M12 3a6 6 0 00-3.6 10.8c.6.5 1 1.2 1 2V16.5h5.2v-.7c0-.8.4-1.5 1-2A6 6 0 0012 3z" />
    </>
  ),
  sparkle: (
    <path d="M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8zM19 16l.7 1.8 1.8.7-1.8.7L19 21l-.7-1.8-1.8-.7 1.8-.7z" />
  ),
  dice: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="3" />
      <circle cx="8.5" cy="8.5" r="1" fill="currentColor" />
      <circle cx="15.5" cy="8.5" r="1" fill="currentColor" />
      <circle cx="12" cy="12" r="1" fill="currentColor" />
      <circle cx="8.5" cy="15.5" r="1" fill="currentColor" />
      <circle cx="15.5" cy="15.5" r="1" fill="currentColor" />
    </>
  ),
  person: (
    <>
      <circle cx="12" cy="8" r="3.5" />
      <path d="M5 20c.8-3.6 3.6-5.5 7-5.5s6.2 1.9 7 5.5" />
    </>
  ),
  robot: (
    <>
      <rect x="5" y="8" width="14" height="11" rx="3" />
      <path d="M12 4.5V8M9.5 13h.01M14.5 13h.01M9.5 16.5h5M3 12.5v2.5M21 12.5v2.5" />
      <circle cx="12" cy="4" r="1" />
    </>
  ),
  film: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="2" />
      <path d="M8 4v16M16 4v16M4 8.5h4M4 15.5h4M16 8.5h4M16 15.5h4" />
    </>
  ),
  flame: (
    <path d="M12 21c-3.9 0-6.5-2.6-6.5-6.2 0-2.9 1.8-4.9 3.4-6.6.3 1.7 1.2 2.9 2.3 3.3-.3-3.2 1.1-6 3.5-8 .3 2.6 1.5 4.3 2.8 5.9 1.1 1.4 1.9 3 1.9 5.1C19.4 18.3 16.1 21 12 21z" />
  ),
  fastForward: (
    <>
      <path d="M3.5 6.5v11l7.5-5.5z" />
      <path d="M12 6.5v11l7.5-5.5z" />
    </>
  ),
  copy: (
    <>
      <rect x="8.5" y="8.5" width="11" height="12" rx="2" />
      <path d="M15.5 5.5V5a2 2 0 00-2-2h-7a2 2 0 00-2 2v9a2 2 0 002 2h.5" />
    </>
  ),
  volume: (
    <>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
      <path d="M15.5 9.5a3.6 3.6 0 010 5M17.8 7a7 7 0 010 10" />
    </>
  ),
  infoOutline: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5.5M12 7.6v.2" />
    </>
  ),
  cloudOff: (
    <>
      <path d="M8.5 18.5H7a4 4 0 01-.6-7.95A5.6 5.6 0 0111 6.5M14.2 6.9a5.6 5.6 0 013.2 4.1A3.8 3.8 0 0117.5 18.5H12" />
      <path d="M4 4l16 16" />
    </>
  ),
  checkCircleOutline: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M8 12.3l2.8 2.8L16.2 9.6" />
    </>
  ),
  addPhoto: (
    <>
      <rect x="3.5" y="6" width="14" height="13" rx="2" />
      <path d="M3.5 16l4-4 3.5 3.5 2-2 4.5 4.5M19.5 2.5v6M16.5 5.5h6" />
    </>
  ),
  image: (
    <>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <circle cx="9" cy="10" r="1.6" />
      <path d="M3.5 17l5-5 4 4 2.5-2.5 5.5 5.5" />
    </>
  ),
  brokenImage: (
    <>
      <path d="M3.5 13V6.5a2 2 0 012-2h13a2 2 0 012 2V11l-3 2.5-3-3-3 3.5-3-3z" />
      <path d="M20.5 15v2.5a2 2 0 01-2 2h-13a2 2 0 01-2-2V16.5l5-3.5 3 3 3-3.5 3 3z" />
    </>
  ),
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5L20 20" />
    </>
  ),
  addBox: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="3" />
      <path d="M12 8.5v7M8.5 12h7" />
    </>
  ),
  undo: <path d="M9 7L4.5 11.5 9 16M5 11.5h9.5a5 5 0 010 10H11" />,
  edit: (
    <>
      <path d="M4 20h4L19 9l-4-4L4 16z" />
      <path d="M13 7l4 4" />
    </>
  ),
  dictionary: (
    <>
      <path d="M5 4.5A1.5 1.5 0 016.5 3H19v15H6.5A1.5 1.5 0 005 19.5z" />
      <path d="M5 19.5A1.5 1.5 0 006.5 21H19v-3M9 7.5h6M9 11h4" />
    </>
  ),
  pause: <path d="M8 5.5v13M16 5.5v13" strokeWidth={3} />,
  skipPrevious: <path d="M18 6l-8 6 8 6zM6 6v12" />,
  skipNext: <path d="M6 6l8 6-8 6zM18 6v12" />,
  replaySentence: <path d="M4 12a8 8 0 1 0 2.4-5.7M4 4v4h4M10.5 9.5l4 2.5-4 2.5z" />,
  slowPlay: <path d="M3 16c1-5 4.5-8 9-8s8 3 9 8H3zM8 16v3M16 16v3M12 8V5M21 16l1.5-2" />,
  repeat: <path d="M4 11V9a3 3 0 0 1 3-3h11l-3-3M20 13v2a3 3 0 0 1-3 3H6l3 3" />,
  translate: (
    <path d="M4 5h8M8 3v2M5.5 5c.8 3 2.7 5.3 5.5 6.5M10.5 5c-.8 3-2.7 5.3-5.5 6.5M12 21l4-10 4 10M13.5 17.5h5" />
  ),
  bookmark: <path d="M7 4h10v16l-5-4-5 4z" />,
  bookmarkFilled: <path d="M7 4h10v16l-5-4-5 4z" fill="currentColor" />,
  star: <path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.9L12 16.9l-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z" />,
  starFilled: (
    <path
      d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.9L12 16.9l-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z"
      fill="currentColor"
    />
  ),
  checkCircle: <path d="M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19zM7.5 12.3l3 3 6-6.3" />,
  flag: <path d="M5 21V4m0 0h11l-2 4 2 4H5" />,
  grid: (
    <>
      <rect x="4" y="4" width="6" height="6" rx="1" />
      <rect x="14" y="4" width="6" height="6" rx="1" />
      <rect x="4" y="14" width="6" height="6" rx="1" />
      <rect x="14" y="14" width="6" height="6" rx="1" />
    </>
  ),
  logout: (
    <>
      <path d="M10 4H6a2 2 0 00-2 2v12a2 2 0 002 2h4" />
      <path d="M15 16l4-4-4-4M19 12H9" />
    </>
  ),
  feedback: (
    <>
      <path d="M4 5.5A1.5 1.5 0 015.5 4h13A1.5 1.5 0 0120 5.5v9a1.5 1.5 0 01-1.5 1.5H9l-5 4z" />
      <path d="M8 9h8M8 12.5h5" />
    </>
  ),
  keyboard: (
    <>
      <rect x="2.5" y="6" width="19" height="12" rx="2" />
      <path d="M6 10h.01M9.5 10h.01M13 10h.01M16.5 10h.01M6 14h.01M18 14h.01M9 14h6" />
    </>
  ),
  arrowUp: <path d="M12 19V5M6 11l6-6 6 6" />,
  list: <path d="M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01" />,
  history: (
    <>
      <path d="M3.5 12a8.5 8.5 0 102.5-6L3.5 8.5" />
      <path d="M3.5 4v4.5H8M12 7.5V12l3 2" />
    </>
  ),
  warning: (
    <>
      <path d="M12 3.5L2.5 20h19z" />
      <path d="M12 10v4.5M12 17.5h.01" />
    </>
  ),
  music: (
    <>
      <path d="M9 18V5.5l11-2V16" />
      <circle cx="6.5" cy="18" r="2.5" />
      <circle cx="17.5" cy="16" r="2.5" />
    </>
  ),
  // The icon font's guidebook glyphs: 0xE814 a chapter (an open book), 0xE804 the part being
  // read, 0xE845 the chapter picker.
  chapter: (
    <>
      <path d="M12 6.5C10.2 5 7.6 4.5 3.5 4.5v13c4.1 0 6.7.5 8.5 2 1.8-1.5 4.4-2 8.5-2v-13c-4.1 0-6.7.5-8.5 2z" />
      <path d="M12 6.5v13" />
    </>
  ),
  partMarker: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <circle cx="12" cy="12" r="3.5" fill="currentColor" />
    </>
  ),
  chapterPicker: (
    <>
      <path d="M9 6.5h11M9 12h11M9 17.5h11" />
      <path d="M4 6.5h.5M4 12h.5M4 17.5h.5" strokeWidth={3} />
    </>
  ),
  checkBox: (
    <>
      <rect x="3" y="3" width="18" height="18" rx="4" fill="currentColor" />
      <path d="M7.5 12.5l3 3 6-6.5" style={{ stroke: 'var(--white)' }} />
    </>
  ),
  refresh: (
    <>
      <path d="M19 12a7 7 0 1 1-2.05-4.95" />
      <path d="M19 4.5V9h-4.5" />
    </>
  ),
  crop: <path d="M7 3v14h14M3 7h14v14" />,
  camera: (
    <>
      <path d="M4 8h3.5L9 5.5h6L16.5 8H20v11H4z" />
      <circle cx="12" cy="13" r="3.5" />
    </>
  ),
  photoLibrary: (
    <>
      <rect x="7" y="3" width="14" height="14" rx="2" />
      <path d="M3 7v12a2 2 0 0 0 2 2h12M9.5 14l3-3.5 2.5 3 1.5-1.5 2 2" />
    </>
  ),
  addToCollection: (
    <>
      <rect x="3" y="5" width="14" height="15" rx="2" />
      <path d="M7 2.5h12a2 2 0 0 1 2 2V16M10 9.5v6M7 12.5h6" />
    </>
  ),
  smile: (
    <>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M8 14.5s1.5 2.5 4 2.5 4-2.5 4-2.5" />
      <path d="M9 9.5h.01M15 9.5h.01" strokeWidth={3} />
    </>
  ),
  bin: <path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />,
} as const satisfies Record<string, ReactNode>;

export type AppGlyphName = keyof typeof paths;

export const appGlyphNames = Object.keys(paths) as AppGlyphName[];

export interface AppGlyphProps {
  readonly name: AppGlyphName;
  /** Width and height in CSS pixels. */
  readonly size?: number;
  /** A CSS colour (an `AppColors` value or `var(--…)`); the current text colour when absent. */
  readonly color?: string;
  readonly className?: string;
  /** Announced name; without it the glyph is decorative. */
  readonly title?: string;
}

export function AppGlyph({ name, size = 24, color, className, title }: AppGlyphProps) {
  const style: CSSProperties | undefined = color ? { color } : undefined;
  return (
    <svg
      className={className}
      style={style}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      focusable="false"
      data-glyph={name}
    >
      {paths[name]}
    </svg>
  );
}
