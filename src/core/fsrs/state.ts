/** The learning state of a scheduler card; each member's value is its position. */
export const State = { newState: 0, learning: 1, review: 2, relearning: 3 } as const;
export type State = (typeof State)[keyof typeof State];

const names = ['newState', 'learning', 'review', 'relearning'] as const;
export type StateName = (typeof names)[number];

export function stateName(state: State): StateName {
  return names[state]!;
}

/** "State." followed by the member name. */
export function stateToString(state: State): string {
  return `State.${stateName(state)}`;
}
