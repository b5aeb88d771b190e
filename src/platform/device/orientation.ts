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
