import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { SITE_VIDEOS } from '../../../scripts/video_seed/site_videos.js';
import { VIDEOS_HSK1_3 } from '../../../scripts/video_seed/videos_hsk1_3.js';
import { VIDEOS_HSK4_6 } from '../../../scripts/video_seed/videos_hsk4_6.js';
import { MediaAudio } from '../media/media_audio.js';
import { espeakExecutable } from '../speech/synthesize.js';
import { API_HEADERS, testServer } from '../test_support.js';
import { drawThumbnail, readVideoLibrary, timedPassages } from '../video/video_catalogue.js';
import { ffmpegExecutable, VideoClips } from '../video/video_clips.js';
import { FEATURED_CATEGORY_ID, videoSeedFaults } from '../video/video_seed.js';
import { spokenCaptionTimes } from '../video/video_site.js';

const library = readVideoLibrary();
type App = Awaited<ReturnType<typeof testServer>>;
const get = (app: App, url: string, headers = {}) =>
  app.inject({ method: 'GET', url, headers: { ...API_HEADERS, ...headers } });
const post = (app: App, url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, headers: API_HEADERS, payload: payload as object });

describe('video seed', () => {
  it('passes its own check and is what the build wrote: 30 videos, five a level, 14 featured', () => {
    expect(videoSeedFaults([...VIDEOS_HSK1_3, ...VIDEOS_HSK4_6], SITE_VIDEOS)).toEqual([]);
    expect(library.videos.map((v) => v.name_raw)).toEqual(
      [...VIDEOS_HSK1_3, ...VIDEOS_HSK4_6].map((v) => v.nameRaw),
    );
    for (const level of [1, 2, 3, 4, 5, 6]) {
      expect(library.videos.filter((v) => v.hsk_level === `HSK ${level}`)).toHaveLength(5);
    }
    expect(library.videos.filter((v) => v.category_id === FEATURED_CATEGORY_ID)).toHaveLength(14);
    expect(library.categories).toHaveLength(3);
  });

  it('refuses a word above the level and a repeated sentence', () => {
    const video = VIDEOS_HSK1_3[0]!;
    const faults = videoSeedFaults(
      [
        {
          ...video,
          lines: [...video.lines.slice(0, 3), ['我们讨论经济。', 'a', 'b'], video.lines[0]!],
        },
      ],
      [],
    );
    expect(faults.join('\n')).toMatch(/is not HSK 1/);
    expect(faults.join('\n')).toMatch(/is also in/);
  });
});

