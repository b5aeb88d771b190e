import {
  asJsonObject,
  type JsonObject,
  strictObjectList,
  strictString,
} from '../../shared/api/json_fields';

export enum FreestyleLevel {
  beginner = 'beginner',
}

export class FreestyleTaskModel {
  constructor(
    readonly taskId = '',
    readonly title = '',
  ) {}

  static fromJson(json: unknown): FreestyleTaskModel {
    const map = asJsonObject(json, 'task');
    return new FreestyleTaskModel(strictString(map, 'task_id'), strictString(map, 'title'));
  }

  toJson(): JsonObject {
    return { task_id: this.taskId, title: this.title };
  }

  equals(other: FreestyleTaskModel): boolean {
    return this.taskId === other.taskId && this.title === other.title;
  }

  toString(): string {
    return `FreestyleTaskModel(taskId: ${this.taskId}, title: ${this.title})`;
  }
}

const taskKey = (task: FreestyleTaskModel) => JSON.stringify([task.taskId, task.title]);

/** A role-play set-up: who the learner is, who the tutor is, and what happens. */
export class FreestyleTopicModel {
  constructor(
    readonly context = '',
    readonly userRole = '',
    readonly aiRole = '',
    readonly tasks: readonly FreestyleTaskModel[] = [],
    readonly level = '',
  ) {}

  static fromJson(json: unknown): FreestyleTopicModel {
    const map = asJsonObject(json, 'role-play');
    return new FreestyleTopicModel(
      strictString(map, 'context'),
      strictString(map, 'user_role'),
      strictString(map, 'ai_role'),
      strictObjectList(map, 'tasks', FreestyleTaskModel.fromJson) ?? [],
      strictString(map, 'level'),
    );
  }

  toJson(): JsonObject {
    return {
      context: this.context,
      user_role: this.userRole,
      ai_role: this.aiRole,
      tasks: this.tasks.map((task) => task.toJson()),
      level: this.level,
    };
  }

  copyWith({ tasks }: { tasks: readonly FreestyleTaskModel[] }): FreestyleTopicModel {
    return new FreestyleTopicModel(this.context, this.userRole, this.aiRole, tasks, this.level);
  }

  /** The same texts and the same tasks, in any order, each as often. */
  equals(other: FreestyleTopicModel): boolean {
    return (
      this.context === other.context &&
      this.userRole === other.userRole &&
      this.aiRole === other.aiRole &&
      this.level === other.level &&
      sameMultiset(this.tasks.map(taskKey), other.tasks.map(taskKey))
    );
  }

  /** Order-free, so that set-ups that are equal hash alike. */
  hashKey(): string {
    return JSON.stringify([
      this.context,
      this.userRole,
      this.aiRole,
      this.level,
      this.tasks.map(taskKey).sort(),
    ]);
  }

  toString(): string {
    return `FreestyleTopicModel(context: ${this.context}, userRole: ${this.userRole}, aiRole: ${this.aiRole}, tasks: ${this.tasks.length}, level: ${this.level})`;
  }
}

function sameMultiset(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const sortedB = [...b].sort();
  return [...a].sort().every((key, index) => key === sortedB[index]);
}

/** A suggested role-play set-up. */
export class FreestyleAiModel {
  constructor(
    readonly roleMe = '',
    readonly roleAi = '',
    readonly situation = '',
  ) {}

  static fromJson(json: unknown): FreestyleAiModel {
    const map = asJsonObject(json, 'suggestion');
    return new FreestyleAiModel(
      strictString(map, 'role_me'),
      strictString(map, 'role_ai'),
      strictString(map, 'situation'),
    );
  }

  toJson(): JsonObject {
    return { role_me: this.roleMe, role_ai: this.roleAi, situation: this.situation };
  }

  toString(): string {
    return `FreestyleAiModel(roleMe: ${this.roleMe}, roleAi: ${this.roleAi}, situation: ${this.situation})`;
  }
}
