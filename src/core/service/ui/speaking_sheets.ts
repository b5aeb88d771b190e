import type { ReactNode } from 'react';
import type { ModalStack, SheetOptions } from '../../widgets/dialog/modal_stack';

/** Receives the learner's spoken turn: the transcript and the recording's path. */
export type SpokenTurnCallback = (text: string, audioPath: string) => void;

/** The sheets that help say the next sentence in a conversation; `close` closes the sheet. */
export interface SpeakingSheetViews {
  readonly translate: (props: {
    onSubmit: SpokenTurnCallback;
    onStartRecording?: () => void;
    close: () => void;
  }) => ReactNode;
  readonly examples: (props: {
    conversationId: string;
    topicId: number;
    onResult: SpokenTurnCallback;
    onStartRecording?: () => void;
    close: () => void;
  }) => ReactNode;
}

let speakingSheets: SpeakingSheetViews | undefined;

export function provideSpeakingSheets(views: SpeakingSheetViews): void {
  speakingSheets = views;
}

/** Opens one of the sheets; its view gets a `close` for this sheet only. */
export function openSpeakingSheet(
  stack: ModalStack,
  build: (views: SpeakingSheetViews, close: () => void) => ReactNode,
  sheet: SheetOptions = { hasDrag: false, initialSize: 0.9 },
): Promise<unknown> {
  const views = speakingSheets;
  if (!views) return Promise.reject(new Error('No speaking sheets are registered'));
  let id = 0;
  const close = () => stack.close(id);
  const opened = stack.open({
    kind: 'sheet',
    content: () => build(views, close),
    barrierDismissible: true,
    sheet,
  });
  id = opened.id;
  return opened.closed;
}
