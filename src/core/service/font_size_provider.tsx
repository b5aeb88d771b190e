import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { sl } from '../service_locator';
import { FontSizeService } from './font_size_service';

const FontSizeContext = createContext<FontSizeService | undefined>(undefined);

export interface FontSizeProviderProps {
  /** The registry's service by default, so that screens and view models share one notifier. */
  readonly service?: FontSizeService;
  readonly children: ReactNode;
}

/** Provides the reading display settings to every screen below. */
export function FontSizeProvider({ service, children }: FontSizeProviderProps) {
  const value = service ?? sl.get(FontSizeService);
  return <FontSizeContext.Provider value={value}>{children}</FontSizeContext.Provider>;
}

/** The provided settings; the calling view redraws whenever one of them changes. */
export function useFontSizeService(): FontSizeService {
  const service = useContext(FontSizeContext);
  if (!service) throw new Error('No FontSizeProvider above this view');
  useSyncExternalStore(
    (onChange) => service.subscribe(onChange),
    () => service.version,
  );
  return service;
}
