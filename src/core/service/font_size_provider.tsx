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

let standalone: FontSizeService | undefined;
/** Outside the app (a test rendering one view) the settings come from the preferences alone. */
const fallback = () => {
  standalone ??= new FontSizeService();
  return standalone;
};

/** The provided settings; the calling view redraws whenever one of them changes. */
export function useFontSizeService(): FontSizeService {
  // Views in a dialog or sheet live in the dialog host's own tree: they read the registry's.
  const provided = useContext(FontSizeContext);
  const service =
    provided ?? (sl.isRegistered(FontSizeService) ? sl.get(FontSizeService) : fallback());
  useSyncExternalStore(
    (onChange) => service.subscribe(onChange),
    () => service.version,
  );
  return service;
}
