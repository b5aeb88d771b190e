/*
 * Serves a small video library over HTTP: paged and random lists, single videos with timed
 * passages, caption tracks, drawn pictures and recorded clips. Catalogue data is read once at
 * registration and indexed in maps, while the clip service is built on first need and shared by
 * the routes through one stored promise. Opening a video asks for its clip ahead of the rest, the
 * clip routes report progress until the file exists, and captions take their times from the same
 * speech recordings where these are available. Where speech synthesis is missing, timings are
 * estimated, so video pages still answer, but clips are not made.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { MediaLanguage } from '../media/library.js';
import { MediaAudio, type TrackTiming } from '../media/media_audio.js';
import { sendMediaFile } from '../media_file.js';
import { SpeechUnavailableError } from '../speech/synthesize.js';
import { retryAfterSeconds, VideoClipService } from '../video/clip_service.js';
import {
  drawCategory,
  drawThumbnail,
  estimatedTiming,
  readVideoLibrary,
  timedPassages,
  VIDEO_FILES,
  videoJson,
  videoLinks,
} from '../video/video_catalogue.js';
import { type ClipJob, VideoClips } from '../video/video_clips.js';
import type { SeedVideo, VideoLine } from '../video/video_seed.js';
import { spokenCaptionTimes, VideoSiteStandIn } from '../video/video_site.js';
import { lexiconOf } from './jieba.js';
import { badRequest, pageOf } from './media.js';
import { requestOrigin } from './remote_config.js';

const MAX_IDS = 100;
const MAX_RANDOM = 20;
const LEVEL_TEXT = /^HSK [1-6]$/;
const OBJECT_ID = /^[0-9a-f]{24}$/;
const SITE_ID = /^[A-Za-z0-9_-]{11}$/;
/**
 * An 11-character video id, a dot, a language code and an optional ".auto", as in
 * "abcdefghijk.zh.auto". The id part cannot hold a dot, so splitting at the first dot gives back
 * the video id.
 */
const TRACK_ID = /^[A-Za-z0-9_-]{11}\.[A-Za-z-]{2,8}(\.auto)?$/;
const LANGUAGE = /^[a-z]{2,3}(-[A-Za-z]{2,4})?$/;

type Query = Record<string, string | undefined>;

const notFound = (reply: FastifyReply) => reply.code(404).send(fail(404, 'Not found'));

/** Videos of the level asked for ("HSK 3"), whose title holds the search term. */
function filtered(videos: readonly SeedVideo[], level: string | undefined, term = '') {
  const text = term.trim().toLowerCase();
  // An empty level or a blank term lets every video through. A term can match a sentence of the
  // video as well as its names.
  return videos.filter(
    (video) =>
      (!level || video.hsk_level === level) &&
      (text === '' ||
        video.name_raw.includes(text) ||
        video.name.some((name) => name.toLowerCase().includes(text)) ||
        video.sentences.some((s) => s.text.includes(text))),
  );
}

const idsSchema = {
  body: {
    type: 'object',
    required: ['ids'],
    additionalProperties: false,
    properties: {
      ids: { type: 'array', maxItems: MAX_IDS, items: { type: 'string', maxLength: 64 } },
    },
  },
};

const randomSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    properties: {
      content_category_id: { type: ['string', 'null'], maxLength: 64 },
      number_of_random_clips: { type: 'integer', minimum: 1, maximum: MAX_RANDOM },
      proficiency_level: { type: 'string', maxLength: 16 },
    },
  },
};

interface RandomBody {
  content_category_id?: string | null;
  number_of_random_clips?: number;
  proficiency_level?: string;
}

/**
 * The video library: the catalogue under "api/v1/youtube-clips/", our stand-in for the video
 * site under "api/v1/video-site/" (metadata, caption tracks, captions and their translation),
 * and the catalogue's pictures and clips.
 */
