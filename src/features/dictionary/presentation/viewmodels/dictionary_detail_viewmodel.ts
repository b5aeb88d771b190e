/*
 * Loads one word's full entry through the dictionary service and turns the outcome into a state
 * the page can switch on. init remembers the word it was given, so retry can repeat the same
 * lookup and must come after it. Speech and adding to a set are handed straight on to the injected
 * services and leave the state alone.
 */
import type { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import type { AppService } from '../../../../core/service/app_service';
import type { DictionaryService } from '../../../../core/service/dictionary_service';
import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { AddWordToSet } from '../../../../core/widgets/dictionary/add_to_set';

export type DetailState = 'loading' | 'loaded' | 'notFound' | 'failed';

/** A word's page, from the backend's full entry (the page needs the network). */
export class DictionaryDetailViewModel extends BaseViewModel {
  entry: DictionaryEntry | undefined;
  state: DetailState = 'loading';
  private hanzi = '';

  constructor(
    private readonly dictionaryService: Pick<DictionaryService, 'getDetailDictionaryByHanzi'>,
    private readonly appService: Pick<AppService, 'playTextToSpeech'>,
    private readonly addToSet: Pick<AddWordToSet, 'open'>,
  ) {
    super();
  }

  async init(hanzi: string): Promise<void> {
    this.hanzi = hanzi;
    this.state = 'loading';
    this.setBusy(true);
    try {
      const entry = await this.dictionaryService.getDetailDictionaryByHanzi(hanzi);
      // A lookup that finds nothing leaves an earlier entry in place, so state, not entry, tells
      // whether the word was found.
      this.entry = entry ?? this.entry;
      this.state = entry ? 'loaded' : 'notFound';
    } catch (error) {
      console.debug(`Error looking up ${hanzi}: ${error}`);
      // A 404 from the API client counts as a missing word; any other error becomes 'failed', for
      // which the page offers a retry.
      this.state =
        error instanceof ApiClientException && error.statusCode === 404 ? 'notFound' : 'failed';
    }
    this.setBusy(false);
  }

  retry(): Promise<void> {
    return this.init(this.hanzi);
  }

  playTextToSpeech(text: string): void {
    this.appService.playTextToSpeech('', text);
  }

  uploadFlashcardToTopic(entry: DictionaryEntry): void {
    this.addToSet.open(entry);
  }
}
