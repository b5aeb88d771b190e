import type { ImageSize } from './image_codec';

/**
 * The size of an upright picture after the longest-side rule: unchanged when neither side
 * exceeds `max`; else the longer side becomes `max` (a square goes by its height) and the other
 * follows the aspect ratio, rounded to the nearest pixel.
 */
export function shrinkSize({ width, height }: ImageSize, max: number): ImageSize {
  if (width <= max && height <= max) return { width, height };
  if (height < width)
    return { width: max, height: Math.max(1, Math.round((height * max) / width)) };
  return { width: Math.max(1, Math.round((width * max) / height)), height: max };
}

/** A byte count as text: "1023 B", "1.0 KB", "1.00 MB". */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
}
