/**
 * The server's reader of JSON that an AI model writes: the one object of a reply, whether it
 * comes bare, in a fenced code block or inside prose, with every field the caller names present,
 * of its type and in its range. Anything else is refused as a whole.
 */

export type ModelField =
  | { readonly type: 'number'; readonly min: number; readonly max: number }
  | { readonly type: 'string' };

export type ModelShape = Readonly<Record<string, ModelField>>;

export type ModelValues<S extends ModelShape> = {
  readonly [K in keyof S]: S[K] extends { type: 'number' } ? number : string;
};

export class ModelReplyError extends Error {
  constructor(readonly reason: string) {
    super(`The model's reply could not be read: ${reason}`);
    this.name = 'ModelReplyError';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Each matched "{"…"}" outside strings, ordered by where it opens. */
export function bracePairs(text: string): [number, number][] {
  const open: number[] = [];
  const pairs: [number, number][] = [];
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"' && open.length > 0) inString = true;
    else if (char === '{') open.push(i);
    else if (char === '}' && open.length > 0) pairs.push([open.pop() as number, i]);
  }
  return pairs.sort((a, b) => a[0] - b[0]);
}

function objectOf(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const FENCED = /```[A-Za-z]*[ \t]*\r?\n?([\s\S]*?)```/g;

/** The reply's one JSON object; a reply with none, or with several, is refused. */
export function modelObject(reply: string): Record<string, unknown> {
  const whole = objectOf(reply.trim());
  if (whole) return whole;
  let candidates = [...reply.matchAll(FENCED)].map((m) => (m[1] ?? '').trim());
  if (!candidates.some((c) => objectOf(c))) {
    // Outside a fence: the outermost brace spans, those inside another being part of it.
    let reach = -1;
    candidates = [];
    for (const [start, end] of bracePairs(reply)) {
      if (start < reach) continue;
      candidates.push(reply.slice(start, end + 1));
      reach = end;
    }
  }
  const objects = candidates.flatMap((c) => objectOf(c) ?? []);
  if (objects.length === 0) throw new ModelReplyError('no JSON object');
  if (objects.length > 1) throw new ModelReplyError('more than one JSON object');
  return objects[0] as Record<string, unknown>;
}

/** The named fields of the reply's object, each one required, typed and in range. */
export function readModelJson<S extends ModelShape>(reply: string, shape: S): ModelValues<S> {
  const object = modelObject(reply);
  const read: Record<string, number | string> = {};
  for (const [key, field] of Object.entries(shape)) {
    const value = object[key];
    if (value === undefined || value === null) throw new ModelReplyError(`"${key}" is missing`);
    if (field.type === 'number') {
      if (typeof value !== 'number' || !Number.isFinite(value))
        throw new ModelReplyError(`"${key}" is not a number`);
      if (value < field.min || value > field.max)
        throw new ModelReplyError(`"${key}" is ${value}, outside ${field.min} to ${field.max}`);
    } else if (typeof value !== 'string') {
      throw new ModelReplyError(`"${key}" is not a text`);
    }
    read[key] = value;
  }
  return read as ModelValues<S>;
}
