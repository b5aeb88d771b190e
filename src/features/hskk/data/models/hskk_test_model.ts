import type { JsonObject } from '../../../../core/shared/api/json_fields';
import type { HSKKLevel, HSKKPartType } from './hskk_enums';

/** One exam question, built in code by the test generator. */
export class HSKKQuestionModel {
  constructor(
    readonly id: string,
    readonly timeLimit: number,
    readonly prepTime: number,
    readonly maxScore: number,
    readonly audioUrl?: string,
    readonly imageUrl?: string,
    readonly referenceText?: string,
    readonly questionText?: string,
  ) {}

  toJson(): JsonObject {
    return {
      id: this.id,
      audioUrl: this.audioUrl ?? null,
      imageUrl: this.imageUrl ?? null,
      referenceText: this.referenceText ?? null,
      questionText: this.questionText ?? null,
      timeLimit: this.timeLimit,
      prepTime: this.prepTime,
      maxScore: this.maxScore,
    };
  }
}

/** One part of a test: its task, timings, questions and instruction. */
export class HSKKPartModel {
  constructor(
    readonly id: string,
    readonly type: HSKKPartType,
    readonly questionCount: number,
    readonly timeLimit: number,
    readonly prepTime: number,
    readonly questions: readonly HSKKQuestionModel[],
    readonly instruction: string,
  ) {}

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      questionCount: this.questionCount,
      timeLimit: this.timeLimit,
      prepTime: this.prepTime,
      questions: this.questions.map((q) => q.toJson()),
      instruction: this.instruction,
    };
  }
}

/** One mock test. `estimatedTime` is in minutes; nothing reads it. */
export class HSKKTestModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly level: HSKKLevel,
    readonly displayOrder: number,
    readonly isLocked: boolean,
    readonly totalQuestions: number,
    readonly estimatedTime: number,
    readonly parts: readonly HSKKPartModel[],
    readonly description: string,
    readonly coverImageUrl?: string,
  ) {}

  /** Every question, part by part, in order. */
  get allQuestions(): HSKKQuestionModel[] {
    return this.parts.flatMap((part) => part.questions);
  }

  /** The type of the first part holding a question with this id; undefined when none does. */
  partTypeOf(questionId: string): HSKKPartType | undefined {
    return this.parts.find((part) => part.questions.some((q) => q.id === questionId))?.type;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      level: this.level,
      displayOrder: this.displayOrder,
      isLocked: this.isLocked,
      totalQuestions: this.totalQuestions,
      estimatedTime: this.estimatedTime,
      parts: this.parts.map((p) => p.toJson()),
      description: this.description,
      coverImageUrl: this.coverImageUrl ?? null,
    };
  }
}
