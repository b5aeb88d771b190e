import type { ImageSize } from './image_codec';

/** The longer side (the height on a tie) cut to `max`, the aspect kept; never enlarged. */
export function fitLongerSide({ width, height }: ImageSize, max: number): ImageSize {
  if (Math.max(width, height) <= max) return { width, height };
  if (width <= height) return { width: Math.round((width * max) / height), height: max };
  return { width: max, height: Math.round((height * max) / width) };
}
