import type { MouseEvent } from 'react';

/** Runs `remove` for a tap on the view itself, not on a word (which opens its popup). */
export function tapOutsideWords(remove: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element;
    if (!event.currentTarget.contains(target) || target.closest('[data-word]')) return;
    remove();
  };
}
