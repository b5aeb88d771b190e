import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { BaseViewModel } from './base_view_model';

const ViewModelContext = createContext<BaseViewModel | undefined>(undefined);

export interface BaseViewProps<T extends BaseViewModel> {
  /** Called once per mount to obtain the view model this host owns (usually from the registry). */
  readonly model: () => T;
  readonly builder: (model: T) => ReactNode;
  readonly onStart?: (model: T) => void;
}

/**
 * Hosts a screen over its view model: adopts it once, runs `onStart` before the first build,
 * redraws on every notification and disposes the model when the host leaves the tree.
 */
export function BaseView<T extends BaseViewModel>({ model, builder, onStart }: BaseViewProps<T>) {
  const adopted = useRef<T | undefined>(undefined);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  if (!adopted.current) {
    adopted.current = model();
    onStart?.(adopted.current);
  }
  const vm = adopted.current;

  useSyncExternalStore(
    (onChange) => vm.subscribe(onChange),
    () => vm.version,
  );

  useEffect(() => {
    // React's development double mount unmounts and remounts at once: dispose only when the
    // host is really gone.
    clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = setTimeout(() => vm.dispose(), 0);
    };
  }, [vm]);

  return <ViewModelContext.Provider value={vm}>{builder(vm)}</ViewModelContext.Provider>;
}

/** The nearest host's view model, for widgets below a screen. */
export function useViewModel<T extends BaseViewModel>(
  type: abstract new (...args: never[]) => T,
): T {
  const vm = useContext(ViewModelContext);
  if (!(vm instanceof type)) throw new Error(`No ${type.name} above this view`);
  return vm;
}