describe('youtube-clips', () => {
  it('pages by level and search, by category, picks at random and finds by ids', async () => {
    const app = await testServer();
    const level = await get(
      app,
      '/api/v1/youtube-clips/paging?pageIndex=1&pageSize=10&searchTerm=&proficiencyLevel=HSK%202',
    );
    const page = level.json().data;
    expect(page.data).toHaveLength(5);
    expect(page.data.every((v: { hsk_level: string }) => v.hsk_level === 'HSK 2')).toBe(true);
    const found = (
      await get(app, `/api/v1/youtube-clips/paging?searchTerm=${encodeURIComponent('问路')}`)
    ).json().data.data;
    expect(found.map((v: { name_raw: string }) => v.name_raw)).toEqual(['问路']);
    const featured = async (pageIndex: number) =>
      (
        await get(
          app,
          `/api/v1/youtube-clips/content-category/${FEATURED_CATEGORY_ID}?pageIndex=${pageIndex}&pageSize=10&sort=display_order&sortDirection=asc`,
        )
      ).json().data.data;
    expect([(await featured(1)).length, (await featured(2)).length]).toEqual([10, 4]);
    for (const category of [null, '', FEATURED_CATEGORY_ID]) {
      const random = (
        await post(app, '/api/v1/youtube-clips/random', {
          content_category_id: category,
          number_of_random_clips: 5,
          proficiency_level: 'HSK 1',
        })
      ).json().data;
      expect(random).toHaveLength(category === FEATURED_CATEGORY_ID ? 3 : 5);
    }
    const ids = library.videos.slice(0, 2).map((v) => v._id);
    const byIds = (await post(app, '/api/v1/youtube-clips/ids', { ids: [...ids, 'nope'] })).json()
      .data;
    expect(byIds.map((v: { _id: string }) => v._id)).toEqual(ids);
    expect(
      (await get(app, '/api/v1/youtube-clips/paging?proficiencyLevel=HSK%207')).statusCode,
    ).toBe(400);
    expect((await get(app, '/api/v1/youtube-clips/0123')).statusCode).toBe(404);
  });

  it('gives one video its timed sentences in the learner language', async () => {
    const app = await testServer();
    const video = library.videos[0]!;
    const one = (await get(app, `/api/v1/youtube-clips/${video._id}`, { location: 'vi' })).json()
      .data;
    expect(one.passages).toHaveLength(video.sentences.length);
    expect(one.passages[0].translate).toBe(video.sentences[0]!.translate[1]);
    const categories = (await get(app, '/api/v1/content-categories')).json().data;
    expect(
      categories.filter((c: { category_type: string }) => c.category_type === 'youtube'),
    ).toHaveLength(3);
    const sliders = (await get(app, '/api/v1/sliders')).json().data;
    expect(sliders.filter((s: { type: string }) => s.type === 'youtube')).toHaveLength(2);
  });

  it('times each sentence to the next start, the last half a second past its last word', () => {
    const sentences = [
      { _id: 'a', text: '你好。', words: ['你好', '。'], translate: ['Hi', 'Chào'] as const },
      { _id: 'b', text: '再见', words: ['再见'], translate: ['Bye', 'Tạm biệt'] as const },
    ];
    const timing = {
      seconds: 4,
      sentences: [
        {
          start: 0.2,
          end: 1,
          words: [
            { text: '你好', start: 0.2, end: 1 },
            { text: '。', start: 1, end: 1 },
          ],
        },
        { start: 1.6, end: 2.4, words: [{ text: '再见', start: 1.6, end: 2.4 }] },
      ],
    };
    const passages = timedPassages(sentences, timing, 'en');
    expect(passages.map((p) => [p.start_time, p.end_time])).toEqual([
      [0.2, 1.6],
      [1.6, 2.9],
    ]);
  });
});

describe('video site stand-in', () => {
  it('times its captions by the recording, a line with nothing spoken in the gap after', () => {
    const sentence = (start: number, end: number) => ({ start, end, words: [] });
    const timing = { seconds: 9, sentences: [sentence(0.5, 2), sentence(0, 0), sentence(3, 4.25)] };
    expect(spokenCaptionTimes(timing)).toEqual([
      { offsetMs: 500, durationMs: 1500 },
      { offsetMs: 2000, durationMs: 1000 },
      { offsetMs: 3000, durationMs: 1250 },
    ]);
  });

  it('answers metadata, tracks and captions with their translations', async () => {
    const app = await testServer();
    const meta = (await get(app, '/api/v1/video-site/videos/Lg2wXe9Rb6c')).json().data;
    expect(meta.lengthSeconds).toBe(1201);
    const tracks = (await get(app, '/api/v1/video-site/videos/aT7kPz0Wq4e/tracks')).json().data;
    expect(tracks).toEqual([
      {
        trackId: 'aT7kPz0Wq4e.zh.auto',
        languageCode: 'zh',
        languageName: 'Chinese',
        isAutoGenerated: true,
      },
    ]);
    const zh = (await get(app, '/api/v1/video-site/tracks/aT7kPz0Wq4e.zh.auto/captions')).json()
      .data;
    const vi = (
      await get(app, '/api/v1/video-site/tracks/aT7kPz0Wq4e.zh.auto/captions?tlang=vi')
    ).json().data;
    expect(zh[1].text).toBe('');
    expect(vi).toHaveLength(zh.length);
    expect(vi[2].offsetMs).toBe(zh[2].offsetMs);
    expect(
      (await get(app, '/api/v1/video-site/videos/Yc5uNr1Hk8s/tracks')).json().data[0].languageCode,
    ).toBe('yue-HK');
    expect((await get(app, '/api/v1/video-site/videos/notavideo12')).statusCode).toBe(404);
    expect((await get(app, '/api/v1/video-site/tracks/..%2Fetc/captions')).statusCode).toBe(404);
  });
});

