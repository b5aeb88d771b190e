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

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen-size tests for the current window; re-renders when the window is resized. */
export function useResponsiveContext(): ResponsiveContext {
  const width = useSyncExternalStore(
    subscribe,
    () => window.innerWidth,
    () => 0,
  );
  const height = useSyncExternalStore(
    subscribe,
    () => window.innerHeight,
    () => 0,
  );
  return ResponsiveContext.of(width, height);
}
