import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { CircularProgressIndicator } from '../progress/circular_progress_indicator';
import { type AnimationItem, loadComposition, loadLottiePlayer } from './lottie_loader';
import styles from './lottie_view.module.css';

export type LottieStatus = 'loading' | 'ready' | 'failed';

interface Loaded {
  readonly status: LottieStatus;
  readonly composition?: { w?: number; h?: number };
}

/** Loads the player and the file once per mounted view; a failure leaves `failed`. */
export function useLottieComposition(path: string): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  useEffect(() => {
    let live = true;
    setLoaded({ status: 'loading' });
    Promise.all([loadComposition(path), loadLottiePlayer()]).then(
      ([composition]) => live && setLoaded({ status: 'ready', composition }),
      (error: unknown) => {
        console.debug(`Animation ${path} could not be loaded:`, error);
        if (live) setLoaded({ status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [path]);
  return loaded;
}

export interface LottieViewProps {
  readonly path: string;
  readonly loop: boolean;
  /** CSS pixels; the file's own height when neither height nor width is given. */
  readonly height?: number | string;
  readonly width?: number | string;
  readonly fit?: 'contain' | 'cover';
  /** Changes the file's data before it is played (the sound view recolours it). */
  readonly transform?: (composition: object, container: HTMLElement) => object;
  /** Gets the running animation; the view destroys it when it goes. */
  readonly onAnimation?: (animation: AnimationItem) => void;
  /** Drawn while loading and after a failure; a centred spinner by default. */
  readonly placeholderSize?: number;
  readonly className?: string;
  readonly label?: string;
}

/** Plays one shipped animation file forwards, once or repeating, with a spinner until loaded. */
export function LottieView({
  path,
  loop,
  height,
  width,
  fit = 'contain',
  transform,
  onAnimation,
  placeholderSize,
  className,
  label,
}: LottieViewProps) {
  const { status, composition } = useLottieComposition(path);
  const container = useRef<HTMLDivElement>(null);
  const hooks = useRef({ transform, onAnimation });
  hooks.current = { transform, onAnimation };

  useEffect(() => {
    const element = container.current;
    if (status !== 'ready' || !composition || !element) return;
    let animation: AnimationItem | undefined;
    let live = true;
    void loadLottiePlayer().then((lottie) => {
      if (!live) return;
      const data = hooks.current.transform
        ? hooks.current.transform(composition, element)
        : structuredClone(composition);
      animation = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop,
        autoplay: true,
        animationData: data,
        rendererSettings: {
          preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
        },
      });
      hooks.current.onAnimation?.(animation);
    });
    return () => {
      live = false;
      animation?.destroy();
    };
  }, [status, composition, loop, fit]);

  const ownWidth = composition?.w;
  const ownHeight = composition?.h;
  const sized: CSSProperties =
    height === undefined && width === undefined
      ? { width: ownWidth, height: ownHeight, maxWidth: '100%' }
      : {
          height,
          width: width ?? 'auto',
          aspectRatio:
            ownWidth && ownHeight && width === undefined ? ownWidth / ownHeight : undefined,
        };

  if (status !== 'ready') {
    const box: CSSProperties = {
      height: height ?? placeholderSize,
      width: width ?? placeholderSize,
    };
    return (
      <span className={`${styles.placeholder} ${className ?? ''}`} style={box}>
        <CircularProgressIndicator
          size={placeholderSize ?? 36}
          strokeWidth={placeholderSize ? 2 : 4}
        />
      </span>
    );
  }
  return (
    <div
      ref={container}
      className={`${styles.view} ${className ?? ''}`}
      style={sized}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      data-animation={path}
    />
  );
}
