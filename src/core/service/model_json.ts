/**
 * The reader of every JSON reply an AI model writes. A model wraps its object in a fenced code
 * block or in a sentence or two as often as it sends it bare; the one object is read in each
 * case. Every field the caller names is required and checked for its type and range: a reply
 * that lacks one, or holds a value out of range, is refused as a whole, never patched up with
 * a default.
 */

/** A field the reply must hold. */
export type ModelField =
  | { readonly type: 'number'; readonly min: number; readonly max: number }
  | { readonly type: 'string' };

export type ModelShape = Readonly<Record<string, ModelField>>;

export type ModelValues<S extends ModelShape> = {
  readonly [K in keyof S]: S[K] extends { type: 'number' } ? number : string;
};

/** A reply that does not hold the one object asked for, in the shape asked for. */
export class ModelReplyError extends Error {
  constructor(readonly reason: string) {
    super(`The model's reply could not be read: ${reason}`);
    this.name = 'ModelReplyError';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parsedObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The outermost "{"…"}" spans of a text, braces inside strings not counted. */
function outermostObjects(text: string): string[] {
  const spans: string[] = [];
  let depth = 0;
  let start = -1;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"' && depth > 0) inString = true;
    else if (char === '{') {
      if (depth++ === 0) start = i;
    } else if (char === '}' && depth > 0 && --depth === 0) spans.push(text.slice(start, i + 1));
  }
  return spans;
}

const FENCE = /```[A-Za-z]*[ \t]*\r?\n?([\s\S]*?)```/g;

/** The one JSON object of a reply: bare, in a fenced block, or inside prose. */
export function modelObject(reply: string): Record<string, unknown> {
  const bare = parsedObject(reply.trim());
  if (bare) return bare;
  const fenced = [...reply.matchAll(FENCE)].flatMap((m) => {
    const found = parsedObject((m[1] ?? '').trim());
    return found ? [found] : [];
  });
  const found =
    fenced.length > 0
      ? fenced
      : outermostObjects(reply).flatMap((span) => {
          const object = parsedObject(span);
          return object ? [object] : [];
        });
  if (found.length === 0) throw new ModelReplyError('no JSON object');
  if (found.length > 1) throw new ModelReplyError('more than one JSON object');
  return found[0] as Record<string, unknown>;
}

/** The fields of the reply's object, each present, typed and in range. */
export function readModelJson<S extends ModelShape>(reply: string, shape: S): ModelValues<S> {
  const object = modelObject(reply);
  const values: Record<string, number | string> = {};
  for (const [key, field] of Object.entries(shape)) {
    const value = object[key];
    if (value === undefined || value === null) throw new ModelReplyError(`"${key}" is missing`);
    if (field.type === 'string') {
      if (typeof value !== 'string') throw new ModelReplyError(`"${key}" is not a text`);
    } else {
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new ModelReplyError(`"${key}" is not a number`);
      }
      if (value < field.min || value > field.max) {
        throw new ModelReplyError(`"${key}" is ${value}, outside ${field.min} to ${field.max}`);
      }
    }
    values[key] = value;
  }
  return values as ModelValues<S>;
}
