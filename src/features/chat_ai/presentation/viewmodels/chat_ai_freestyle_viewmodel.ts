import {
  type FreestyleAiModel,
  FreestyleLevel,
  FreestyleTopicModel,
} from '../../../../core/data/models/freestyle_models';
import { tr } from '../../../../core/extensions/translate';
import { ChatAIFreestyleDetailRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { ChatAiFreestyleUseCase } from '../../domain/usecases/chat_ai_freestyle_use_case';
import { tutorErrorKey } from './tutor_error';

/** The form's fields, each with the key of its label. */
export const FREESTYLE_FIELDS = {
  myRole: 'my_role',
  aiRole: 'ai_role',
  situation: 'situation_topic',
} as const;
export type FreestyleField = keyof typeof FREESTYLE_FIELDS;

/** The 16th pick of a batch asks for the next one. */
export const PICKS_PER_BATCH = 16;

export interface ChatAiFreestyleDeps {
  readonly freestyle: Pick<ChatAiFreestyleUseCase, 'getRandomTopicSuggestions' | 'generateTasks'>;
  readonly navigator: { push(path: string, extra: unknown): Promise<unknown> };
  readonly random?: () => number;
}

/** The message of an empty field, undefined for a filled one. */
export function validateField(label: string, value: string): string | undefined {
  return value.trim() === '' ? tr('field_cannot_be_empty', [tr(label)]) : undefined;
}

/**
 * The role-play form: who the learner is, who the tutor is and what happens, filled by hand or
 * from the backend's suggestions; "create" asks for the role-play's tasks and opens it. A
 * role-play without tasks is not opened: the form stays with an error.
 */
export class ChatAiFreestyleViewModel extends BaseViewModel {
  values: Record<FreestyleField, string> = { myRole: '', aiRole: '', situation: '' };
  /** The fields' messages, shown once the form was sent. */
  errors: Partial<Record<FreestyleField, string>> = {};
  suggestions: readonly FreestyleAiModel[] = [];
  randomTapCount = 0;
  /** Key of the failure of the last "create". */
  createErrorKey: string | undefined;
  private validated = false;
  private loading: Promise<void> | undefined;

  constructor(private readonly deps: ChatAiFreestyleDeps) {
    super();
  }

  /** Asks for a batch of suggestions; one request at a time. */
  init(): Promise<void> {
    this.loading ??= this.deps.freestyle
      .getRandomTopicSuggestions()
      .then((batch) => {
        if (!this.disposed) this.suggestions = batch;
      })
      .catch((error) => console.debug('Error getting suggestions: ', error))
      .finally(() => {
        this.loading = undefined;
      });
    return this.loading;
  }

  setValue(field: FreestyleField, value: string): void {
    this.values = { ...this.values, [field]: value };
    this.createErrorKey = undefined;
    this.notifyListeners();
  }

  /** The dice: a random suggestion fills the three fields; with none yet, asks for them again. */
  onRandomButtonTap(): void {
    if (this.suggestions.length === 0) {
      void this.init();
      return;
    }
    const random = this.deps.random ?? Math.random;
    const index = Math.floor(random() * this.suggestions.length);
    const picked = this.suggestions[index];
    if (!picked) return;
    this.values = { myRole: picked.roleMe, aiRole: picked.roleAi, situation: picked.situation };
    if (this.validated) this.validate();
    this.randomTapCount++;
    if (this.randomTapCount >= PICKS_PER_BATCH) {
      this.randomTapCount = 0;
      void this.init();
    }
    this.notifyListeners();
  }

  private validate(): boolean {
    this.validated = true;
    const errors: Partial<Record<FreestyleField, string>> = {};
    for (const field of Object.keys(FREESTYLE_FIELDS) as FreestyleField[]) {
      const message = validateField(FREESTYLE_FIELDS[field], this.values[field]);
      if (message) errors[field] = message;
    }
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  /** "create": the texts as typed, at the beginner level, with the tasks made for them. */
  async onSubmit(): Promise<void> {
    if (this.isBusy) return;
    const valid = this.validate();
    this.createErrorKey = undefined;
    this.notifyListeners();
    if (!valid) return;
    this.setBusy(true);
    try {
      const setUp = new FreestyleTopicModel(
        this.values.situation,
        this.values.myRole,
        this.values.aiRole,
        [],
        FreestyleLevel.beginner,
      );
      const tasks = await this.deps.freestyle.generateTasks(setUp);
      if (tasks.length === 0) throw new Error('The role-play came with no tasks');
      if (this.disposed) return;
      this.setBusy(false);
      await this.deps.navigator.push(
        '/ai-tutor/freestyle/detail',
        new ChatAIFreestyleDetailRouteData(setUp.copyWith({ tasks })),
      );
    } catch (error) {
      console.debug('Error creating the role-play: ', error);
      if (this.disposed) return;
      this.createErrorKey = tutorErrorKey(error, 'roleplay_create_failed');
      this.setBusy(false);
    }
  }
}
