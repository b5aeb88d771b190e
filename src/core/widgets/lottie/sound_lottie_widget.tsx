import { useCallback, useEffect, useRef, useState } from 'react';
import { AppAssets } from '../../common/app_assets';
import { tr } from '../../extensions/translate';
import type { AnimationItem } from './lottie_loader';
import { cssColorToRgba, recolorComposition } from './lottie_recolor';
import { LottieView } from './lottie_view';

export interface SoundLottieWidgetProps {
  /** Height (and placeholder side) in CSS pixels. */
  readonly size: number;
  /** CSS colour that every colour of the animation is painted in. */
  readonly color: string;
  readonly onTap: () => void;
  /** Whether the owner's audio is playing; the view loops while it is set. */
  readonly isPlaying: boolean;
}

/**
 * The playing state of an audio button. It rests on its last frame, loops while `isPlaying` is
 * set and returns to the last frame when it is cleared. A flag already set when the view is
 * created has no effect until it changes; a change made before the file has loaded is applied
 * once it has.
 */
export function SoundLottieWidget({ size, color, onTap, isPlaying }: SoundLottieWidgetProps) {
  const animation = useRef<AnimationItem | undefined>(undefined);
  const initialFlag = useRef(isPlaying);
  const changed = useRef(false);
  const [ready, setReady] = useState(false);

  const apply = useCallback((playing: boolean) => {
    const item = animation.current;
    if (!item) return;
    const last = Math.max(0, item.totalFrames - 1);
    if (playing) {
      item.loop = true;
      item.goToAndPlay(0, true);
    } else {
      item.goToAndStop(last, true);
    }
  }, []);

  useEffect(() => {
    if (isPlaying !== initialFlag.current) changed.current = true;
    if (changed.current) apply(isPlaying);
  }, [isPlaying, apply]);

  const latest = useRef(isPlaying);
  latest.current = isPlaying;

  return (
    <button
      type="button"
      onClick={() => ready && onTap()}
      aria-label={tr('play_audio')}
      aria-pressed={isPlaying}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 44,
        minHeight: 44,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <LottieView
        path={AppAssets.sound}
        loop
        height={size}
        placeholderSize={size}
        transform={(composition, element) =>
          recolorComposition(composition, cssColorToRgba(color, element))
        }
        onAnimation={(item) => {
          const settle = () => {
            animation.current = item;
            item.goToAndStop(Math.max(0, item.totalFrames - 1), true);
            setReady(true);
            if (changed.current) apply(latest.current);
          };
          if (item.isLoaded) settle();
          else item.addEventListener('DOMLoaded', settle);
        }}
      />
    </button>
  );
}
