// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DictionaryEntry } from '../../../../../core/data/models/dictionary_entry';
import { ItemMeaning } from '../../../../../core/data/models/item_meaning';
import { AppService } from '../../../../../core/service/app_service';
import { DictionaryCacheService } from '../../../../../core/service/dictionary_cache_service';
import type { StreamMessage } from '../../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import { sl } from '../../../../../core/service_locator';
import { StrokeHanziUsecase } from '../../../../../core/widgets/stroke_order/stroke_hanzi_usecase';
import { BottomSheetAlphabetViewModel } from '../../viewmodels/bottom_sheet_alphabet_viewmodel';
import { AlphabetItem } from './alphabet_item';
import type { AlphabetWord } from './card_words';

const bus = new StreamService();
const messages: StreamMessage[] = [];

beforeAll(() => {
  sl.registerSingleton(StreamService, () => bus);
  sl.registerSingleton(StrokeHanziUsecase, () => ({ fetchStrokeHanzi: async () => '' }) as never);
  sl.registerSingleton(
    DictionaryCacheService,
    () =>
      ({
        getDictionaryByHanzi: async (text: string) =>
          new DictionaryEntry(text, 'hǎo', '', [], [], [new ItemMeaning('1) good')]),
      }) as never,
  );
  sl.registerSingleton(AppService, () => ({ removeOverlayDictionary: vi.fn() }) as never);
  sl.registerFactory(
    BottomSheetAlphabetViewModel,
    () => new BottomSheetAlphabetViewModel(sl.get(DictionaryCacheService)),
  );
  bus.streamCenter.listen((message) => messages.push(message));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(cleanup);

const word: AlphabetWord = {
  hanzi: '好',
  pinyin: 'hǎo',
  hanNom: 'hảo',
  imageUrl: '',
  meaning: 'good',
  example: '你好',
  exampleInPinyin: 'nǐ hǎo',
  exampleTranslation: 'hello',
  vocabularies: ['你好', '好人'],
  audioUrl: '',
};

describe('AlphabetItem', () => {
  it('turns on any tap of its front, starts the strokes, and turns back from above the panel', async () => {
    render(<AlphabetItem word={word} cardColor={0xffb0fbc7} />);
    const card = screen.getByTestId('flip-card');
    expect(card.dataset.face).toBe('front');
    fireEvent.click(screen.getByText('good'));
    expect(card.dataset.face).toBe('back');
    await waitFor(() =>
      expect(messages.some((m) => m.type === StreamType.drawHanziStroke && m.data === true)).toBe(
        true,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'turn_card' }));
    expect(card.dataset.face).toBe('front');
  });

  it('shows a chip’s reading once its look-up has answered, highlighting it alone', async () => {
    render(<AlphabetItem word={word} cardColor={0xffb0fbc7} />);
    fireEvent.click(screen.getByTestId('alphabet-front'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const chip = screen.getByRole('button', { name: '好人' });
    fireEvent.click(chip);
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '你好' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('active-vocabulary').textContent).toBe('/hǎo/ : good');
  });
});
