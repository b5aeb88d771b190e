import type { ReactNode } from 'react';
import { type ModalStack, modalStack, type SheetBuilder } from '../../widgets/dialog/modal_stack';

export interface BaseDialogOptions {
  /** A tap outside (or Escape) closes the dialog; true by default. */
  readonly barrierDismissible?: boolean;
  /** Accessible name when the view has no heading of its own. */
  readonly label?: string;
}

export interface BaseBottomSheetOptions {
  /** A draggable sheet starting at `initialSize`; otherwise the content's own height. */
  readonly hasDrag?: boolean;
  /** A fraction of the screen height, at least 0.5 (dragging only). */
  readonly initialSize?: number;
  /** Radius of the top corners; 40 when not given. */
  readonly cornerRadius?: number;
}

/** The four kinds of overlay, opened over the one `DialogHost` mounted at the root. */
export class ModalOpeners {
  constructor(protected readonly stack: ModalStack = modalStack) {}

  /** A dialog card with corners of radius 12; resolves once the dialog has closed. */
  showBaseDialog<T = unknown>(
    view: ReactNode,
    { barrierDismissible = true, label }: BaseDialogOptions = {},
  ): Promise<T | undefined> {
    return this.stack.open<T>({ kind: 'dialog', content: view, barrierDismissible, label }).closed;
  }

  /** A dialog without the card, for views that bring their own frame. */
  showPlainDialog<T = unknown>(
    view: ReactNode,
    { barrierDismissible = true, label }: BaseDialogOptions = {},
  ): Promise<T | undefined> {
    return this.stack.open<T>({ kind: 'plain', content: view, barrierDismissible, label }).closed;
  }

  /**
   * A modal sheet over the whole app with top corners of radius 40. The builder gets the
   * sheet's scroll container. Resolves once the sheet has closed.
   */
  showBaseBottomSheet<T = unknown>(
    builder: SheetBuilder,
    { hasDrag = true, initialSize = 0.9, cornerRadius }: BaseBottomSheetOptions = {},
  ): Promise<T | undefined> {
    return this.stack.open<T>({
      kind: 'sheet',
      content: builder,
      barrierDismissible: true,
      sheet: { hasDrag, initialSize, cornerRadius },
    }).closed;
  }

  /** A view laid over the whole app, drawing its own barrier; resolves once it has closed. */
  showPopover(view: ReactNode, label: string): Promise<unknown> {
    return this.stack.open({ kind: 'popover', barrierDismissible: true, label, content: view })
      .closed;
  }
}
