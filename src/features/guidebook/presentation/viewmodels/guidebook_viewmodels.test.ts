/*
 * Exercises the guidebook view models without any screen. The readers are tested for scroll
 * progress, page limits and the hand-over at a chapter's end; the host is tested for how it reacts
 * to bus messages. Real stream services carry the messages, while a recording object stands in for
 * the preferences. Tests that post a message wait for its delivery before they assert.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { GuidebookType } from '../../guidebook_ulti/guidebook_models';
import {
  GuidebookBasicViewModel,
  type GuidebookCompletion,
  GuidebookHSKViewModel,
  GuidebookSkillViewModel,
  scrollProgress,
  segmentFill,
} from './guidebook_reader_viewmodel';
import { GuidebookViewModel } from './guidebook_viewmodel';

/**
 * A zero timeout fires after the current code and the pending microtasks, which gives the bus time
 * to hand its messages on.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Notes the number of each chapter completed, in call order, so `[1]` means that only the first
 * setter ran, and ran once.
 */
function completion(): GuidebookCompletion & { done: number[] } {
  const done: number[] = [];
  return {
    done,
    completeChapter1: () => done.push(1),
    completeChapter2: () => done.push(2),
    completeChapter3: () => done.push(3),
  };
}

// Puts the real `console.error` back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('reading progress', () => {
  // The share is clamped to 0 through 1: 1300 of 1200 gives 1 and -40 gives 0. An extent of 0
  // counts as fully read, which also avoids dividing by zero.
  it.each([
    ['a page that cannot scroll', 0, 0, 1],
    ['the top', 0, 1200, 0],
    ['half way', 600, 1200, 0.5],
    ['the end', 1200, 1200, 1],
    ['an over-scroll past the end', 1300, 1200, 1],
    ['an over-scroll above the top', -40, 1200, 0],
  ])('of %s', (_, pixels, maxScrollExtent, progress) => {
    expect(scrollProgress({ pixels, maxScrollExtent })).toBe(progress);
  });

  it.each([
    ['earlier pages are full', 0, 2, 1],
    ['the current page shows its progress', 2, 2, 0.4],
    ['later pages are empty', 3, 2, 0],
  ])('segments: %s', (_, index, current, fill) => {
    // With page 2 current, only segment 2 reads the array and gets 0.4. Segment 0 is full despite
    // its stored 0.2, and segment 3 is empty despite its 0.9.
    expect(segmentFill(index, current, [0.2, 0.7, 0.4, 0.9, 0.1])).toBe(fill);
  });

  it('redraws the header alone, and ignores a page outside the book', () => {
    const vm = new GuidebookSkillViewModel(new StreamService(), completion());
    // Has to come first: it sizes `pageProgress` to the five pages, and until then every scroll
    // update is dropped. It also notifies the screen's listeners, so the spies subscribe after it.
    vm.initPageController(0);
    const screen = vi.fn();
    const header = vi.fn();
    vm.subscribe(screen);
    vm.subscribeProgress(header);
    vm.onScrollUpdate(0, { pixels: 300, maxScrollExtent: 600 });
    vm.onScrollUpdate(5, { pixels: 600, maxScrollExtent: 600 });
    vm.onScrollUpdate(-1, { pixels: 600, maxScrollExtent: 600 });
    expect(vm.pageProgress).toEqual([0.5, 0, 0, 0, 0]);
    expect(header).toHaveBeenCalledTimes(1);
    expect(screen).not.toHaveBeenCalled();
  });
});

