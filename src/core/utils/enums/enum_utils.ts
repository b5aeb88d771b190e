/**
 * An enumeration as a frozen table of its member names. Members are plain strings, so they
 * survive JSON, history state and worker copies unchanged; `index` gives a member's position
 * (the value an object store writes) and `fromIndex` reads one back.
 */
export type EnumTable<M extends string> = { readonly [K in M]: K } & {
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** The member's position; positions skipped in the declaration stay unused. */
  index(member: M): number;
  /** The member at a position; a position without a member gives the first member. */
  fromIndex(position: number): M;
  /** Whether a value is one of the members. */
  is(value: unknown): value is M;
};

export type EnumMember<T> = T extends EnumTable<infer M> ? M : never;

/** Builds an enumeration; `null` marks a position that is not used. */
export function defineEnum<const M extends string>(positions: readonly (M | null)[]): EnumTable<M> {
  const values = positions.filter((m): m is M => m !== null);
  const members = Object.fromEntries(values.map((m) => [m, m])) as { [K in M]: K };
  const table = {
    ...members,
    values: Object.freeze(values),
    index: (member: M) => positions.indexOf(member),
    fromIndex: (position: number) => positions[position] ?? values[0]!,
    is: (value: unknown): value is M => values.includes(value as M),
  };
  return Object.freeze(table) as EnumTable<M>;
}

/**
 * The name of an enumeration member: the part after the last "." of its printed form, or the
 * `name` of a member record. Undefined stays undefined.
 */
export function enumToString(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const named = (value as { name?: unknown }).name;
  const printed = typeof value === 'object' && typeof named === 'string' ? named : String(value);
  return printed.slice(printed.lastIndexOf('.') + 1);
}

/** The first member whose name is `text`; undefined when none is or `text` is undefined. */
export function enumFromString<T>(
  values: readonly T[],
  text: string | null | undefined,
): T | undefined {
  if (text === undefined || text === null) return undefined;
  return values.find((value) => enumToString(value) === text);
}
