import type { Bilingual } from '../media/library.js';
import { objectId } from '../media/seed_build.js';
import { listedWordsUpTo, wordsOutsideLevel } from '../practice/vocabulary_check.js';
import type { Segmenter } from '../text/chinese_text.js';

/** One caption line as written: Chinese, English, Vietnamese. */
export type VideoLine = readonly [string, string, string];

export type VideoCategorySlug = 'daily' | 'travel' | 'food';

export interface SourceVideo {
  readonly slug: string;
  readonly level: number;
  readonly category: VideoCategorySlug;
  readonly name: Bilingual;
  readonly nameRaw: string;
  readonly lines: readonly VideoLine[];
}

/** A video the site stand-in knows and the catalogue does not, for adding by link. */
export interface SourceSiteVideo {
  readonly id: string;
  readonly title: string;
  readonly level: number;
  readonly lengthSeconds?: number;
  /** Which caption tracks the site offers. */
  readonly tracks: 'manual' | 'automatic' | 'cantonese' | 'none';
  readonly lines: readonly VideoLine[];
}

export interface VideoCategory {
  readonly _id: string;
  readonly slug: VideoCategorySlug;
  readonly name: Bilingual;
  readonly display_order: number;
}

/** The featured category's id is fixed: the library home asks for it by this id. */
export const FEATURED_CATEGORY_ID = '68519ce8903f0d29baf0b189';

export const VIDEO_CATEGORIES: readonly VideoCategory[] = [
  {
    _id: FEATURED_CATEGORY_ID,
    slug: 'daily',
    name: ['Everyday Chinese', 'Tiếng Trung mỗi ngày'],
    display_order: 30,
  },
  {
    _id: objectId('video-category:travel'),
    slug: 'travel',
    name: ['Out and about', 'Đi đây đi đó'],
    display_order: 20,
  },
  {
    _id: objectId('video-category:food'),
    slug: 'food',
    name: ['Food and tea', 'Ẩm thực và trà'],
    display_order: 10,
  },
];

const SITE_ID = /^[A-Za-z0-9_-]{11}$/;
const MIN_LINES = 4;
const MAX_LINES = 8;

/**
 * What keeps the video seed from being written: a word above the video's level, a missing or
 * copied translation, a sentence or title twice, too few or too many sentences, a bad site id.
 */
export function videoSeedFaults(
  videos: readonly SourceVideo[],
  site: readonly SourceSiteVideo[],
): string[] {
  const faults: string[] = [];
  const sentences = new Map<string, string>();
  const titles = new Set<string>();
  const chinese = (where: string, text: string, level: number) => {
    if (text.trim() === '') faults.push(`${where}: empty Chinese`);
    const outside = wordsOutsideLevel(text, level, listedWordsUpTo(level));
    if (outside.length > 0) faults.push(`${where}: "${outside.join('", "')}" is not HSK ${level}`);
  };
  const line = (where: string, [zh, en, vi]: VideoLine, level: number) => {
    chinese(where, zh, level);
    if (en.trim() === '' || vi.trim() === '') faults.push(`${where}: a translation is missing`);
    else if (en === vi) faults.push(`${where}: the Vietnamese repeats the English`);
    const first = sentences.get(zh);
    if (first && zh.trim() !== '') faults.push(`${where}: "${zh}" is also in ${first}`);
    else sentences.set(zh, where);
  };
  const lines = (where: string, list: readonly VideoLine[], level: number) => {
    const spoken = list.filter(([zh]) => zh.trim() !== '');
    if (spoken.length < MIN_LINES || spoken.length > MAX_LINES) {
      faults.push(`${where}: ${spoken.length} sentences, not ${MIN_LINES} to ${MAX_LINES}`);
    }
    list.forEach((l, n) => {
      if (l[0].trim() !== '') line(`${where} sentence ${n + 1}`, l, level);
    });
  };
  for (const video of videos) {
    if (titles.has(video.nameRaw)) faults.push(`${video.slug}: title "${video.nameRaw}" twice`);
    titles.add(video.nameRaw);
    chinese(`${video.slug} title`, video.nameRaw, video.level);
    lines(video.slug, video.lines, video.level);
  }
  for (const video of site) {
    if (!SITE_ID.test(video.id)) faults.push(`${video.id}: not an 11-character id`);
    if (titles.has(video.title)) faults.push(`${video.id}: title "${video.title}" twice`);
    titles.add(video.title);
    chinese(`${video.id} title`, video.title, video.level);
    lines(video.id, video.lines, video.level);
  }
  return faults;
}

/** A timed sentence of the served seed: its words as the segmenter cuts them. */
export interface SeedVideoSentence {
  readonly _id: string;
  readonly text: string;
  readonly words: readonly string[];
  readonly translate: Bilingual;
}

export interface SeedVideo {
  readonly _id: string;
  readonly slug: string;
  /** Our own 11-character id in the site's form: what the player is given. */
  readonly youtube_raw_id: string;
  readonly name: Bilingual;
  readonly name_raw: string;
  readonly hsk_level: string;
  readonly category_id: string;
  readonly display_order: number;
  readonly created_at: string;
  readonly views: number;
  readonly sentences: readonly SeedVideoSentence[];
}

export interface SeedSiteVideo {
  readonly id: string;
  readonly title: string;
  readonly length_seconds?: number;
  readonly tracks: SourceSiteVideo['tracks'];
  readonly lines: readonly VideoLine[];
}

export interface VideoLibrary {
  readonly categories: readonly VideoCategory[];
  readonly sliders: readonly { story_id: string; type: 'youtube'; display_order: number }[];
  readonly videos: readonly SeedVideo[];
  readonly site: readonly SeedSiteVideo[];
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A stable 11-character id of the site's alphabet for one of our videos. */
export function siteIdOf(slug: string): string {
  const hex = objectId(`video-site:${slug}`);
  let id = '';
  for (let i = 0; i < 11; i++)
    id += ALPHABET[Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16) % 64];
  return id;
}

/** The served seed of a checked source, newest first by the order they are listed in. */
export function buildVideoLibrary(
  videos: readonly SourceVideo[],
  site: readonly SourceSiteVideo[],
  bannerSlugs: readonly string[],
  lexicon: Segmenter,
): VideoLibrary {
  const category = new Map(VIDEO_CATEGORIES.map((c) => [c.slug, c._id]));
  const start = Date.UTC(2026, 5, 1);
  const served = videos.map(
    (video, index): SeedVideo => ({
      _id: objectId(`video:${video.slug}`),
      slug: video.slug,
      youtube_raw_id: siteIdOf(video.slug),
      name: video.name,
      name_raw: video.nameRaw,
      hsk_level: `HSK ${video.level}`,
      category_id: category.get(video.category) ?? '',
      display_order: videos.length - index,
      created_at: new Date(start + index * 86_400_000).toISOString(),
      views: 40 + ((index * 37) % 200),
      sentences: video.lines.map(([text, en, vi], s) => ({
        _id: objectId(`video:${video.slug}:s${s + 1}`),
        text,
        words: lexicon.segment(text),
        translate: [en, vi] as const,
      })),
    }),
  );
  return {
    categories: VIDEO_CATEGORIES,
    sliders: bannerSlugs.map((slug, n) => ({
      story_id: objectId(`video:${slug}`),
      type: 'youtube' as const,
      display_order: 10 + n,
    })),
    videos: served,
    site: site.map((v) => ({
      id: v.id,
      title: v.title,
      ...(v.lengthSeconds === undefined ? {} : { length_seconds: v.lengthSeconds }),
      tracks: v.tracks,
      lines: v.lines,
    })),
  };
}