const ffmpeg = ffmpegExecutable();
const ffprobe = ffmpeg?.replace(/ffmpeg$/, 'ffprobe');

const tools = Boolean(ffmpeg && espeakExecutable());
// `npm test` installs them where it can; there, a missing one fails the test.
const toolsExpected = process.env.MEDIA_TOOLS_EXPECTED === '1';

describe.skipIf(!tools && !toolsExpected)('video clips', () => {
  it('makes a clip once, within its words, and serves byte ranges', {
    timeout: 120_000,
  }, async () => {
    expect(
      tools,
      'ffmpeg and espeak-ng should be installed (apt-get install ffmpeg espeak-ng)',
    ).toBe(true);
    const dir = mkdtempSync(join(tmpdir(), 'clips-'));
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    const video = library.videos[2]!;
    // The folders the server keeps its recordings and clips in, under its data folder.
    const audio = new MediaAudio(join(dir, 'media-audio'));
    onTestFinished(() => audio.close());
    const clips = new VideoClips(join(dir, 'video-clips'), audio);
    const job = {
      video,
      track: { id: video._id, sentences: video.sentences },
      thumbnail: drawThumbnail(video, 'daily'),
    };
    await clips.make(job);
    expect(clips.made).toBe(1);
    const again = new VideoClips(join(dir, 'video-clips'), audio);
    await again.make(job);
    expect(again.made).toBe(0);

    const app = await testServer({ dataDir: dir });
    const url = `/media/video/clips/${video.youtube_raw_id}.webm`;
    const ranged = await app.inject({ method: 'GET', url, headers: { range: 'bytes=100-199' } });
    expect(ranged.statusCode).toBe(206);
    expect(ranged.rawPayload).toEqual(readFileSync(clips.pathOf(job, 'webm')).subarray(100, 200));
    // Not made yet: asked for, it is being made, and the answer says when to ask again.
    for (const missing of [library.videos[3]!.youtube_raw_id, library.site[0]!.id]) {
      const answer = await app.inject({ method: 'GET', url: `/media/video/clips/${missing}.webm` });
      expect(answer.statusCode).toBe(503);
      expect(Number(answer.headers['retry-after'])).toBeGreaterThanOrEqual(2);
      expect(answer.json().data).toMatchObject({ state: 'making', ahead: 0 });
    }
    // An added video's captions keep to its recording's sentences.
    const site = library.site[0]!;
    const captions = (
      await get(app, `/api/v1/video-site/tracks/${site.id}.zh-Hans/captions`)
    ).json().data as { offsetMs: number }[];
    expect(captions).toHaveLength(site.lines.length);
    expect(captions.every((c, i) => i === 0 || c.offsetMs > captions[i - 1]!.offsetMs)).toBe(true);
    const unknown = await app.inject({ method: 'GET', url: '/media/video/clips/notavideo12.webm' });
    expect(unknown.statusCode).toBe(404);
    const seconds = Number(
      execFileSync(ffprobe!, [
        '-v',
        'error',
        '-show_entries',
        'format=duration',
        '-of',
        'csv=p=0',
        clips.pathOf(job, 'webm'),
      ]).toString(),
    );
    const passages = timedPassages(video.sentences, await audio.timing(job.track), 'en');
    const words = passages.flatMap((p) =>
      p.words.map((w) => ({ ...w, from: p.start_time, to: p.end_time })),
    );
    for (const [i, w] of words.entries()) {
      expect(w.start).toBeGreaterThanOrEqual(w.from);
      expect(w.end).toBeLessThanOrEqual(w.to);
      if (i > 0) expect(w.start).toBeGreaterThanOrEqual(words[i - 1]!.start);
    }
    expect(passages.at(-1)!.end_time).toBeLessThanOrEqual(seconds + 0.05);
    expect(statSync(clips.pathOf(job, 'jpg')).size).toBeGreaterThan(1000);
  });
});
