/** Calls `onFrame` on every animation frame until the returned stop is called. */
export type FrameSampler = (onFrame: () => void) => () => void;

export const animationFrames: FrameSampler = (onFrame) => {
  let frame = requestAnimationFrame(function tick() {
    onFrame();
    frame = requestAnimationFrame(tick);
  });
  return () => cancelAnimationFrame(frame);
};

/** Microseconds of the player for a time in seconds, whole milliseconds. */
export const secondsToPlayer = (seconds: number): number => Math.round(seconds * 1000) * 1000;
