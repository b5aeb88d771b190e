import type { ReactNode } from 'react';

/** Keeps Chinese text, pinyin and scores left-to-right whatever the interface direction. */
export function ChineseContentDirectionality({ children }: { readonly children: ReactNode }) {
  return (
    <span dir="ltr" style={{ display: 'contents' }}>
      {children}
    </span>
  );
}
