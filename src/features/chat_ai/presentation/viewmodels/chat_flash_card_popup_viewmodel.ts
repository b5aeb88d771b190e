import { ChatMessage } from '../../../../core/data/models/chat_message';
import { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import type { ChatVocabularyModel } from '../../../../core/service/ui/card_chat_popup';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

/** What the popup can ask about its word. */
export type CardQuery = 'explanation' | 'synonyms' | 'etymology';

export type CardQueries = Readonly<
  Record<CardQuery, (sessionId: string, vocabulary: string) => Promise<string>>
>;

export interface CardChatDeps {
  readonly queries: CardQueries;
  /** The learner's question each button asks, translated. */
  readonly questionText: (query: Exclude<CardQuery, 'explanation'>) => string;
  readonly removeOverlayDictionary: () => void;
  readonly now?: () => number;
}

/**
 * The small chat that explains a card's word: the explanation as soon as it opens, then the
 * synonyms and antonyms and the etymology once each on request. A request that fails, or
 * answers nothing, adds no answer: its question goes, an error row offers to ask again, and
 * its button comes back.
 */
export class ChatFlashCardPopupViewModel extends BaseViewModel {
  model: ChatVocabularyModel = { sessionId: '', vocabulary: '' };
  messages: readonly ChatMessage[] = [];
  /** An answer to a learner's question is awaited: the typing row shows. */
  isLoading = false;
  isSynonymsRequested = false;
  isEtymologyRequested = false;
  /** The requests that failed, in the order they failed. */
  failed: readonly CardQuery[] = [];
  /** Requests on their way, the explanation's included. */
  pending = 0;
  /** Grows when the list should scroll to its end; `jumpTick` when it should jump there. */
  scrollTick = 0;
  jumpTick = 0;

  constructor(private readonly deps: CardChatDeps) {
    super();
  }

  init(model: ChatVocabularyModel): void {
    this.model = model;
    void this.submitExplanationQueryData();
  }

  submitExplanationQueryData(): Promise<void> {
    return this.submit('explanation');
  }

  submitSynonymAndAntonymsQueryData(): Promise<void> {
    this.isSynonymsRequested = true;
    return this.submit('synonyms');
  }

  submitEtymologyQueryData(): Promise<void> {
    this.isEtymologyRequested = true;
    return this.submit('etymology');
  }

  retry(query: CardQuery): Promise<void> {
    if (query === 'synonyms') return this.submitSynonymAndAntonymsQueryData();
    if (query === 'etymology') return this.submitEtymologyQueryData();
    return this.submitExplanationQueryData();
  }

  private async submit(query: CardQuery): Promise<void> {
    const id = (this.deps.now ?? Date.now)();
    this.failed = this.failed.filter((q) => q !== query);
    let question: ChatMessage | undefined;
    if (query !== 'explanation') {
      question = new ChatMessage(id, new JiebaCollection(this.deps.questionText(query)), true);
      this.messages = [...this.messages, question];
      this.isLoading = true;
      this.scrollTick++;
    }
    this.pending++;
    this.notifyListeners();
    let answer = '';
    try {
      answer = (await this.deps.queries[query](this.model.sessionId, this.model.vocabulary)).trim();
    } catch (error) {
      console.debug(`Error asking for the ${query}: `, error);
    }
    if (this.disposed) return;
    this.pending--;
    this.isLoading = false;
    if (answer !== '') {
      this.messages = [...this.messages, new ChatMessage(id, new JiebaCollection(answer), false)];
    } else {
      this.messages = this.messages.filter((m) => m !== question);
      this.failed = [...this.failed, query];
      if (query === 'synonyms') this.isSynonymsRequested = false;
      if (query === 'etymology') this.isEtymologyRequested = false;
    }
    this.scrollTick++;
    this.notifyListeners();
  }

  downScrollWithoutAnimation(): void {
    this.jumpTick++;
    this.notifyListeners();
  }

  removeOverlayDictionary(): void {
    this.deps.removeOverlayDictionary();
  }
}
