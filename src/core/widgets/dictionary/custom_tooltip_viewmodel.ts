import type { DictionaryEntry } from '../../data/models/dictionary_entry';
import type { GoRouterNavigationService } from '../../navigation/go_router_navigation_service';
import type { ConsolidatedAnalyticsService } from '../../service/analytics/consolidated_analytics_service';
import type { AppService } from '../../service/app_service';
import type { DictionaryService } from '../../service/dictionary_service';
import { enumToString } from '../../utils/enums/enum_utils';
import type { ViewPage } from '../../utils/enums/view_page';
import { BaseViewModel } from '../base_view/base_view_model';
import type { AddWordToSet } from './add_to_set';
import type { PopupPlayer, PopupPlayers } from './popup_players';

/** The word popup: pauses the player behind it, fills in a missing definition, offers actions. */
export class CustomTooltipViewModel extends BaseViewModel {
  entry: DictionaryEntry | undefined;
  resumeAudioOnClose = true;
  private player: PopupPlayer | undefined;
  private wasPlaying = false;

  constructor(
    private readonly appService: Pick<AppService, 'textToSpeech' | 'removeOverlayDictionary'>,
    private readonly dictionaryService: Pick<DictionaryService, 'getDetailDictionaryByHanzi'>,
    private readonly players: Pick<PopupPlayers, 'for'>,
    private readonly analytics: Pick<ConsolidatedAnalyticsService, 'logWordTranslate'>,
    private readonly navigation: Pick<GoRouterNavigationService, 'push'>,
    private readonly addToSet: Pick<AddWordToSet, 'open'>,
  ) {
    super();
  }

  async init(entry: DictionaryEntry | undefined, viewPage: ViewPage): Promise<void> {
    this.entry = entry;
    this.player = this.players.for(viewPage);
    this.wasPlaying = this.player?.isPlaying() ?? false;
    if (this.wasPlaying) this.player?.pause();
    this.analytics
      .logWordTranslate(enumToString(viewPage) ?? '', entry?.hanzi ?? '')
      .catch((error) => console.debug(`Reporting the lookup failed: ${error}`));
    if (entry && entry.meanings.length === 0) await this.fetchDefinition(entry);
  }

  /** The online definition of a word the offline dictionary lacks; a failure keeps what is there. */
  private async fetchDefinition(entry: DictionaryEntry): Promise<void> {
    this.setBusy(true);
    try {
      // The entry of the word's reading in its sentence, which the word hands in.
      const found = await this.dictionaryService.getDetailDictionaryByHanzi(
        entry.hanzi,
        entry.pinyin || undefined,
      );
      if (found) {
        if (found.pinyin === '') found.pinyin = entry.pinyin;
        this.entry = found;
      }
    } catch (error) {
      console.debug(`Online definition of ${entry.hanzi} failed: ${error}`);
    }
    if (!this.disposed) this.setBusy(false);
  }

  speak(): void {
    void this.appService.textToSpeech(this.entry?.hanzi ?? '');
  }

  onLookUpPressed(): void {
    const entry = this.entry;
    if (!entry) return;
    this.resumeAudioOnClose = false;
    this.appService.removeOverlayDictionary();
    void this.navigation.push(`/dictionary-detail/${encodeURIComponent(entry.hanzi)}`);
  }

  onAddToFlashcardPressed(): void {
    const entry = this.entry;
    if (!entry) return;
    this.resumeAudioOnClose = false;
    this.appService.removeOverlayDictionary();
    this.addToSet.open(entry);
  }

  /** Resumes the player only when it was playing as the popup opened. */
  playAudioAgain(): void {
    if (this.resumeAudioOnClose && this.wasPlaying) this.player?.play();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.playAudioAgain();
    super.dispose();
  }
}
