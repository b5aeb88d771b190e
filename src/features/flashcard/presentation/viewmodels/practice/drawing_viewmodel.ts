/*
 * Steps through a word one character at a time for stroke practice. init splits the word and
 * selects the first character, a tap moves the selection, and the stroke page opens for whichever
 * character is current. A reset goes out as a stream message, since no strokes are held here.
 */
import { StreamMessage } from '../../../../../core/service/streams/stream_message';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { VocabularyStoreBroadcast } from './practice_result_viewmodels';

export const STROKE_BACKGROUND = 0xfff4f5f7;

/** The handwriting practice of a word: one character at a time, by its stroke order. */
export class DrawingViewModel extends BaseViewModel {
  characters: string[] = [];
  selectedIndex = 0;

  constructor(
    private readonly stream: VocabularyStoreBroadcast,
    private readonly navigation: { push(location: string, extra: unknown): void; pop(): void },
  ) {
    super();
  }

  /** Split by code point, so a character outside the basic plane stays whole. */
  init(word: string): void {
    this.characters = Array.from(word);
    this.selectedIndex = 0;
    this.notifyListeners();
  }

  get currentCharacter(): string | undefined {
    return this.characters[this.selectedIndex];
  }

  selectCharacter(character: string): void {
    // indexOf finds the first match: in 谢谢 a tap on the second character selects index 0, and
    // currentCharacter is the same either way.
    const index = this.characters.indexOf(character);
    if (index < 0) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  resetDrawing(): void {
    this.stream.addStream(new StreamMessage(StreamType.drawHanziStroke, undefined));
  }

  leave(): void {
    this.navigation.pop();
  }

  navigateToHanziStroke(): void {
    const hanzi = this.currentCharacter;
    // An empty word has no character at index 0, so nothing opens.
    if (hanzi === undefined) return;
    this.navigation.push('/hanzi-stroke', { hanzi, backgroundColor: STROKE_BACKGROUND });
  }
}
