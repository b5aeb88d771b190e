import type { AppService } from '../../../../core/service/app_service';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { type GridWord, NO_CARD_COLOR } from '../widgets/cards/card_words';

/** The deck the lessons use case is on; only the mnemonic deck changes what the pager shows. */
export interface CurrentDeck {
  readonly typeDeck: string;
}

export const MNEMONIC_DECK = 'hanziMnemonicBook';

/** Position `index` of a looping pager over `count` pages: taken modulo, a negative one as 0. */
export function loopIndex(index: number, count: number): number {
  if (count <= 0 || index < 0) return 0;
  return index % count;
}

/** The grid's pager: every word of the deck as a card; the card shown sets colour and sound. */
export class GridLessonDetailViewModel extends BaseViewModel {
  backgroundColor = NO_CARD_COLOR;
  items: readonly GridWord[] = [];

  constructor(
    private readonly deck: CurrentDeck,
    private readonly appService: Pick<AppService, 'playTextToSpeech'>,
    private readonly streamService: Pick<StreamService, 'addStream'>,
  ) {
    super();
  }

  get isMnemonicDeck(): boolean {
    return this.deck.typeDeck === MNEMONIC_DECK;
  }

  init(index: number, items: readonly GridWord[]): void {
    this.items = items;
    this.show(loopIndex(index, items.length));
  }

  onSliderChange(index: number): void {
    this.show(loopIndex(index, this.items.length));
  }

  private show(index: number): void {
    const item = this.items[index];
    if (!item) return;
    this.backgroundColor = item.backgroundColor ?? NO_CARD_COLOR;
    this.notifyListeners();
    this.streamService.addStream(new StreamMessage(StreamType.buttonAudioGroup, true));
    this.appService.playTextToSpeech(item.audioUrl, item.hanzi);
  }
}
