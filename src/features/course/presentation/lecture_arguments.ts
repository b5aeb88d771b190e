import { FlashCard } from '../../../core/data/models/flash_card';
import { Lecture } from '../../../core/data/models/lecture_model';
import { isJsonObject } from '../../../core/shared/api/json_fields';

/**
 * The lecture a route hands on: the record itself, or after a reload its JSON form from the
 * history entry. Fails when neither can be read, as a missing argument does.
 */
export function lectureOf(argument: unknown): Lecture {
  if (argument instanceof Lecture) return argument;
  if (isJsonObject(argument)) return Lecture.fromJson(argument);
  throw new Error('A lecture is required');
}

/** The card a route hands on, as `lectureOf` reads a lecture. */
export function flashCardOf(argument: unknown): FlashCard {
  return argument instanceof FlashCard ? argument : FlashCard.fromJson(argument);
}
