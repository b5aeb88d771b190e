import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useSyncExternalStore,
} from 'react';
import {
  convertTraditionalChinese,
  scriptVersion,
  subscribeToScript,
} from '../service/chinese_conversion_service';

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

/**
 * `convertHanzi(text)`: the text in the learner's script where the scope allows it. A text drawn
 * before the script's converter opened is drawn again once it has.
 */
export function useConvertHanzi(): (text: string) => string {
  const enabled = useContext(ScopeContext);
  const opened = useSyncExternalStore(subscribeToScript, scriptVersion, () => 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new converter means a new draw
  return useCallback(
    (text: string) => (enabled ? convertTraditionalChinese(text) : text),
    [enabled, opened],
  );
}
