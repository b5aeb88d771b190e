import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';

/** The scanner's glyphs that the app's own set lacks, on the same 24 × 24 grid. */
const shapes = {
  scanner: (
    <>
      <path d="M4 8V5.5A1.5 1.5 0 015.5 4H8M16 4h2.5A1.5 1.5 0 0120 5.5V8M20 16v2.5a1.5 1.5 0 01-1.5 1.5H16M8 20H5.5A1.5 1.5 0 014 18.5V16" />
      <path d="M8 9h8M8 12h8M8 15h5" />
    </>
  ),
  refresh: <path d="M19.5 12a7.5 7.5 0 11-2.2-5.3M19.5 4v4.5H15" />,
  crop: <path d="M7 3v14h14M3 7h14v14" />,
  back: <path d="M20 12H5M11 5.5L4.5 12l6.5 6.5" />,
  delete: (
    <>
      <path d="M5 7h14M10 7V4.5h4V7M7 7l1 12.5h8L17 7" />
      <path d="M10.5 10.5v6M13.5 10.5v6" />
    </>
  ),
  noImage: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="2" />
      <path d="M4 15l4-4 4 4 2-2 6 6M3 3l18 18" />
    </>
  ),
} as const;

/** The app's own glyphs the scanner uses as they are. */
const shared = {
  check: 'check',
  close: 'close',
  addPhoto: 'addPhoto',
  brokenImage: 'brokenImage',
  gallery: 'image',
} as const;

export type ScanIconName = keyof typeof shapes | keyof typeof shared;

export function ScanIcon({ name, size = 24 }: { name: ScanIconName; size?: number }) {
  if (name in shared) return <AppGlyph name={shared[name as keyof typeof shared]} size={size} />;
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
      {shapes[name as keyof typeof shapes]}
    </svg>
  );
}
