// How the scenes are put together: people on chairs and at tables, things in their hands.
import type { S } from '../model.js';
import { at, FLOOR, OUTDOORS, type Point } from './draw.js';
import * as o from './objects.js';
import { type PoseName, person, type Who } from './people.js';

/** What a picture can show; sentences claim the same things (see picture_claims.ts). */
export type Shown =
  | 'apple'
  | 'three'
  | 'two'
  | 'many'
  | 'cup'
  | 'tea'
  | 'book'
  | 'cat'
  | 'dog'
  | 'plane'
  | 'taxi'
  | 'computer'
  | 'clothes'
  | 'rice'
  | 'tv'
  | 'chair'
  | 'table'
  | 'rain'
  | 'sun'
  | 'fruit'
  | 'phone'
  | 'call'
  | 'bike'
  | 'ride'
  | 'egg'
  | 'watermelon'
  | 'milk'
  | 'door'
  | 'newspaper'
  | 'run'
  | 'swim'
  | 'read'
  | 'look'
  | 'sleep'
  | 'drink'
  | 'eat'
  | 'fish'
  | 'noodles'
  | 'airport'
  | 'man'
  | 'woman'
  | 'boy'
  | 'girl'
  | 'child'
  | 'grandpa'
  | 'wash';

export interface Scene {
  /** "zh|en|vi": what the picture shows, for the explanations. */
  readonly says: S;
  readonly shows: readonly Shown[];
  readonly svg: string;
}

export const scene = (says: S, shows: readonly Shown[], svg: string): Scene => ({
  says,
  shows,
  svg,
});

/** What each kind of person counts as. */
export const WHO: Readonly<Record<Who, readonly Shown[]>> = {
  man: ['man'],
  woman: ['woman'],
  boy: ['boy', 'child'],
  girl: ['girl', 'child'],
  grandpa: ['grandpa', 'man'],
};
const SIZE: Readonly<Record<Who, number>> = {
  man: 1,
  woman: 0.95,
  boy: 0.72,
  girl: 0.7,
  grandpa: 1,
};

/** An object of its own canvas centred on a point, at a scale. */
export const held = ([x, y]: Point, scale: number, body: string): string =>
  at(x - 60 * scale, y - 60 * scale, scale, body);

/** Someone on a chair, the hip at (x, 76); `hold` is drawn in the person's own frame. */
export function seated(who: Who, pose: PoseName, x: number, hold = ''): string {
  const y = 76 + 22 * SIZE[who];
  return `${at(x - 31.5, 41.9, 0.55, o.chair)}${at(x, y, 1, person(who, pose, hold))}`;
}
export const standing = (who: Who, pose: PoseName, x: number, hold = '', y = 96): string =>
  at(x, y, 1, person(who, pose, hold));

/** A table whose top is at y = 70, from x0 to x0 + 53. */
export const tableAt = (x0: number): string => at(x0 - 9.6, 41, 0.6, o.table);
/** Something standing on that table, centred at x; base is its canvas's bottom line. */
export const onTable = (x: number, scale: number, body: string, base = 96): string =>
  at(x - 60 * scale, 70 - base * scale, scale, body);

/** People are small on their canvas: a scene with people is enlarged about its floor. */
export const zoom = (body: string, scale = 1.3) =>
  `<g transform="translate(${60 - 60 * scale} ${96 - 96 * scale}) scale(${scale})">${body}</g>`;
export const indoors = (body: string): string => FLOOR + zoom(body);
export const outdoors = (body: string): string => OUTDOORS + zoom(body);
