/**
 * The answer grade of a review. Each member's value is its grade G in the formulas (1 to 4);
 * its position in `ratings` is G − 1.
 */
export const Rating = { again: 1, hard: 2, good: 3, easy: 4 } as const;
export type Rating = (typeof Rating)[keyof typeof Rating];

/** The four grades in order: again, hard, good, easy. */
export const ratings: readonly Rating[] = [Rating.again, Rating.hard, Rating.good, Rating.easy];

const names = ['again', 'hard', 'good', 'easy'] as const;

export function ratingName(rating: Rating): (typeof names)[number] {
  return names[rating - 1]!;
}
