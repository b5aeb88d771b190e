import {
  asJsonObject,
  decodeFailure,
  type JsonObject,
  requiredBool,
  requiredIntInRange,
  requiredString,
  strictBool,
  strictInt,
  strictObjectList,
  strictString,
  strictTextList,
} from '../../shared/api/json_fields';

/**
 * Two readers each: `fromJson` for rows the app stored itself (missing keys take their
 * defaults, a key of another kind fails), `fromReply` for what the tutor answers, where every
 * grade must be present and in range so that none is ever made up.
 */

export class TaskStatus {
  constructor(
    readonly taskId = '',
    readonly completionPercentage = 0,
    readonly isCompleted = false,
    readonly completionNote = '',
  ) {}

  static fromJson(json: unknown): TaskStatus {
    const map = asJsonObject(json, 'task status');
    return new TaskStatus(
      strictString(map, 'task_id'),
      strictInt(map, 'completion_percentage'),
      strictBool(map, 'is_completed'),
      strictString(map, 'completion_note'),
    );
  }

  static fromReply(json: unknown): TaskStatus {
    const map = asJsonObject(json, 'task status');
    return new TaskStatus(
      strictString(map, 'task_id'),
      requiredIntInRange(map, 'completion_percentage', 0, 100),
      requiredBool(map, 'is_completed'),
      strictString(map, 'completion_note'),
    );
  }

  toJson(): JsonObject {
    return {
      task_id: this.taskId,
      completion_percentage: this.completionPercentage,
      is_completed: this.isCompleted,
      completion_note: this.completionNote,
    };
  }
}

export class TaskCompletionStatus {
  constructor(
    readonly taskStatuses: readonly TaskStatus[] = [],
    readonly totalTasks = 0,
    readonly completedTasksCount = 0,
    readonly overallCompletionPercentage = 0,
    readonly isAllCompleted = false,
    readonly overallAssessment = '',
  ) {}

  static fromJson(json: unknown): TaskCompletionStatus {
    const map = asJsonObject(json, 'task check');
    return new TaskCompletionStatus(
      strictObjectList(map, 'task_statuses', TaskStatus.fromJson) ?? [],
      strictInt(map, 'total_tasks'),
      strictInt(map, 'completed_tasks_count'),
      strictInt(map, 'overall_completion_percentage'),
      strictBool(map, 'is_all_completed'),
      strictString(map, 'overall_assessment'),
    );
  }

  static fromReply(json: unknown): TaskCompletionStatus {
    const map = asJsonObject(json, 'task check');
    const statuses = strictObjectList(map, 'task_statuses', TaskStatus.fromReply) ?? [];
    const total = requiredIntInRange(map, 'total_tasks', 0, 1000);
    return new TaskCompletionStatus(
      statuses,
      total,
      requiredIntInRange(map, 'completed_tasks_count', 0, total),
      requiredIntInRange(map, 'overall_completion_percentage', 0, 100),
      requiredBool(map, 'is_all_completed'),
      strictString(map, 'overall_assessment'),
    );
  }

  toJson(): JsonObject {
    return {
      task_statuses: this.taskStatuses.map((status) => status.toJson()),
      total_tasks: this.totalTasks,
      completed_tasks_count: this.completedTasksCount,
      overall_completion_percentage: this.overallCompletionPercentage,
      is_all_completed: this.isAllCompleted,
      overall_assessment: this.overallAssessment,
    };
  }
}

/**
 * The improvement of one learner sentence. `offTopic` marks a correct sentence that is not about
 * the conversation: it is perfect Chinese, told apart; a tutor that does not say counts as no.
 */
export class ImprovedChineseFeedbackModel {
  constructor(
    readonly improvedFeedback = '',
    readonly commentFeedback = '',
    readonly isPerfect = false,
    readonly offTopic = false,
  ) {}

  static fromJson(json: unknown): ImprovedChineseFeedbackModel {
    const map = asJsonObject(json, 'improvement');
    return new ImprovedChineseFeedbackModel(
      strictString(map, 'improvedFeedback'),
      strictString(map, 'commentFeedback'),
      strictBool(map, 'isPerfect'),
      strictBool(map, 'offTopic'),
    );
  }

  static fromReply(json: unknown): ImprovedChineseFeedbackModel {
    const map = asJsonObject(json, 'improvement');
    const isPerfect = requiredBool(map, 'isPerfect');
    return new ImprovedChineseFeedbackModel(
      requiredString(map, 'improvedFeedback'),
      strictString(map, 'commentFeedback'),
      isPerfect,
      isPerfect && strictBool(map, 'offTopic'),
    );
  }

  toJson(): JsonObject {
    return {
      improvedFeedback: this.improvedFeedback,
      commentFeedback: this.commentFeedback,
      isPerfect: this.isPerfect,
      offTopic: this.offTopic,
    };
  }
}

/** Who gave a grade: an AI model or the built-in practice partner. */
export type GradedBy = 'model' | 'partner';

/** The grade of a whole conversation. */
export class ConversationFeedbackModel {
  /** Kept with a stored grade; unknown for grades stored before it was. */
  gradedBy: GradedBy | undefined;

