/** Best effort: browsers only lock orientation for installed or full-screen apps. */
export async function lockPortrait(): Promise<void> {
  const orientation = typeof screen !== 'undefined' ? screen.orientation : undefined;
  const lock = (orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock;
  if (!lock) return;
  try {
    await lock.call(orientation, 'portrait-primary');
  } catch {
    // Not installed or not full screen: the manifest's portrait orientation applies instead.
  }
}

type Lockable = { lock?: (o: string) => Promise<void>; unlock?: () => void };

/** The screen in full screen and, where the browser allows it, turned to landscape. */
export interface FullScreenMode {
  enter(): void;
  exit(): void;
}

/**
 * Full screen through the Fullscreen API with a landscape lock where the browser grants one
 * (headless, desktop and some phones refuse: the page stays as it is turned). Leaving unlocks
 * and asks for portrait again.
 */
export const browserFullScreen: FullScreenMode = {
  enter() {
    const root = typeof document !== 'undefined' ? document.documentElement : undefined;
    const request = root?.requestFullscreen?.bind(root);
    const locked = async () => {
      try {
        if (request && !document.fullscreenElement) await request();
        const orientation = screen.orientation as Lockable | undefined;
        await orientation?.lock?.call(orientation, 'landscape');
      } catch {
        // Refused: the overlay still fills the page.
      }
    };
    void locked();
  },
  exit() {
    if (typeof document === 'undefined') return;
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      | Lockable
      | undefined;
    try {
      orientation?.unlock?.call(orientation);
    } catch {
      // Not locked.
    }
    if (document.fullscreenElement) void document.exitFullscreen?.().catch(() => {});
    void lockPortrait();
  },
};
