import type { ReactNode, RefObject } from 'react';

/**
 * How an entry is framed: a dialog card, a plain dialog (the view brings its own frame), a
 * bottom sheet, or a popover laid over a transparent barrier.
 */
export type ModalKind = 'dialog' | 'plain' | 'sheet' | 'popover';

export interface SheetOptions {
  readonly hasDrag: boolean;
  /** Starting height as a fraction of the safe area's height (dragging only). */
  readonly initialSize: number;
  /** Radius of the top corners; 40 when not given. */
  readonly cornerRadius?: number;
}

export type SheetBuilder = (scrollRef: RefObject<HTMLDivElement | null>) => ReactNode;

export interface ModalSpec {
  readonly kind: ModalKind;
  readonly content: ReactNode | SheetBuilder;
  /** A tap outside (and Escape) closes the entry without a result. */
  readonly barrierDismissible: boolean;
  readonly sheet?: SheetOptions;
  /** Accessible name of the dialog, when its content has no heading. */
  readonly label?: string;
}

export interface ModalEntry extends ModalSpec {
  readonly id: number;
}

type Listener = () => void;

/** The open dialogs and sheets, bottom first; the one host draws them. */
export class ModalStack {
  private entriesValue: readonly ModalEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private nextId = 1;

  get entries(): readonly ModalEntry[] {
    return this.entriesValue;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens an entry on top; the promise settles with its result once it has closed. */
  open<T = unknown>(request: ModalSpec): { id: number; closed: Promise<T | undefined> } {
    const id = this.nextId++;
    const closed = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
    });
    this.entriesValue = [...this.entriesValue, { ...request, id }];
    this.notify();
    return { id, closed };
  }

  /** Closes the entry (once; later calls do nothing) and hands its opener the result. */
  close(id: number, result?: unknown): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    this.entriesValue = this.entriesValue.filter((entry) => entry.id !== id);
    this.notify();
    resolve(result);
  }

  /** Closes the topmost entry; nothing when none is open. */
  closeTop(result?: unknown): void {
    const top = this.entriesValue.at(-1);
    if (top) this.close(top.id, result);
  }

  closeAll(): void {
    for (const entry of [...this.entriesValue].reverse()) this.close(entry.id);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const modalStack = new ModalStack();
