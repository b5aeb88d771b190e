import type { UIEvent } from 'react';
import { nearEnd } from './media_paging';

/** A scroll handler that runs `action` whenever the box scrolls within `distance` of its end. */
export const onScrollNearEnd =
  (distance: number, action: () => void) =>
  (event: UIEvent<HTMLElement>): void => {
    const el = event.currentTarget;
    if (nearEnd(el.scrollTop, el.scrollHeight - el.clientHeight, distance)) action();
  };
