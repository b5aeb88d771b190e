import { isJsonObject } from '../../shared/api/json_fields';
import defaultRecord from '../stroke_default/yong.json';

/** One character's strokes in the public hanzi-writer form, in its 1024-unit box. */
export interface StrokeDocument {
  /** One SVG path per stroke, in writing order. */
  readonly strokes: readonly string[];
  /** For every stroke, the [x, y] points along its centre line, from pen down to pen up. */
  readonly medians: readonly (readonly (readonly [number, number])[])[];
  /** The strokes that form the radical. */
  readonly radStrokes?: readonly number[];
}

export class StrokeDataError extends Error {
  override readonly name = 'StrokeDataError';
}

const isPoint = (value: unknown): value is [number, number] =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((n) => typeof n === 'number' && Number.isFinite(n));

const isMedian = (value: unknown): boolean =>
  Array.isArray(value) && value.length > 0 && value.every(isPoint);

/**
 * Reads a stroke document the animator can draw: valid JSON, at least one stroke, every stroke
 * a path with its median. Anything else is a `StrokeDataError`.
 */
export function parseStrokeDocument(text: string): StrokeDocument {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new StrokeDataError('The stroke data is not JSON');
  }
  if (!isJsonObject(json)) throw new StrokeDataError('The stroke data is not an object');
  const { strokes, medians, radStrokes } = json;
  if (
    !Array.isArray(strokes) ||
    strokes.length === 0 ||
    !strokes.every((s) => typeof s === 'string')
  ) {
    throw new StrokeDataError('The stroke data has no strokes');
  }
  if (!Array.isArray(medians) || !medians.every(isMedian)) {
    throw new StrokeDataError('The stroke data has unreadable medians');
  }
  if (medians.length !== strokes.length) {
    throw new StrokeDataError(
      `The stroke data has ${strokes.length} strokes but ${medians.length} medians`,
    );
  }
  const radicals = Array.isArray(radStrokes)
    ? radStrokes.filter((i): i is number => Number.isInteger(i) && i >= 0 && i < strokes.length)
    : undefined;
  return radicals ? { strokes, medians, radStrokes: radicals } : { strokes, medians };
}

/** The record of 永, whose five strokes show every basic stroke; shown while nothing better is. */
export const defaultStrokeDocument: StrokeDocument = parseStrokeDocument(
  JSON.stringify(defaultRecord),
);
