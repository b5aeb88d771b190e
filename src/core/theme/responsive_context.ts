import { useSyncExternalStore } from 'react';
import { defineEnum, type EnumMember } from '../utils/enums/enum_utils';

export const WindowSizeClass = defineEnum(['compact', 'medium', 'expanded']);
export type WindowSizeClass = EnumMember<typeof WindowSizeClass>;

export const windowSizeClassToString = (c: WindowSizeClass): string => `WindowSizeClass.${c}`;

/** Layout decisions for large screens, from the screen's size in CSS pixels. */
export interface ResponsiveContext {
  readonly screenWidth: number;
  readonly isTablet: boolean;
  readonly isDesktop: boolean;
  readonly windowSizeClass: WindowSizeClass;
  readonly isCompact: boolean;
  readonly isExpanded: boolean;
}

export const ResponsiveContext = {
  of(width: number, height: number): ResponsiveContext {
    const windowSizeClass: WindowSizeClass =
      width < 600 ? 'compact' : width < 840 ? 'medium' : 'expanded';
    return {
      screenWidth: width,
      isTablet: width >= 600,
      isDesktop: width > height && width >= 1024,
      windowSizeClass,
      isCompact: windowSizeClass === 'compact',
      isExpanded: windowSizeClass === 'expanded',
    };
  },
};

/**
 * The window's size, read once and again on each resize. Reading `innerWidth` lays the page out
 * where the page has a viewport (a phone), so a render never reads it: a grid of tiles that each
 * asked would lay the page out once a tile.
 */
let windowSize: { readonly width: number; readonly height: number } | undefined;
const listeners = new Set<() => void>();

function readWindowSize(): { readonly width: number; readonly height: number } {
  if (windowSize === undefined) {
    windowSize = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => {
      windowSize = { width: window.innerWidth, height: window.innerHeight };
      for (const listener of [...listeners]) listener();
    });
  }
  return windowSize;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const serverSize = { width: 0, height: 0 };

/** The screen-size tests for the current window; re-renders when the window is resized. */
export function useResponsiveContext(): ResponsiveContext {
  const { width, height } = useSyncExternalStore(subscribe, readWindowSize, () => serverSize);
  return ResponsiveContext.of(width, height);
}
