import { type JsonObject, strictInt, strictString } from '../../shared/api/json_fields';

export const STANDARD_CATEGORY_ID = 'hsk_standard';

/** A curriculum; the learner follows one at a time. Its name is a localisation key. */
export class CourseCategory {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly displayOrder = 0,
  ) {}

  get isStandard(): boolean {
    return this.id === STANDARD_CATEGORY_ID;
  }

  static fromJson(json: JsonObject): CourseCategory {
    return new CourseCategory(
      strictString(json, '_id'),
      strictString(json, 'name'),
      strictInt(json, 'displayOrder'),
    );
  }

  toJson(): Record<string, unknown> {
    return { _id: this.id, name: this.name, displayOrder: this.displayOrder };
  }
}
