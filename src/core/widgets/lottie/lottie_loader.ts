import type { AnimationItem } from 'lottie-web';

export type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;
export type { AnimationItem };

let player: Promise<LottiePlayer> | undefined;
const compositions = new Map<string, Promise<object>>();

/**
 * The animation player, fetched on first use so that the first screen does not wait for it.
 * The light build draws SVG only and carries no expression engine (which would need eval).
 */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  player.catch(() => {
    player = undefined;
  });
  return player;
}

/** The decoded animation file at `path`; a failed load is retried by the next caller. */
export function loadComposition(path: string): Promise<object> {
  let pending = compositions.get(path);
  if (!pending) {
    pending = fetch(path).then((response) => {
      if (!response.ok) throw new Error(`Animation ${path}: HTTP ${response.status}`);
      return response.json() as Promise<object>;
    });
    pending.catch(() => compositions.delete(path));
    compositions.set(path, pending);
  }
  return pending;
}
