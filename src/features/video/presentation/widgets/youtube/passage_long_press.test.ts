import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PassageSegment, WordSegment } from '../../../../../core/data/models/passage_segment';
import { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import type { YoutubePassageEditRouteData } from '../../../../../core/navigation/route_data/media_route_data';
import { StreamService } from '../../../../../core/service/streams/stream_service';
import { MemoryStorage } from '../../../../../core/utils/memory_storage';
import { initSharedPreferences } from '../../../../../core/utils/pref_data';
import { freshStoreForEachTest } from '../../../../../core/utils/testing/fresh_store';
import { storeAdapters } from '../../../../../store_adapters';
import { UserYoutubeLocalDataSourceImpl } from '../../../data/datasources/local/user_youtube_local_data_source';
import {
  YoutubePracticeSessionLocalDataSource,
  YoutubeSentenceBookmarkLocalDataSourceImpl,
} from '../../../data/datasources/local/youtube_practice_local_data_sources';
import { SentenceBookmarkModel } from '../../../data/models/sentence_bookmark_model';
import { UserYoutubeRepositoryImpl } from '../../../data/repositories/user_youtube_repository_impl';
import { YoutubePracticeRepositoryImpl } from '../../../data/repositories/youtube_practice_repository_impl';
import type { YoutubeExplodeCaptionService } from '../../../data/services/youtube_caption_service';
import { YoutubeSegmentService } from '../../../data/services/youtube_segment_service';
import { PassageAction } from './passage_action_sheet';
import {
  onPassageLongPress,
  type PassageActionPorts,
  type PassageHost,
} from './passage_long_press';

const ID = 'Qm3vL8xT2aZ';
const LINES = [
  ['星期天早上，我和爸爸去菜市场。', 'On Sunday morning Dad and I go to the market.'],
  ['这里的东西很好，', 'Things here are good'],
  ['也很便宜。', 'and cheap.'],
  ['爸爸买了两条鱼和一些水果。', 'Dad bought two fish and some fruit.'],
] as const;

const video = () =>
  new YoutubeModel({
    id: ID,
    isUserAdded: true,
    passages: LINES.map(
      ([text, translate], n) =>
        new PassageSegment({
          id: `s${n}`,
          passageNumber: n,
          text,
          translate,
          startTime: n * 3,
          endTime: n * 3 + 3,
          words: [new WordSegment(text, n * 3, n * 3 + 3)],
        }),
    ),
  });

freshStoreForEachTest(storeAdapters);
beforeEach(() => initSharedPreferences(new MemoryStorage()));

/** The video screen over the real stores: its merge re-indexes the saved phrases, as the app's. */
async function setUp(answer: PassageAction | undefined, confirmed = true) {
  const bus = new StreamService();
  const local = new UserYoutubeLocalDataSourceImpl();
  await local.save(video());
  const own = new UserYoutubeRepositoryImpl(
    {} as YoutubeExplodeCaptionService,
    new YoutubeSegmentService({ cut: async (t) => [...t] }),
    local,
    bus,
  );
  const practice = new YoutubePracticeRepositoryImpl(
    new YoutubeSentenceBookmarkLocalDataSourceImpl(),
    new YoutubePracticeSessionLocalDataSource(),
    bus,
    { logPhraseSaved: async () => {} },
  );
  const host: PassageHost & { youtube: YoutubeModel | undefined } = {
    youtube: video(),
    get passages() {
      return this.youtube?.passages ?? [];
    },
    async mergePassage(first) {
      const merged = await own.mergePassages(ID, first);
      if (!merged) return false;
      await practice.reindexBookmarksAfterMerge(ID, first);
      this.youtube = merged;
      return true;
    },
    async reloadFromLocal() {
      this.youtube = (await own.findOne(ID)) ?? this.youtube;
    },
  };
  const log: string[] = [];
  const ports: PassageActionPorts = {
    chooseAction: async (flags) => {
      log.push(`sheet up:${flags.canMergeUp} down:${flags.canMergeDown}`);
      return answer;
    },
    confirmMerge: async () => {
      log.push('confirm');
      return confirmed;
    },
    copyText: async (text) => void log.push(`copy ${text}`),
    openEditor: async (data: YoutubePassageEditRouteData) => {
      log.push(`edit ${data.index} ${data.sentence}`);
      await own.updatePassageContent(ID, data.index, '这里的东西都很好，', data.translation);
      return true;
    },
    toast: (key) => void log.push(`toast ${key}`),
    pause: () => void log.push('pause'),
    scrollToPlaying: () => void log.push('scroll'),
    isMounted: () => true,
  };
  const mark = (index: number) =>
    new SentenceBookmarkModel({
      id: SentenceBookmarkModel.createId(ID, index),
      videoId: ID,
      youtubeId: ID,
      sentenceIndex: index,
      text: LINES[index]![0],
      translate: LINES[index]![1],
      startTime: index * 3,
      savedAt: index,
    });
  return { host, ports, log, practice, mark };
}

const texts = (host: PassageHost) => host.passages.map((p) => p.text);

describe('a long press on a sentence of an own video', () => {
  it.each([
    [0, 'sheet up:false down:true'],
    [3, 'sheet up:true down:false'],
    [1, 'sheet up:true down:true'],
  ])('offers at sentence %i: %s', async (index, sheet) => {
    const { host, ports, log } = await setUp(undefined);
    await onPassageLongPress(host, index, ports);
    expect(log).toEqual([sheet]);
  });

  it('merges down: a row fewer, and the phrase of the row below moves onto the merged row', async () => {
    const { host, ports, log, practice, mark } = await setUp(PassageAction.mergeDown);
    await practice.saveBookmark(mark(2));
    await practice.saveBookmark(mark(3));
    await onPassageLongPress(host, 1, ports);
    expect(texts(host)).toEqual([LINES[0][0], '这里的东西很好，也很便宜。', LINES[3][0]]);
    expect(host.passages.map((p) => p.passageNumber)).toEqual([0, 1, 2]);
    const saved = await practice.getBookmarks(ID);
    expect(saved.map((b) => [b.id, b.text])).toEqual([
      [`${ID}_2`, LINES[3][0]],
      [`${ID}_1`, LINES[2][0]],
    ]);
    expect(log.slice(1)).toEqual(['confirm', 'scroll']);
  });

  it.each([
    ['merges up into the row above', PassageAction.mergeUp, true, 3],
    ['leaves the rows when the merge is not confirmed', PassageAction.mergeDown, false, 4],
  ])('%s', async (_, action, confirmed, rows) => {
    const { host, ports } = await setUp(action, confirmed);
    await onPassageLongPress(host, 2, ports);
    expect(host.passages).toHaveLength(rows);
    if (rows === 3) expect(texts(host)[1]).toBe('这里的东西很好，也很便宜。');
  });

  it('pauses, opens the editor with the sentence, and reads the video again after a save', async () => {
    const { host, ports, log } = await setUp(PassageAction.edit);
    await onPassageLongPress(host, 1, ports);
    expect(log.slice(1)).toEqual(['pause', `edit 1 ${LINES[1][0]}`, 'scroll']);
    expect(texts(host)[1]).toBe('这里的东西都很好，');
  });

  it('copies the sentence', async () => {
    const { host, ports, log } = await setUp(PassageAction.copy);
    await onPassageLongPress(host, 3, ports);
    expect(log.slice(1)).toEqual([`copy ${LINES[3][0]}`]);
  });

  it('tells the learner when the store refuses the merge', async () => {
    const { host, ports, log } = await setUp(PassageAction.mergeDown);
    vi.spyOn(host, 'mergePassage').mockResolvedValue(false);
    await onPassageLongPress(host, 0, ports);
    expect(log.slice(1)).toEqual(['confirm', 'toast youtube_passage_merge_failed']);
  });
});
