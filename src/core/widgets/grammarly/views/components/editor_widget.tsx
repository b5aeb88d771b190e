import { useEffect, useRef, useState } from 'react';
import { CircularProgressIndicator } from '../../../progress/circular_progress_indicator';
import type { EditorDocument } from './editor_document';
import styles from './editor_widget.module.css';
import {
  EDITOR_FORMATS,
  type EditorRuntime,
  loadEditorRuntime,
  type QuillInstance,
} from './quill_loader';

/** The document may hold this many characters, final newline included. */
export const MAX_DOCUMENT_LENGTH = 10_000;
/** Characters of text kept when a change goes past the limit. */
export const MAX_TEXT_LENGTH = MAX_DOCUMENT_LENGTH - 1;

export interface EditorWidgetProps {
  readonly controller: EditorDocument;
  readonly placeholder: string;
  readonly onFocusChange: (hasFocus: boolean) => void;
  /** Runs after every accepted change (the page redraws its length ring). */
  readonly onChanged: () => void;
  /** Taps on attributed (marked) text. */
  readonly onAttributeTap: (element: HTMLElement) => void;
}

interface Editor {
  readonly quill: QuillInstance;
  readonly runtime: EditorRuntime;
}

/**
 * The rich-text editor over the page's document. A change that takes the text past 9,999
 * characters is cut back to the first 9,999, caret after them.
 */
export function EditorWidget({
  controller,
  placeholder,
  onFocusChange,
  onChanged,
  onAttributeTap,
}: EditorWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const [editor, setEditor] = useState<Editor | undefined>(undefined);
  const callbacks = useRef({ onFocusChange, onChanged, onAttributeTap });
  callbacks.current = { onFocusChange, onChanged, onAttributeTap };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the editor is made once per mount
  useEffect(() => {
    let live = true;
    let mount: HTMLDivElement | undefined;
    loadEditorRuntime().then(
      (runtime) => {
        if (!live || !host.current) return;
        mount = document.createElement('div');
        host.current.append(mount);
        // Read-only until the document is attached, so that nothing typed before is lost.
        const quill = new runtime.Quill(mount, {
          formats: [...EDITOR_FORMATS],
          placeholder,
          readOnly: true,
          modules: { history: { userOnly: true } },
        });
        quill.root.setAttribute('autocapitalize', 'sentences');
        quill.root.setAttribute('aria-multiline', 'true');
        quill.root.setAttribute('role', 'textbox');
        quill.root.setAttribute('aria-label', placeholder);
        quill.root.addEventListener('focus', () => callbacks.current.onFocusChange(true));
        quill.root.addEventListener('blur', () => callbacks.current.onFocusChange(false));
        quill.root.addEventListener('click', (event) => {
          const marked = (event.target as HTMLElement).closest('a');
          if (!marked) return;
          // Marked text is never followed as a link.
          event.preventDefault();
          callbacks.current.onAttributeTap(marked);
        });
        setEditor({ quill, runtime });
      },
      (error: unknown) => console.warn('The editor could not be loaded:', error),
    );
    return () => {
      live = false;
      mount?.remove();
    };
  }, []);

  useEffect(() => {
    if (!editor) return;
    controller.attach(editor.quill, editor.runtime);
    editor.quill.enable();
    const stopListening = controller.subscribe(() => {
      const length = controller.length;
      if (length <= MAX_DOCUMENT_LENGTH) {
        callbacks.current.onChanged();
        return;
      }
      // The cut is itself a change and comes back through here, which then redraws.
      controller.deleteText(MAX_TEXT_LENGTH, length - MAX_DOCUMENT_LENGTH);
      controller.setSelection(MAX_TEXT_LENGTH);
    });
    return () => {
      stopListening();
      editor.quill.disable();
      controller.detach();
    };
  }, [editor, controller]);

  return (
    <div ref={host} className={styles.editor} data-testid="answer-editor">
      {!editor && (
        <div className={styles.loading}>
          <CircularProgressIndicator size={24} strokeWidth={3} />
        </div>
      )}
    </div>
  );
}
