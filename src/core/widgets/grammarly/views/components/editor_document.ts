import type { EditorRuntime, QuillInstance } from './quill_loader';

type Listener = () => void;

/**
 * The answer's document and its controller. It exists before the editor has loaded, holding
 * plain text; once an editor is attached every operation goes to it. Lengths and texts count
 * the final newline that a document always ends with, so an empty document has length 1.
 */
export class EditorDocument {
  private text: string;
  private quill: QuillInstance | undefined;
  private runtime: EditorRuntime | undefined;
  private readonly listeners: Listener[] = [];
  private readonly onQuillChange = () => this.notify();

  constructor(initialText = '') {
    this.text = initialText;
  }

  get length(): number {
    return this.quill ? this.quill.getLength() : this.text.length + 1;
  }

  /** The plain text, final newline included. */
  get plainText(): string {
    return this.quill ? this.quill.getText() : `${this.text}\n`;
  }

  /** The document as sanitised markup; the plain text escaped before the editor has loaded. */
  get html(): string {
    if (this.quill && this.runtime) return this.runtime.sanitize(this.quill.getSemanticHTML());
    const escaped = document.createElement('p');
    escaped.textContent = this.text;
    return escaped.outerHTML;
  }

  get isAttached(): boolean {
    return this.quill !== undefined;
  }

  insertText(index: number, text: string): void {
    if (text === '') return;
    if (this.quill) {
      this.quill.insertText(index, text, 'api');
      return;
    }
    const at = Math.max(0, Math.min(index, this.text.length));
    this.text = this.text.slice(0, at) + text + this.text.slice(at);
    this.notify();
  }

  deleteText(index: number, count: number): void {
    if (count <= 0) return;
    if (this.quill) {
      this.quill.deleteText(index, count, 'api');
      return;
    }
    this.text = this.text.slice(0, index) + this.text.slice(index + count);
    this.notify();
  }

  /** Replaces a range with a text and puts the caret at `selection` when given. */
  replaceText(index: number, count: number, text: string, selection?: number): void {
    this.deleteText(index, count);
    this.insertText(index, text);
    if (selection !== undefined) this.setSelection(selection);
  }

  /** Moves the caret; only while the editor has focus, so that the keyboard does not pop up. */
  setSelection(index: number): void {
    if (this.quill?.hasFocus()) this.quill.setSelection(index, 0, 'api');
  }

  /** Deletes every character before the final newline, caret at 0. */
  clear(): void {
    this.replaceText(0, this.length - 1, '', 0);
  }

  /** The change stream: the listener runs after every change of the document. */
  subscribe(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** Hands the document to an editor, which takes over its text without a change. */
  attach(quill: QuillInstance, runtime: EditorRuntime): void {
    this.detach();
    quill.setText(this.text, 'silent');
    this.quill = quill;
    this.runtime = runtime;
    quill.on('text-change', this.onQuillChange);
  }

  /** Keeps the text and lets go of the editor. */
  detach(): void {
    if (!this.quill) return;
    this.text = this.quill.getText().replace(/\n$/, '');
    this.quill.off('text-change', this.onQuillChange);
    this.quill = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