  constructor(
    readonly vocabularyFeedback = '',
    readonly grammarFeedback = '',
    public taskCompletionStatus: TaskCompletionStatus | null = null,
    readonly completionPercent = 0,
    readonly vocabularyPercent = 0,
    readonly grammarPercent = 0,
    readonly overallStars = 0,
  ) {}

  static fromJson(json: unknown): ConversationFeedbackModel {
    const map = asJsonObject(json, 'feedback');
    const status = map.taskCompletionStatus;
    const grade = new ConversationFeedbackModel(
      strictString(map, 'vocabularyFeedback'),
      strictString(map, 'grammarFeedback'),
      status === undefined || status === null ? null : TaskCompletionStatus.fromJson(status),
      strictInt(map, 'completionPercent'),
      strictInt(map, 'vocabularyPercent'),
      strictInt(map, 'grammarPercent'),
      strictInt(map, 'overallStars'),
    );
    if (map.gradedBy === 'model' || map.gradedBy === 'partner') grade.gradedBy = map.gradedBy;
    return grade;
  }

  static fromReply(json: unknown): ConversationFeedbackModel {
    const map = asJsonObject(json, 'feedback');
    const status = map.taskCompletionStatus;
    return new ConversationFeedbackModel(
      strictString(map, 'vocabularyFeedback'),
      strictString(map, 'grammarFeedback'),
      status === undefined || status === null ? null : TaskCompletionStatus.fromReply(status),
      requiredIntInRange(map, 'completionPercent', 0, 100),
      requiredIntInRange(map, 'vocabularyPercent', 0, 100),
      requiredIntInRange(map, 'grammarPercent', 0, 100),
      requiredIntInRange(map, 'overallStars', 0, 3),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      vocabularyFeedback: this.vocabularyFeedback,
      grammarFeedback: this.grammarFeedback,
      completionPercent: this.completionPercent,
      vocabularyPercent: this.vocabularyPercent,
      grammarPercent: this.grammarPercent,
      overallStars: this.overallStars,
    };
    if (this.taskCompletionStatus) json.taskCompletionStatus = this.taskCompletionStatus.toJson();
    if (this.gradedBy) json.gradedBy = this.gradedBy;
    return json;
  }
}

export class SentenceWithWords {
  constructor(
    readonly sentence = '',
    readonly words: readonly string[] = [],
  ) {}

  static fromJson(json: unknown): SentenceWithWords {
    const map = asJsonObject(json, 'sentence');
    return new SentenceWithWords(strictString(map, 'sentence'), strictTextList(map, 'words'));
  }

  toJson(): JsonObject {
    return { sentence: this.sentence, words: [...this.words] };
  }
}

/** How a conversation used its topic's words. */
export class VocabularyFeedbackModel {
  constructor(
    readonly collected: readonly string[] = [],
    readonly seenButNotUsed: readonly string[] = [],
    readonly notAppeared: readonly string[] = [],
    readonly newWords: readonly string[] = [],
    readonly sentences: readonly SentenceWithWords[] = [],
  ) {}

  static fromJson(json: unknown): VocabularyFeedbackModel {
    const map = asJsonObject(json, 'vocabulary feedback');
    return new VocabularyFeedbackModel(
      strictTextList(map, 'collected'),
      strictTextList(map, 'seen_but_not_used'),
      strictTextList(map, 'not_appeared'),
      strictTextList(map, 'new_words'),
      strictObjectList(map, 'sentences', SentenceWithWords.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      collected: [...this.collected],
      seen_but_not_used: [...this.seenButNotUsed],
      not_appeared: [...this.notAppeared],
      new_words: [...this.newWords],
      sentences: this.sentences.map((sentence) => sentence.toJson()),
    };
  }
}

/** The vocabulary verdict of a lecture's tutor chat. */
export class ChatWithAiFeedbackModel {
  constructor(
    readonly correctVocabularies: readonly string[] = [],
    readonly wrongVocabularies: readonly string[] = [],
  ) {}

  static fromJson(json: unknown): ChatWithAiFeedbackModel {
    const map = asJsonObject(json, 'vocabulary verdict');
    return new ChatWithAiFeedbackModel(
      strictTextList(map, 'correctVocabularies'),
      strictTextList(map, 'wrongVocabularies'),
    );
  }

  /** A tutor's verdict: one that lists nothing is refused, never read as nothing right or wrong. */
  static fromReply(json: unknown): ChatWithAiFeedbackModel {
    const map = asJsonObject(json, 'vocabulary verdict');
    const listed = (key: string) => map[key] !== undefined && map[key] !== null;
    if (!listed('correctVocabularies') && !listed('wrongVocabularies')) {
      throw decodeFailure('correctVocabularies', 'present, nor wrongVocabularies');
    }
    return ChatWithAiFeedbackModel.fromJson(map);
  }

  toJson(): JsonObject {
    return {
      correctVocabularies: [...this.correctVocabularies],
      wrongVocabularies: [...this.wrongVocabularies],
    };
  }
}