export function register(app: FastifyInstance, ctx: AppContext): void {
  const library = readVideoLibrary();
  // Two ids are in play: `_id`, 24 hex digits in the catalogue's own addresses, and
  // `youtube_raw_id`, 11 characters, which keys the video-site routes and the clip jobs. A lookup
  // with the wrong kind finds nothing.
  const byId = new Map(library.videos.map((video) => [video._id, video]));
  const bySiteId = new Map(library.videos.map((video) => [video.youtube_raw_id, video]));
  const slugOf = new Map(library.categories.map((c) => [c._id, c.slug]));
  const site = new VideoSiteStandIn(library);
  // Both caches are folders beside the database file, and the clip maker gets the same audio
  // object, so clips and passage timings share one set of recordings.
  const audio = new MediaAudio(join(dirname(ctx.db.name), 'media-audio'));
  const clips = new VideoClips(join(dirname(ctx.db.name), 'video-clips'), audio);
  // Work is told to stop before the audio is closed. `clipService` is read here rather than
  // `clipsOf()` called, because closing must not build a service that no request has needed.
  app.addHook('onClose', async () => {
    clipService?.stop();
    audio.stop();
    await audio.close();
  });
  const trackOf = (video: SeedVideo) => ({ id: video._id, sentences: video.sentences });
  const jobOf = (video: SeedVideo): ClipJob => ({
    video,
    track: trackOf(video),
    thumbnail: drawThumbnail(video, slugOf.get(video.category_id) ?? ''),
  });
  // The site's own videos that can be added get a clip too: their captions spoken word by word.
  const siteVideos = async () => {
    const lexicon = await lexiconOf();
    return site.addable().map((entry) => {
      // `siteVideoPicture` is a const set further down the module, which works here because this
      // body runs only once a request comes in. `segment` is bound since it is passed on as a bare
      // function and would otherwise lose its `this`.
      const video = siteVideoPicture(
        entry.id,
        entry.title,
        lexicon.segment.bind(lexicon),
        entry.lines,
      );
      return [entry.id, jobOf(video)] as const;
    });
  };
  // The clips are made in the background, one at a time, once a video is first asked for:
  // a server that is started and stopped at once leaves no encoder running behind it.
  let clipService: VideoClipService | undefined;
  // The promise is kept, not just the service, so requests that arrive while the first is still
  // segmenting captions await the same build instead of starting a second service over the same
  // folder.
  let clipServiceMade: Promise<VideoClipService> | undefined;
  const clipsOf = () => {
    clipServiceMade ??= siteVideos().then((extra) => {
      const jobs = new Map(library.videos.map((video) => [video.youtube_raw_id, jobOf(video)]));
      for (const [id, job] of extra) jobs.set(id, job);
      clipService = new VideoClipService(clips, jobs);
      return clipService;
    });
    return clipServiceMade;
  };
  /** Starts the background work, the clip of a video being opened first (alone, so sooner). */
  const prepareClips = async (first?: string) => {
    // Returning before `clipsOf()` means that opening a video builds no service where background
    // work is switched off or a tool is missing.
    if (!ctx.prepareMediaAudio || !audio.available || !clips.available) return;
    const service = await clipsOf();
    if (first !== undefined) service.want(first);
    service.prepareAll();
  };

  const language = (request: FastifyRequest): MediaLanguage =>
    request.headers.location === 'vi' ? 'vi' : 'en';
  const links = (request: FastifyRequest) => videoLinks(requestOrigin(request) ?? '/');
  const listJson = (videos: readonly SeedVideo[], request: FastifyRequest) =>
    videos.map((video) => videoJson(video, language(request), links(request)));

  const timingOf = async (video: SeedVideo): Promise<TrackTiming> => {
    // Two ways lead to the estimate: the synthesizer is known to be absent, or it turns out so
    // during the call. Any other error is rethrown, so a real failure is not hidden behind
    // estimated times.
    if (!audio.available) return estimatedTiming(video.sentences);
    try {
      return await audio.timing(trackOf(video));
    } catch (error) {
      if (error instanceof SpeechUnavailableError) return estimatedTiming(video.sentences);
      throw error;
    }
  };

  // The captions of a video with a clip follow its recording, so that they keep to what is said.
  const spokenTimesOf = async (id: string) => {
    // `trackOf` here is the service's lookup by site id, not the local function of that name,
    // which takes a video. Undefined means no spoken times, and the captions are then requested
    // without them.
    const track = audio.available ? (await clipsOf()).trackOf(id) : undefined;
    if (!track) return undefined;
    try {
      return spokenCaptionTimes(await audio.timing(track));
    } catch (error) {
      if (error instanceof SpeechUnavailableError) return undefined;
      throw error;
    }
  };

  // Copied before sorting because `sort` works in place and would reorder the shared library for
  // every route. Dates are compared as text, with b before a for descending order.
  const newestFirst = [...library.videos].sort((a, b) => b.created_at.localeCompare(a.created_at));

  app.get<{ Querystring: Query }>('/api/v1/youtube-clips/paging', async (request, reply) => {
    const { proficiencyLevel, searchTerm } = request.query;
    if (proficiencyLevel && !LEVEL_TEXT.test(proficiencyLevel)) {
      return badRequest(reply, 'proficiencyLevel');
    }
    const list = filtered(newestFirst, proficiencyLevel, searchTerm ?? '');
    return pageOf(listJson(list, request), request.query, reply);
  });

  app.get<{ Querystring: Query; Params: { categoryId: string } }>(
    '/api/v1/youtube-clips/content-category/:categoryId',
    async (request, reply) => {
      const { proficiencyLevel, sortDirection } = request.query;
      if (proficiencyLevel && !LEVEL_TEXT.test(proficiencyLevel)) {
        return badRequest(reply, 'proficiencyLevel');
      }
      // Anything but "desc" sorts ascending. With "desc", orders 1 and 3 compare as -1 * (1 - 3) =
      // 2, which puts 3 first. The sort acts on the new array that `filter` returns, so the
      // library keeps its order.
      const sign = sortDirection === 'desc' ? -1 : 1;
      const list = filtered(library.videos, proficiencyLevel)
        .filter((video) => video.category_id === request.params.categoryId)
        .sort((a, b) => sign * (a.display_order - b.display_order));
      return pageOf(listJson(list, request), request.query, reply);
    },
  );

  app.post<{ Body: RandomBody }>(
    '/api/v1/youtube-clips/random',
    { schema: randomSchema },
    async (request, reply) => {
      const level = request.body.proficiency_level ?? '';
      if (level !== '' && !LEVEL_TEXT.test(level)) return badRequest(reply, 'proficiency_level');
      const category = request.body.content_category_id ?? '';
      const pool = filtered(library.videos, level).filter(
        (video) => category === '' || video.category_id === category,
      );
      // Each video gets one random key before sorting, so the comparisons agree with one another;
      // drawing a new number inside the comparator would give an inconsistent order and a skewed
      // shuffle.
      const shuffled = pool
        .map((video) => ({ video, key: Math.random() }))
        .sort((a, b) => a.key - b.key)
        .map((entry) => entry.video);
      return ok(listJson(shuffled.slice(0, request.body.number_of_random_clips ?? 5), request));
    },
  );

  // The answer keeps the order of the ids sent. Unknown ids are dropped by `flatMap` rather than
  // failing the request, and a repeated id gives its video again: [a, x, a] with x unknown yields
  // two entries.
  app.post<{ Body: { ids: string[] } }>(
    '/api/v1/youtube-clips/ids',
    { schema: idsSchema },
    async (request) =>
      ok(
        listJson(
          request.body.ids.flatMap((id) => byId.get(id) ?? []),
          request,
        ),
      ),
  );

  app.get<{ Params: { id: string } }>('/api/v1/youtube-clips/:id', async (request, reply) => {
    const video = OBJECT_ID.test(request.params.id) ? byId.get(request.params.id) : undefined;
    if (!video) return notFound(reply);
    // Awaits the building of the clip service, not the clip itself, and comes before the timing so
    // that the clip is already asked for while speech is being made.
    await prepareClips(video.youtube_raw_id);
    const passages = timedPassages(video.sentences, await timingOf(video), language(request));
    return ok(videoJson(video, language(request), links(request), passages));
  });

  // The video site's stand-in: what a production backend would ask the site for.
  app.get<{ Params: { id: string } }>('/api/v1/video-site/videos/:id', async (request, reply) => {
    const meta = SITE_ID.test(request.params.id) ? site.metadata(request.params.id) : undefined;
    if (!meta) return notFound(reply);
    // The trailing slash goes because VIDEO_FILES brings its own; the fallback "/" thus leaves a
    // path relative to the host.
    const base = `${(requestOrigin(request) ?? '/').replace(/\/$/, '')}${VIDEO_FILES}`;
    return ok({
      ...meta,
      thumbnail: `${base}/site-thumbs/${encodeURIComponent(request.params.id)}.svg`,
    });
  });
  app.get<{ Params: { id: string } }>(
    '/api/v1/video-site/videos/:id/tracks',
    async (request, reply) => {
      const tracks = SITE_ID.test(request.params.id) ? site.manifest(request.params.id) : undefined;
      return tracks ? ok(tracks) : notFound(reply);
    },
  );
  app.get<{ Params: { trackId: string }; Querystring: Query }>(
    '/api/v1/video-site/tracks/:trackId/captions',
    async (request, reply) => {
      const { tlang } = request.query;
      if (tlang !== undefined && !LANGUAGE.test(tlang)) return badRequest(reply, 'tlang');
      const { trackId } = request.params;
      // The spoken times are worked out only for a well-formed track id; the first dot-separated
      // part, "abcdefghijk" in "abcdefghijk.zh", is the video id.
      const captions = TRACK_ID.test(trackId)
        ? site.captions(trackId, tlang, await spokenTimesOf(trackId.split('.')[0]!))
        : undefined;
      return captions ? ok(captions) : notFound(reply);
    },
  );

  const svg = (reply: FastifyReply, body: string) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(body);
  app.get<{ Params: { file: string } }>(`${VIDEO_FILES}/thumbs/:file`, async (request, reply) => {
    const id = /^([0-9a-f]{24})\.svg$/.exec(request.params.file)?.[1];
    const video = id ? byId.get(id) : undefined;
    if (!video) return notFound(reply);
    return svg(reply, drawThumbnail(video, slugOf.get(video.category_id) ?? ''));
  });
  app.get<{ Params: { file: string } }>(
    `${VIDEO_FILES}/site-thumbs/:file`,
    async (request, reply) => {
      const id = /^([A-Za-z0-9_-]{11})\.svg$/.exec(request.params.file)?.[1];
      const meta = id ? site.metadata(id) : undefined;
      if (!id || !meta) return notFound(reply);
      const known = bySiteId.get(id);
      const video = known ?? siteVideoPicture(id, meta.title);
      return svg(reply, drawThumbnail(video, slugOf.get(video.category_id) ?? ''));
    },
  );
  app.get<{ Params: { file: string } }>(
    `${VIDEO_FILES}/categories/:file`,
    async (request, reply) => {
      const slug = /^([a-z]+)\.svg$/.exec(request.params.file)?.[1];
      const category = library.categories.find((c) => c.slug === slug);
      return category ? svg(reply, drawCategory(category)) : notFound(reply);
    },
  );
  // Where a clip stands, for the video screen that waits for it; asking brings it to the front.
  app.get<{ Params: { id: string } }>(
    '/api/v1/youtube-clips/clip-status/:id',
    async (request, reply) => {
      const service = SITE_ID.test(request.params.id) ? await clipsOf() : undefined;
      if (!service?.has(request.params.id)) return notFound(reply);
      // Never to be made on this machine: what it would take.
      if (!audio.available || !service.available) {
        const missing = [
          ...(audio.available ? [] : ['espeak-ng']),
          ...(service.available ? [] : ['ffmpeg']),
        ];
        return ok({ state: 'unavailable', missing, progress: 0, ahead: 0, retry_after: 0 });
      }
      await prepareClips();
      const status = service.want(request.params.id);
      return ok({ ...status, retry_after: retryAfterSeconds(status) });
    },
  );

  app.get<{ Params: { file: string } }>(`${VIDEO_FILES}/clips/:file`, async (request, reply) => {
    const match = /^([A-Za-z0-9_-]{11})\.(webm|jpg)$/.exec(request.params.file);
    const service = match ? await clipsOf() : undefined;
    if (!match || !service?.has(match[1]!)) return notFound(reply);
    const id = match[1]!;
    const path = service.pathOf(id, match[2] as 'webm' | 'jpg');
    // Checked before the tools are, so a clip made earlier is still served on a machine that can
    // no longer make one.
    if (existsSync(path)) {
      return sendMediaFile(request, reply, path, match[2] === 'webm' ? 'video/webm' : 'image/jpeg');
    }
    if (!audio.available || !service.available) {
      return reply.code(503).send(fail(503, 'Videos cannot be made here: no speech or ffmpeg'));
    }
    await prepareClips();
    // Asked for and not made yet: first in the queue, and how far it is.
    const status = service.want(id);
    // A failed clip gets no `retry-after` header, unlike one still waiting, so a client can tell
    // the two apart; both carry the status in the body.
    if (status.state === 'failed') {
      return reply.code(503).send(fail(503, 'This video could not be made', status));
    }
    // `no-store` keeps this temporary answer out of caches, where it could hide the clip once it
    // is made.
    return reply
      .code(503)
      .header('retry-after', String(retryAfterSeconds(status)))
      .header('cache-control', 'no-store')
      .send(fail(503, 'This video is not made yet', status));
  });

  // Test mode makes no clips in the background; a journey asks for the one it plays.
  if (ctx.testMode) {
    app.post<{ Params: { id: string } }>('/__test/video-clips/:id', async (request, reply) => {
      const service = await clipsOf();
      if (!service.has(request.params.id)) return notFound(reply);
      if (!audio.available || !service.available) {
        return reply.code(503).send(fail(503, 'No speech or ffmpeg here'));
      }
      // Waits for the service's `settled` result rather than answering with a retry time; any
      // state but "made" becomes a 500.
      const status = await service.settled(request.params.id);
      if (status.state !== 'made') return reply.code(500).send(fail(500, 'Not made'));
      return ok({ made: true });
    });
  }
}

/** A site-only video pictured like a catalogue one. */
const siteVideoPicture = (
  id: string,
  title: string,
  segment: (text: string) => string[] = () => [],
  lines: readonly VideoLine[] = [],
): SeedVideo => ({
  _id: id,
  slug: id,
  youtube_raw_id: id,
  name: [title, title],
  name_raw: title,
  hsk_level: '',
  category_id: '',
  display_order: 0,
  created_at: '',
  views: 0,
  sentences: lines.map(([text, en, vi], n) => ({
    _id: `${id}-${n}`,
    text,
    words: segment(text),
    translate: [en, vi] as const,
  })),
});
