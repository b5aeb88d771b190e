import type { AudioType } from '../../../../core/utils/enums/audio_type';

/** Our own line icons of the media kinds, on a 24 × 24 grid in the current colour. */
export function MediaKindIcon({ kind, size = 18 }: { kind: AudioType; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {kind === 'youtube' && (
        <>
          <rect x="2.5" y="5" width="19" height="14" rx="3.5" />
          <path d="M10 9.2v5.6l4.8-2.8z" fill="currentColor" />
        </>
      )}
      {kind === 'news' && (
        <>
          <rect x="3.5" y="4" width="17" height="16" rx="2.5" />
          <path d="M7 8.5h10M7 12h10M7 15.5h6" />
        </>
      )}
      {(kind === 'audio' || kind === 'spokenBook') && (
        <>
          <path d="M12 6.5C10 5 7 4.5 3.5 5v13.5c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5z" />
          <path d="M12 6.5V20" />
        </>
      )}
    </svg>
  );
}
