import { type PointerEvent, useRef, useState } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { AiPartnerNotice } from '../../../../core/widgets/ai_partner/ai_partner_notice';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { CircularProgressIndicator } from '../../../../core/widgets/progress/circular_progress_indicator';
import { useObjectUrl } from '../widgets/object_url';
import { ScanCropWidget } from '../widgets/scan_crop_widget';
import { ScanIcon, type ScanIconName } from '../widgets/scan_icons';
import styles from './scan_flow_view.module.css';

const MAX_ZOOM = 4;

interface ScanConfirmViewProps {
  readonly image: Blob;
  readonly isProcessing: boolean;
  readonly onRetake: () => void;
  readonly onConfirm: () => void;
  readonly onCropped: (image: Blob) => void;
}

/** The photo under review: retake, use it, or crop it first. */
export function ScanConfirmView({
  image,
  isProcessing,
  onRetake,
  onConfirm,
  onCropped,
}: ScanConfirmViewProps) {
  const url = useObjectUrl(image);
  const [cropping, setCropping] = useState(false);

  return (
    <div className={styles.screen} data-testid="scan-confirm">
      {url && <ZoomablePhoto key={url} url={url} />}
      {isProcessing && (
        <div className={styles.processing} data-testid="scan-processing" role="status">
          <CircularProgressIndicator color="var(--white)" />
          <p>{tr('scan_processing')}</p>
        </div>
      )}
      <div className={styles.top}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('scan_retake')}
          disabled={isProcessing}
          onClick={onRetake}
        >
          <ScanIcon name="back" size={28} />
        </button>
      </div>
      <div className={styles.bottom}>
        <div className={styles.notice}>
          <AiPartnerNotice
            moment={isProcessing ? 'waiting' : 'answered'}
            textKeys="scan_partner_notice"
          />
        </div>
        <p className={styles.hint}>{tr('scan_confirm_hint')}</p>
        <div className={styles.confirmRow}>
          <RoundAction
            icon="refresh"
            label={tr('scan_retake')}
            size={56}
            disabled={isProcessing}
            onTap={onRetake}
          />
          <RoundAction
            icon="check"
            label={tr('scan_use_this')}
            size={72}
            disabled={isProcessing}
            onTap={onConfirm}
          />
          <RoundAction
            icon="crop"
            label={tr('scan_crop')}
            size={56}
            disabled={isProcessing}
            onTap={() => setCropping(true)}
          />
        </div>
      </div>
      {cropping && url && (
        <ScanCropWidget
          image={image}
          url={url}
          onDone={(cropped) => {
            setCropping(false);
            if (cropped) onCropped(cropped);
          }}
        />
      )}
    </div>
  );
}

function RoundAction({
  icon,
  label,
  size,
  disabled,
  onTap,
}: {
  icon: ScanIconName;
  label: string;
  size: number;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <div className={styles.roundAction} data-disabled={disabled} title={label}>
      <TapFeedbackWidget
        className={styles.round}
        ariaLabel={label}
        onTap={disabled ? undefined : onTap}
      >
        <span className={styles.roundFace} style={{ width: size, height: size }}>
          <ScanIcon name={icon} size={size >= 72 ? 34 : 26} />
        </span>
      </TapFeedbackWidget>
    </div>
  );
}

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The photo fitted whole; two fingers zoom it up to four times, one finger pans it. */
function ZoomablePhoto({ url }: { url: string }) {
  const [view, setView] = useState<Transform>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2 && pinch.current && pinch.current.distance > 0) {
      const scale = clamp((pinch.current.scale * distance()) / pinch.current.distance, 1, MAX_ZOOM);
      setView((v) => (scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale }));
    } else if (pointers.current.size === 1) {
      setView((v) => (v.scale > 1 ? { ...v, x: v.x + dx, y: v.y + dy } : v));
    }
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };

  return (
    <div
      className={styles.photoArea}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      data-zoom={view.scale.toFixed(2)}
    >
      <img
        className={styles.photo}
        src={url}
        alt={tr('scan_photo')}
        draggable={false}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      />
    </div>
  );
}
