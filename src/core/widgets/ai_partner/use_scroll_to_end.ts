import { useEffect, useRef } from 'react';

/** The ref of a chat's list, which glides to its end whenever `tick` grows (a new turn). */
export function useScrollToEnd(tick: number) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = list.current;
    if (element && tick > 0) element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
  }, [tick]);
  return list;
}
