import {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { isFirstScreenDrawn, screenLoading } from '../../navigation/first_screen';
import { screensScriptVersion, subscribeToScript } from '../../service/chinese_conversion_service';
import type { BaseViewModel } from './base_view_model';

const ViewModelContext = createContext<BaseViewModel | undefined>(undefined);

export interface BaseViewProps<T extends BaseViewModel> {
  /** Called once per mount to obtain the view model this host owns (usually from the registry). */
  readonly model: () => T;
  readonly builder: (model: T) => ReactNode;
  readonly onStart?: (model: T) => void;
}

/**
 * Follows the model's notifications. One made while the learner's own event is being handled
 * (a tap, a key), or while the host starts, redraws at once, so what they do shows in the same
 * frame; any other (data arriving, a timer) redraws as a transition, which React draws in short
 * slices between the browser's other work instead of one long task.
 */
function useModelVersion(vm: BaseViewModel, starting: { current: boolean }): void {
  const [drawn, setDrawn] = useState(vm.version);
  const firstDrawn = useRef(drawn);
  useLayoutEffect(() => {
    const redraw = () => {
      const version = vm.version;
      if (starting.current || window.event !== undefined) setDrawn(version);
      else startTransition(() => setDrawn(version));
    };
    const stop = vm.subscribe(redraw);
    // A notification between the first build and this subscription.
    if (vm.version !== firstDrawn.current) redraw();
    return stop;
  }, [vm, starting]);
}

/**
 * Hosts a screen over its view model: adopts it once, runs `onStart` before the first build,
 * redraws on every notification and on each change of the Chinese script, and disposes the
 * model when the host leaves the tree.
 *
 * React may render a host and throw that render away before it is committed (a sibling that
 * suspends, an interrupted render that starts over): the model made there is dropped unstarted,
 * and `onStart` runs only for the host that is committed, so a screen loads once.
 */
export function BaseView<T extends BaseViewModel>({ model, builder, onStart }: BaseViewProps<T>) {
  const [vm] = useState(model);
  const started = useRef(false);
  const starting = useRef(false);
  const [ready, setReady] = useState(onStart === undefined);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useModelVersion(vm, starting);
  // A switch of script, or the learner's traditional table opening, redraws every screen at once.
  useSyncExternalStore(subscribeToScript, screensScriptVersion, () => 0);

  // The first build the learner sees is already the started one. It comes before the next paint,
  // except for start-up's first screen, which the browser shows nothing of before: React builds
  // that in slices between the other start-up work, and the host counts as loading meanwhile.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    starting.current = true;
    try {
      onStart?.(vm);
    } finally {
      starting.current = false;
    }
    if (isFirstScreenDrawn() || window.event !== undefined) setReady(true);
    else startTransition(() => setReady(true));
  }, [vm, onStart]);
  useLayoutEffect(() => (ready ? undefined : screenLoading()), [ready]);

  useEffect(() => {
    // React's development double mount unmounts and remounts at once: dispose only when the
    // host is really gone.
    clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = setTimeout(() => vm.dispose(), 0);
    };
  }, [vm]);

  if (!ready) return null;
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
