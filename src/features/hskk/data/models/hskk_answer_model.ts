import { SpeechData } from '../../../../core/data/models/speech_data';
import {
  decodeFailure,
  isJsonObject,
  type JsonObject,
  requiredString,
  strictOptionalString,
} from '../../../../core/shared/api/json_fields';
import { formatLocalDateTime } from '../../../../core/utils/local_date_time';
import { HSKKAnswerAssessmentModel } from './hskk_answer_assessment_model';
import { optionalDateTime, optionalReal } from './hskk_json';

export interface HSKKAnswerFields {
  readonly questionId: string;
  readonly recordedAudioPath?: string;
  readonly aiAssessment?: SpeechData;
  readonly hskkAssessment?: HSKKAnswerAssessmentModel;
  readonly pronunciationScore?: number;
  readonly fluencyScore?: number;
  readonly accuracyScore?: number;
  readonly completenessScore?: number;
  readonly recordedAt?: Date;
  readonly recordingDuration?: number;
}

const mean = (values: readonly number[]) =>
  values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;

function object(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw decodeFailure(key, 'an object');
  return value;
}

/** The learner's answer to one question, with the scores its assessment gave. */
export class HSKKAnswerModel implements HSKKAnswerFields {
  readonly questionId: string;
  readonly recordedAudioPath?: string;
  readonly aiAssessment?: SpeechData;
  readonly hskkAssessment?: HSKKAnswerAssessmentModel;
  readonly pronunciationScore?: number;
  readonly fluencyScore?: number;
  readonly accuracyScore?: number;
  readonly completenessScore?: number;
  readonly recordedAt?: Date;
  readonly recordingDuration?: number;

  constructor(fields: HSKKAnswerFields) {
    this.questionId = fields.questionId;
    this.recordedAudioPath = fields.recordedAudioPath;
    this.aiAssessment = fields.aiAssessment;
    this.hskkAssessment = fields.hskkAssessment;
    this.pronunciationScore = fields.pronunciationScore;
    this.fluencyScore = fields.fluencyScore;
    this.accuracyScore = fields.accuracyScore;
    this.completenessScore = fields.completenessScore;
    this.recordedAt = fields.recordedAt;
    this.recordingDuration = fields.recordingDuration;
  }

  /** The scores present, in the order pronunciation, fluency, accuracy, completeness. */
  get presentScores(): number[] {
    return [
      this.pronunciationScore,
      this.fluencyScore,
      this.accuracyScore,
      this.completenessScore,
    ].filter((s): s is number => s !== undefined);
  }

  /** The mean of the scores present; 0 when none is. */
  get overallScore(): number {
    return mean(this.presentScores);
  }

  static fromJson(json: JsonObject): HSKKAnswerModel {
    const speech = object(json, 'aiAssessment');
    const assessment = object(json, 'hskkAssessment');
    const duration = optionalReal(json, 'recordingDuration');
    return new HSKKAnswerModel({
      questionId: requiredString(json, 'questionId'),
      recordedAudioPath: strictOptionalString(json, 'recordedAudioPath'),
      aiAssessment: speech ? SpeechData.fromJson(speech) : undefined,
      hskkAssessment: assessment ? HSKKAnswerAssessmentModel.fromJson(assessment) : undefined,
      pronunciationScore: optionalReal(json, 'pronunciationScore'),
      fluencyScore: optionalReal(json, 'fluencyScore'),
      accuracyScore: optionalReal(json, 'accuracyScore'),
      completenessScore: optionalReal(json, 'completenessScore'),
      recordedAt: optionalDateTime(json, 'recordedAt'),
      recordingDuration: duration === undefined ? undefined : Math.trunc(duration),
    });
  }

  toJson(): JsonObject {
    return {
      questionId: this.questionId,
      recordedAudioPath: this.recordedAudioPath ?? null,
      pronunciationScore: this.pronunciationScore ?? null,
      fluencyScore: this.fluencyScore ?? null,
      accuracyScore: this.accuracyScore ?? null,
      completenessScore: this.completenessScore ?? null,
      recordedAt: this.recordedAt ? formatLocalDateTime(this.recordedAt) : null,
      recordingDuration: this.recordingDuration ?? null,
      aiAssessment: this.aiAssessment?.toJson() ?? null,
      hskkAssessment: this.hskkAssessment?.toJson() ?? null,
    };
  }
}

export { mean };
