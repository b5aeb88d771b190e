import { useLayoutEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { ModalLayer } from './modal_layer';
import { type ModalStack, modalStack } from './modal_stack';

const HOST_ID = 'modal-host';

function hostElement(): HTMLElement {
  let element = document.getElementById(HOST_ID);
  if (!element) {
    element = document.createElement('div');
    element.id = HOST_ID;
    document.body.append(element);
  }
  return element;
}

/**
 * While a dialog is open, the page beneath it (everything in the body except the modal host
 * and the toast hosts) takes no input and no focus.
 */
function useInertPage(active: boolean): void {
  useLayoutEffect(() => {
    if (!active) return;
    const made: HTMLElement[] = [];
    for (const child of document.body.children) {
      if (!(child instanceof HTMLElement)) continue;
      if (child.id === HOST_ID || 'toastHost' in child.dataset || child.inert) continue;
      child.inert = true;
      made.push(child);
    }
    return () => {
      for (const element of made) element.inert = false;
    };
  }, [active]);
}

/** Draws every open dialog and sheet over the app. Mounted once, at the root. */
export function DialogHost({ stack = modalStack }: { readonly stack?: ModalStack }) {
  const entries = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.entries,
    () => stack.entries,
  );
  useInertPage(entries.length > 0);
  if (entries.length === 0) return null;
  return createPortal(
    entries.map((entry, i) => (
      <ModalLayer key={entry.id} entry={entry} isTop={i === entries.length - 1} stack={stack} />
    )),
    hostElement(),
  );
}