describe('reader pages', () => {
  // The skill book has pages 0 to 4, so both 7 and -1 fall back to the first page.
  it.each([
    ['an index in the book', 3, 3],
    ['an index past the end', 7, 0],
    ['a negative index', -1, 0],
  ])('open at %s', (_, asked, shown) => {
    const vm = new GuidebookSkillViewModel(new StreamService(), completion());
    vm.initPageController(asked);
    expect(vm.currentPage).toBe(shown);
  });

  it('moves by its buttons up to the last page, and jumps only within the book', () => {
    const vm = new GuidebookBasicViewModel(new StreamService(), completion());
    vm.initPageController(0);
    vm.nextPage();
    expect([vm.currentPage, vm.animated]).toEqual([1, true]);
    vm.nextPage();
    // The book has three pages, so this call starts on page 2, the last one, and returns without a
    // change.
    vm.nextPage();
    expect([vm.currentPage, vm.isLastPage]).toEqual([2, true]);
    // An index outside the book is ignored here, whereas `initPageController` falls back to page
    // 0.
    vm.goToPage(7);
    expect(vm.currentPage).toBe(2);
    vm.goToPage(0);
    expect([vm.currentPage, vm.animated]).toEqual([0, false]);
  });

  // No page is opened first, because ending a chapter depends only on the completion object and
  // the bus, not on the page shown.
  it.each([
    [
      'skill',
      (done: GuidebookCompletion, bus: StreamService) =>
        new GuidebookSkillViewModel(bus, done).goToChapter2(),
      [1],
      GuidebookType.basic,
    ],
    [
      'basic',
      (done: GuidebookCompletion, bus: StreamService) =>
        new GuidebookBasicViewModel(bus, done).goToChapter3(),
      [2],
      GuidebookType.hsk,
    ],
  ] as const)(
    'the %s book ends its chapter and hands over to the next book',
    async (_, end, flags, next) => {
      const bus = new StreamService();
      const sent: StreamMessage[] = [];
      bus.streamCenter.listen((message) => sent.push(message));
      const done = completion();
      end(done, bus);
      await delivered();
      expect(done.done).toEqual(flags);
      expect(sent).toEqual([
        new StreamMessage(StreamType.changeGuidebook, { type: next, indexPage: 0 }),
      ]);
    },
  );

  it('the HSK book ends the guidebook and closes it', () => {
    const done = completion();
    const close = vi.fn();
    const vm = new GuidebookHSKViewModel(done);
    // The HSK book has a single page, so 5 opens page 0.
    vm.initPageController(5);
    expect(vm.currentPage).toBe(0);
    vm.completeGuildbook(close);
    expect(done.done).toEqual([3]);
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('guidebook host', () => {
  // Subscribes before posting, since the constructor does not listen by itself, and returns once
  // the messages have had time to arrive.
  async function host(...messages: StreamMessage[]) {
    const bus = new StreamService();
    const vm = new GuidebookViewModel(bus);
    vm._listenCenter();
    for (const message of messages) bus.addStream(message);
    await delivered();
    return vm;
  }
  // Takes unknown values so that malformed requests can be built too.
  const change = (type: unknown, indexPage: unknown) =>
    new StreamMessage(StreamType.changeGuidebook, { type, indexPage });

  it('starts with the skill book at its first page', async () => {
    const vm = await host();
    expect([vm.type, vm.indexPage, vm.jumpSerial]).toEqual([GuidebookType.skill, 0, 0]);
  });

  // A request for the book already shown skips the type change but still sets the page and raises
  // `jumpSerial`. Two equal requests therefore end at 2, which is how a reader can tell a repeat
  // from no request.
  it.each([
    [
      'the same book asks its reader to jump',
      [change(GuidebookType.skill, 3)],
      GuidebookType.skill,
      3,
      1,
    ],
    [
      'a new book takes the page asked for',
      [change(GuidebookType.basic, 0)],
      GuidebookType.basic,
      0,
      1,
    ],
    [
      'a repeated request is a new jump',
      [change(GuidebookType.skill, 0), change(GuidebookType.skill, 0)],
      GuidebookType.skill,
      0,
      2,
    ],
    [
      'other messages change nothing',
      [new StreamMessage(StreamType.refreshCapWords)],
      GuidebookType.skill,
      0,
      0,
    ],
  ])('%s', async (_, messages, type, indexPage, jumps) => {
    const vm = await host(...messages);
    expect([vm.type, vm.indexPage, vm.jumpSerial]).toEqual([type, indexPage, jumps]);
  });

  // The string `hsk` is not an enum value and 1.5 is not a whole page, so both throw before any
  // field changes. Only the third request counts, which leaves `jumpSerial` at 1.
  it('reports a malformed request and keeps listening', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const vm = await host(
      change('hsk', 0),
      change(GuidebookType.hsk, 1.5),
      change(GuidebookType.hsk, 0),
    );
    expect(reported).toHaveBeenCalled();
    expect([vm.type, vm.jumpSerial]).toEqual([GuidebookType.hsk, 1]);
  });

  it('stops listening when disposed', async () => {
    const bus = new StreamService();
    const vm = new GuidebookViewModel(bus);
    vm._listenCenter();
    // The subscription is cancelled before the message is posted, so the host keeps the skill book
    // it started with.
    vm.dispose();
    bus.addStream(change(GuidebookType.hsk, 0));
    await delivered();
    expect(vm.type).toBe(GuidebookType.skill);
  });
});
