import { useSyncExternalStore } from 'react';
import type { StrokeOrderController } from './stroke_order_controller';

/** Redraws the calling view on every change of the controller. */
export function useStrokeController(controller: StrokeOrderController | undefined): void {
  useSyncExternalStore(
    (onChange) => controller?.subscribe(onChange) ?? (() => {}),
    () => controller?.version ?? 0,
  );
}
