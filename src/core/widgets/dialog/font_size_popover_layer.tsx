import { FontSizePopover, type FontSizeSink } from './font_size_popover';
import styles from './font_size_popover.module.css';
import type { PopoverPlacement } from './font_size_popover_layout';
import { useCloseModal } from './modal_context';

/** The popover at its place over a transparent layer that closes it when tapped. */
export function FontSizePopoverLayer({
  placement,
  fontSize,
  fontSizeService,
}: {
  readonly placement: PopoverPlacement;
  readonly fontSize: number;
  readonly fontSizeService?: FontSizeSink;
}) {
  const close = useCloseModal();
  return (
    <>
      <div className={styles.tapArea} onClick={() => close()} aria-hidden="true" />
      <div className={styles.safeArea}>
        <div
          className={styles.popover}
          style={{ left: placement.left, top: placement.top }}
          data-testid="font-size-popover"
        >
          <FontSizePopover fontSize={fontSize} fontSizeService={fontSizeService} />
        </div>
      </div>
    </>
  );
}
