import { describe, expect, it, vi } from 'vitest';
import { DictionaryEntry } from '../../data/models/dictionary_entry';
import { ItemMeaning } from '../../data/models/item_meaning';
import { ViewPage } from '../../utils/enums/view_page';
import { CustomTooltipViewModel } from './custom_tooltip_viewmodel';
import { popupPlacement } from './popup_placement';
import { textPieces } from './text_and_translate';

describe('word popup placement', () => {
  const word = (left: number, top: number, width = 40) => ({ left, top, width, height: 30 });
  it.each([
    ['left edge', word(0, 500), 390, { left: 10, showAbove: true, arrowOffset: 12.5 }],
    ['centre', word(175, 500), 390, { left: 65, showAbove: true, arrowOffset: 130 }],
    ['right edge', word(360, 500), 390, { left: 120, showAbove: true, arrowOffset: 247.5 }],
    ['near the top', word(175, 150), 390, { left: 65, showAbove: false, arrowOffset: 130 }],
    ['narrow screen', word(200, 500), 270, { left: 90, showAbove: true, arrowOffset: 130 }],
  ])('%s', (_name, rect, screenWidth, expected) => {
    expect(popupPlacement(rect, screenWidth)).toEqual(expected);
  });

  it('leaves room for the safe area at the top', () => {
    expect(popupPlacement(word(100, 240), 390, 40).showAbove).toBe(false);
    expect(popupPlacement(word(100, 260), 390, 40).showAbove).toBe(true);
  });
});

describe('tap-to-translate pieces', () => {
  it.each([
    [
      ['我', '喜欢', '。'],
      ['w:我', 'w:喜欢', 'p:。'],
    ],
    [
      ['I', ' ', 'like', ' ', '北京'],
      ['p:I', 'p: ', 'p:like', 'p: ', 'w:北京'],
    ],
    [
      ['', ' Tôi ', '学a'],
      ['p:Tôi', 'w:学a'],
    ],
  ])('%j', (words, expected) => {
    expect(textPieces(words).map((p) => `${p.kind[0]}:${p.text}`)).toEqual(expected);
  });
});

describe('word popup', () => {
  const make = (playing: boolean, detail?: DictionaryEntry) => {
    const player = { isPlaying: vi.fn(() => playing), pause: vi.fn(), play: vi.fn() };
    const vm = new CustomTooltipViewModel(
      { textToSpeech: vi.fn(async () => {}), removeOverlayDictionary: vi.fn() },
      { getDetailDictionaryByHanzi: vi.fn(async () => detail) },
      { for: () => player },
      { logWordTranslate: vi.fn(async () => {}) },
      { push: vi.fn(async () => undefined) },
      { open: vi.fn() },
    );
    return { vm, player };
  };

  it('resumes the player on close only when it was playing', async () => {
    const playing = make(true);
    await playing.vm.init(
      new DictionaryEntry('书', 'shū', '', [], [], [new ItemMeaning('book')]),
      ViewPage.audioBook,
    );
    playing.vm.dispose();
    expect([playing.player.pause.mock.calls.length, playing.player.play.mock.calls.length]).toEqual(
      [1, 1],
    );

    const paused = make(false);
    await paused.vm.init(new DictionaryEntry('书', 'shū'), ViewPage.audioBook);
    paused.vm.dispose();
    expect(paused.player.play).not.toHaveBeenCalled();
  });

  it('fills in an online definition, keeping the computed pinyin, and resumes nothing after "Look up"', async () => {
    const { vm, player } = make(
      true,
      new DictionaryEntry('书', '', '', [], [], [new ItemMeaning('book')]),
    );
    await vm.init(new DictionaryEntry('书', 'shū'), ViewPage.news);
    expect([vm.entry?.meanings[0]?.meaning, vm.entry?.pinyin, vm.isBusy]).toEqual([
      'book',
      'shū',
      false,
    ]);
    vm.onLookUpPressed();
    vm.dispose();
    expect(player.play).not.toHaveBeenCalled();
  });
});
