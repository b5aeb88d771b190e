import type { PhraseModel } from '../../../../core/data/models/topic_models';
import {
  PracticePronunciationRouteData,
  PracticeVocabularyRouteData,
} from '../../../../core/navigation/route_data/chat_route_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

export type PracticeMode = 'speaking' | 'vocabulary';

export interface PhraseSource {
  fetchTopicPhrases(groupId: string, topicId: number): Promise<readonly PhraseModel[]>;
}

export interface PhrasebookNavigation {
  push(location: string, extra?: unknown): Promise<unknown>;
}

/** A topic's phrases, shown with or without their pinyin and translation, and its practices. */
export class ChatAiPhrasebookViewModel extends BaseViewModel {
  phrases: readonly PhraseModel[] = [];
  showDetails = true;
  errorKey: string | undefined;
  private ids: [string, number] = ['', 0];

  constructor(
    private readonly source: PhraseSource,
    private readonly chooseMode: () => Promise<PracticeMode | undefined>,
    private readonly navigation: PhrasebookNavigation,
  ) {
    super();
  }

  async init(conversationId: string, topicId: number): Promise<void> {
    this.ids = [conversationId, topicId];
    this.errorKey = undefined;
    this.setBusy(true);
    try {
      this.phrases = await this.source.fetchTopicPhrases(conversationId, topicId);
    } catch (error) {
      console.debug('Error loading phrases: ', error);
      this.errorKey = 'phrases_load_failed';
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  retry(): Promise<void> {
    return this.init(...this.ids);
  }

  toggleDetails(): void {
    this.showDetails = !this.showDetails;
    this.notifyListeners();
  }

  async onTapPractice(): Promise<void> {
    const mode = await this.chooseMode();
    if (!mode || this.disposed) return;
    const route =
      mode === 'speaking'
        ? new PracticePronunciationRouteData(this.phrases)
        : new PracticeVocabularyRouteData(this.phrases);
    void this.navigation.push(route.fullPath, route);
  }
}
