/**
 * Addresses that come with data (banners, links in content) open only when they are http or
 * https: anything else, such as javascript: or data:, would run inside the app's origin.
 */
export function safeWebUrl(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens a data-provided address in a new browsing context; refuses one that is not http(s). */
export function openExternalUrl(
  text: string | null | undefined,
  open: (url: string, target: string, features: string) => unknown = (u, t, f) =>
    window.open(u, t, f),
): boolean {
  const url = safeWebUrl(text);
  if (!url) {
    console.warn('Refused to open a non-web address');
    return false;
  }
  open(url, '_blank', 'noopener,noreferrer');
  return true;
}
