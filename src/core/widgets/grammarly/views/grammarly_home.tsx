import { type Ref, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { tr } from '../../../extensions/translate';
import { copyText } from '../utils/methods';
import { EditorActionWidget } from './components/editor_actions_widget';
import { EditorDocument } from './components/editor_document';
import { EditorWidget, MAX_DOCUMENT_LENGTH } from './components/editor_widget';
import { TextSuggestionWidget } from './components/text_suggestion_widget';
import styles from './grammarly_home.module.css';

/** What an owner reaches through the page's ref. */
export interface GrammarlyHomePageState {
  /** The current document's controller; replaced by the rewrite and edit actions. */
  readonly quillController: EditorDocument;
}

export interface GrammarlyHomePageProps {
  /** Called with true when the editor gains focus and false when it loses it. */
  readonly onFocusChange?: (hasFocus: boolean) => void;
  /** Used once, when the page is created. */
  readonly initialText?: string;
  /** Called with the document's plain text (final newline included) after every change. */
  readonly onTextChanged?: (text: string) => void;
  readonly ref?: Ref<GrammarlyHomePageState>;
}

const RING_RADIUS = 7;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

function LengthRing({ length }: { length: number }) {
  const value = Math.min(1, length / MAX_DOCUMENT_LENGTH);
  return (
    <svg
      className={styles.ring}
      viewBox="0 0 18 18"
      role="progressbar"
      aria-label={tr('characters_used')}
      aria-valuemin={0}
      aria-valuemax={MAX_DOCUMENT_LENGTH}
      aria-valuenow={length}
      data-value={value}
    >
      <circle
        className={styles.ringTrack}
        cx="9"
        cy="9"
        r={RING_RADIUS}
        fill="none"
        strokeWidth="2"
      />
      <circle
        className={styles.ringValue}
        cx="9"
        cy="9"
        r={RING_RADIUS}
        fill="none"
        strokeWidth="2"
        strokeDasharray={`${RING_LENGTH * value} ${RING_LENGTH}`}
      />
    </svg>
  );
}

/**
 * The free-form answer page: a bordered rich-text editor and a ring showing how much of the
 * 9,999-character allowance is used. Reports the plain text after every change.
 */
export function GrammarlyHomePage({
  onFocusChange,
  initialText,
  onTextChanged,
  ref,
}: GrammarlyHomePageProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const callbacks = useRef({ onFocusChange, onTextChanged });
  callbacks.current = { onFocusChange, onTextChanged };
  const subscription = useRef<{ document: EditorDocument; stop: () => void } | undefined>(
    undefined,
  );

  // The page's listener is subscribed when the document is made, ahead of the editor's length
  // guard, so that an over-long change is reported before the cut.
  const setupDocumentListener = (document: EditorDocument) => {
    subscription.current?.stop();
    const stop = document.subscribe(() => callbacks.current.onTextChanged?.(document.plainText));
    subscription.current = { document, stop };
    return document;
  };
  const [controller, setController] = useState(() =>
    setupDocumentListener(new EditorDocument(initialText ?? '')),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: only the document identity matters
  useEffect(() => {
    // A development double mount cancels the first subscription; take it up again.
    if (subscription.current?.document !== controller) setupDocumentListener(controller);
    return () => {
      if (subscription.current?.document !== controller) return;
      subscription.current.stop();
      subscription.current = undefined;
    };
  }, [controller]);

  useImperativeHandle(ref, () => ({ quillController: controller }), [controller]);

  const handleNewText = () => setController(setupDocumentListener(new EditorDocument()));
  const handleEdit = () =>
    setController(setupDocumentListener(new EditorDocument(controller.plainText.trim())));

  return (
    <div className={styles.page}>
      <div className={styles.editorBox}>
        <EditorWidget
          controller={controller}
          placeholder={tr('write_here')}
          onChanged={redraw}
          onAttributeTap={() => undefined}
          onFocusChange={(hasFocus) => {
            redraw();
            callbacks.current.onFocusChange?.(hasFocus);
          }}
        />
      </div>
      <div className={styles.actions} hidden>
        <EditorActionWidget
          onRewrite={handleNewText}
          onEdit={handleEdit}
          onCopy={() => void copyText(controller.plainText)}
        />
      </div>
      <div className={styles.ringRow}>
        <LengthRing length={controller.length} />
      </div>
      <div className={styles.suggestion} hidden>
        <TextSuggestionWidget suggestion="" />
      </div>
    </div>
  );
}
