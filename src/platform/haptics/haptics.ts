function vibrate(ms: number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(ms);
  }
}

export const Haptics = {
  selectionClick: (): void => vibrate(5),
  lightImpact: (): void => vibrate(10),
  mediumImpact: (): void => vibrate(20),
};
