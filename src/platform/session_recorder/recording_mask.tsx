import type { ReactNode } from 'react';
import { RECORDING_MASK_ATTRIBUTE } from './session_recorder';

/** Keeps its content (password fields) out of session recordings. */
export function RecordingMask({ children }: { readonly children: ReactNode }) {
  return <div {...{ [RECORDING_MASK_ATTRIBUTE]: 'true' }}>{children}</div>;
}
