import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useSyncExternalStore,
} from 'react';
import {
  ChineseConversionService,
  convertTraditionalChinese,
} from '../service/chinese_conversion_service';
import { sl } from '../service_locator';

const ScopeContext = createContext(true);

/** Marks a subtree whose Chinese text may (or may not) be converted to the learner's script. */
export function ChineseConversionScope({
  enabled,
  children,
}: {
  readonly enabled: boolean;
  readonly children: ReactNode;
}) {
  return <ScopeContext.Provider value={enabled}>{children}</ScopeContext.Provider>;
}

/** The flag of the nearest enclosing scope; true outside any scope. */
ChineseConversionScope.useEnabled = (): boolean => useContext(ScopeContext);

const service = () =>
  sl.isRegistered(ChineseConversionService) ? sl.get(ChineseConversionService) : undefined;
const subscribeToConverters = (onChange: () => void) =>
  service()?.subscribe(onChange) ?? (() => {});
const openedConverters = () => service()?.openedCount ?? 0;

/**
 * `convertHanzi(text)`: the text in the learner's script where the scope allows it. A text drawn
 * before the script's converter opened is drawn again once it has.
 */
export function useConvertHanzi(): (text: string) => string {
  const enabled = useContext(ScopeContext);
  const opened = useSyncExternalStore(subscribeToConverters, openedConverters, () => 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new converter means a new draw
  return useCallback(
    (text: string) => (enabled ? convertTraditionalChinese(text) : text),
    [enabled, opened],
  );
}
