import { LectureContentType } from '../../../../core/data/models/lecture_enums';
import {
  decodeFailure,
  type JsonObject,
  strictInt,
  strictString,
} from '../../../../core/shared/api/json_fields';

/** The backend's record of one lecture's completed kinds. */
export class LectureHistoryResponse {
  constructor(
    readonly lectureId: string,
    readonly lectureCode: string,
    readonly completedContentTypes: readonly LectureContentType[],
    readonly lastCompletedAt: Date | undefined,
    readonly totalCompleted: number,
  ) {}

  static fromJson(json: JsonObject): LectureHistoryResponse {
    const kinds = json.completed_content_types;
    if (kinds !== undefined && kinds !== null && !Array.isArray(kinds)) {
      throw decodeFailure('completed_content_types', 'a list');
    }
    const at = json.last_completed_at;
    const time = at === undefined || at === null ? Number.NaN : Date.parse(String(at));
    return new LectureHistoryResponse(
      strictString(json, 'lecture_id'),
      strictString(json, 'lecture_code'),
      (kinds ?? []).map((kind) => String(kind)).filter(LectureContentType.is),
      Number.isNaN(time) ? undefined : new Date(time),
      strictInt(json, 'total_completed'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      lecture_id: this.lectureId,
      lecture_code: this.lectureCode,
      completed_content_types: [...this.completedContentTypes],
      last_completed_at: this.lastCompletedAt?.toISOString() ?? null,
      total_completed: this.totalCompleted,
    };
  }
}
