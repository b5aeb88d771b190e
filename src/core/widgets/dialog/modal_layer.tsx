import {
  type ComponentProps,
  lazy,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { focusableIn, useFocusTrap } from './focus_trap';
import { ModalContext, type ModalHandle } from './modal_context';
import styles from './modal_layer.module.css';
import { type ModalEntry, type ModalStack, modalStack, type SheetBuilder } from './modal_stack';

// The sheet frame and its gesture code load with the first sheet (or when the app is idle).
export const loadSheetFrame = () => import('../bottom_sheet/base_bottom_sheet_frame');
const LazySheetFrame = lazy(() =>
  loadSheetFrame().then((module) => ({ default: module.BaseBottomSheetFrame })),
);

type SheetFrameProps = ComponentProps<typeof LazySheetFrame> & {
  readonly layer: RefObject<HTMLDivElement | null>;
};

/** The frame, taking focus from its layer when it arrives after the layer opened. */
function SheetFrame({ layer, ...props }: SheetFrameProps) {
  useLayoutEffect(() => {
    const frame = props.frameRef.current;
    if (!frame || document.activeElement !== layer.current) return;
    focusableIn(frame)[0]?.focus({ preventScroll: true });
  }, [layer, props.frameRef]);
  return <LazySheetFrame {...props} />;
}

export interface ModalLayerProps {
  readonly entry: ModalEntry;
  readonly isTop: boolean;
  readonly stack?: ModalStack;
}

/**
 * One open dialog, sheet or popover: its barrier, its frame, focus kept inside while it is the
 * top layer, Escape treated as a tap outside.
 */
export function ModalLayer({ entry, isTop, stack = modalStack }: ModalLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const handle = useMemo<ModalHandle>(
    () => ({ close: (result?: unknown) => stack.close(entry.id, result) }),
    [stack, entry.id],
  );
  useFocusTrap(layer, frame, isTop);

  const dismiss = () => {
    if (entry.barrierDismissible) handle.close();
  };
  // Only a press that began on the barrier closes the layer: the click of the very tap that
  // opened it lands here too, after the layer has appeared under the finger.
  const pressedBarrier = useRef(false);
  const onBarrierClick = (event: MouseEvent) => {
    const ours = pressedBarrier.current || event.detail === 0;
    pressedBarrier.current = false;
    if (ours) dismiss();
  };
  const latestDismiss = useRef(dismiss);
  latestDismiss.current = dismiss;

  // Escape counts as a tap outside, for the top layer only, wherever focus happens to be.
  useEffect(() => {
    if (!isTop) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latestDismiss.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isTop]);

  let body: ReactNode;
  switch (entry.kind) {
    case 'dialog':
      body = (
        <div ref={frame} className={styles.card} data-testid="dialog-card">
          {entry.content as ReactNode}
        </div>
      );
      break;
    case 'plain':
      body = (
        <div ref={frame} className={styles.plain}>
          {entry.content as ReactNode}
        </div>
      );
      break;
    case 'popover':
      body = entry.content as ReactNode;
      break;
    case 'sheet':
      body = (
        <Suspense fallback={null}>
          <SheetFrame
            layer={layer}
            frameRef={frame}
            builder={entry.content as SheetBuilder}
            hasDrag={entry.sheet?.hasDrag ?? true}
            initialSize={entry.sheet?.initialSize ?? 0.9}
            cornerRadius={entry.sheet?.cornerRadius}
            onDismiss={() => handle.close()}
          />
        </Suspense>
      );
      break;
  }

  const layout =
    entry.kind === 'sheet' ? styles.sheet : entry.kind === 'popover' ? styles.popover : '';
  return (
    <ModalContext.Provider value={handle}>
      <div
        ref={layer}
        className={`${styles.layer} ${layout}`}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        inert={!isTop || undefined}
        data-modal-kind={entry.kind}
      >
        {entry.kind !== 'popover' && (
          <div
            className={styles.barrier}
            onPointerDown={() => {
              pressedBarrier.current = true;
            }}
            onClick={onBarrierClick}
            aria-hidden="true"
            data-testid="modal-barrier"
          />
        )}
        {body}
      </div>
    </ModalContext.Provider>
  );
}
