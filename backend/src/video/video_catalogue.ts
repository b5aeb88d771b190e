import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { MediaLanguage } from '../media/library.js';
import { isSpoken, type TrackTiming } from '../media/media_audio.js';
import type { SeedVideo, SeedVideoSentence, VideoCategory, VideoLibrary } from './video_seed.js';

export const VIDEO_SEED_DIR = fileURLToPath(new URL('../../data/video/', import.meta.url));
export const VIDEO_FILES = '/media/video';

/** The last sentence runs this far past its last word, so a loop mark 200 ms before falls in a pause. */
export const LAST_SENTENCE_TAIL_SECONDS = 0.5;

export function readVideoLibrary(dir = VIDEO_SEED_DIR): VideoLibrary {
  const path = `${dir}videos.json`;
  if (!existsSync(path)) return { categories: [], sliders: [], videos: [], site: [] };
  return JSON.parse(readFileSync(path, 'utf8')) as VideoLibrary;
}

const pick = ([en, vi]: readonly [string, string], language: MediaLanguage) =>
  language === 'vi' ? vi : en;

export interface VideoLinks {
  thumbnail(video: SeedVideo): string;
  category(category: VideoCategory): string;
}

export function videoLinks(origin: string): VideoLinks {
  const base = `${origin.replace(/\/$/, '')}${VIDEO_FILES}`;
  return {
    thumbnail: (video) => `${base}/thumbs/${encodeURIComponent(video._id)}.svg`,
    category: (category) => `${base}/categories/${encodeURIComponent(category.slug)}.svg`,
  };
}

export const videoCategoryJson = (
  category: VideoCategory,
  language: MediaLanguage,
  links: VideoLinks,
) => ({
  _id: category._id,
  name: pick(category.name, language),
  display_order: category.display_order,
  category_type: 'youtube',
  image_url: links.category(category),
  thumbnail_url: links.category(category),
  flashcard_groups: [],
});

const round = (seconds: number) => Math.round(seconds * 1000) / 1000;

/**
 * Sentences with their words' times: a sentence starts at its first spoken word and runs to
 * the next one's start; the last runs to half a second past its last word.
 */
export function timedPassages(
  sentences: readonly SeedVideoSentence[],
  timing: TrackTiming,
  language: MediaLanguage,
) {
  return sentences.map((sentence, index) => {
    const timed = timing.sentences[index];
    const next = timing.sentences[index + 1];
    const start = timed?.start ?? 0;
    const lastWord = timed?.words.filter((w) => isSpoken(w.text)).at(-1);
    const end = next ? next.start : round((lastWord?.end ?? start) + LAST_SENTENCE_TAIL_SECONDS);
    return {
      _id: sentence._id,
      passage_number: index,
      text: sentence.text,
      translate: pick(sentence.translate, language),
      explain: '',
      start_time: start,
      end_time: end,
      words: (timed?.words ?? []).map((word) => ({
        text: word.text,
        start: word.start,
        end: word.end,
      })),
    };
  });
}

export const videoJson = (
  video: SeedVideo,
  language: MediaLanguage,
  links: VideoLinks,
  passages?: readonly unknown[],
) => ({
  _id: video._id,
  rating: 0,
  name: pick(video.name, language),
  name_raw: video.name_raw,
  short_intro: '',
  display_order: video.display_order,
  category_id: video.category_id,
  hsk_level: video.hsk_level,
  image_url: links.thumbnail(video),
  thumbnail_url: links.thumbnail(video),
  created_at: video.created_at,
  youtube_raw_id: video.youtube_raw_id,
  timestamp_url: '',
  views: video.views,
  ...(passages ? { passages } : {}),
});

const PALETTES: Record<string, readonly [string, string]> = {
  daily: ['#FF8A3D', '#FFC56E'],
  travel: ['#2F80ED', '#7FC8F8'],
  food: ['#27AE60', '#A8E063'],
};

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

const PICTURES: Record<string, string> = {
  // A house under the sun.
  daily:
    '<circle cx="470" cy="110" r="46" fill="#FFF3C4"/><path d="M250 190 L340 120 L430 190 Z" fill="#FFFFFF"/><rect x="270" y="188" width="140" height="100" rx="6" fill="#FFFFFF"/><rect x="322" y="228" width="36" height="60" rx="4" fill="#FF8A3D"/>',
  // Hills and a winding road.
  travel:
    '<path d="M0 300 L150 170 L260 260 L380 140 L520 280 L640 200 L640 360 L0 360 Z" fill="#FFFFFF" fill-opacity="0.55"/><path d="M300 360 C 330 300, 380 300, 360 250 S 400 200, 420 190" stroke="#FFFFFF" stroke-width="14" fill="none" stroke-linecap="round"/>',
  // A bowl with steam.
  food: '<path d="M230 200 H410 A90 90 0 0 1 230 200 Z" fill="#FFFFFF"/><rect x="290" y="284" width="60" height="10" rx="5" fill="#FFFFFF"/><path d="M280 170 q 12 -20 0 -40 M320 170 q 12 -20 0 -40 M360 170 q 12 -20 0 -40" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round"/>',
};

/** Our own picture of a video: its category's colours and picture, and its level. */
export function drawThumbnail(video: SeedVideo, slug: string): string {
  const [from, to] = PALETTES[slug] ?? PALETTES.daily!;
  const level = video.hsk_level
    ? `<rect x="32" y="28" width="112" height="40" rx="20" fill="#FFFFFF" fill-opacity="0.92"/><text x="88" y="55" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="20" font-weight="700" fill="${from}">${escapeXml(video.hsk_level)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/>
<circle cx="590" cy="40" r="120" fill="#FFFFFF" fill-opacity="0.12"/>
${PICTURES[slug] ?? PICTURES.daily}
${level}
</svg>
`;
}

export function drawCategory(category: VideoCategory): string {
  const [from, to] = PALETTES[category.slug] ?? PALETTES.daily!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="160" height="160" fill="url(#g)"/>
<g transform="translate(-167 -70) scale(0.75)">${PICTURES[category.slug] ?? PICTURES.daily}</g>
</svg>
`;
}

const SECONDS_PER_CHARACTER = 0.3;
const WORD_GAP = 0.12;
const SENTENCE_GAP = 0.6;

/** Times by the length of each word, for when no recording can be made. */
export function estimatedTiming(sentences: readonly { words: readonly string[] }[]): TrackTiming {
  let at = 0.3;
  const timed = sentences.map((sentence) => {
    const start = at;
    const words = sentence.words.map((text) => {
      if (!isSpoken(text)) return { text, start: round(at), end: round(at) };
      const from = at;
      at += [...text].length * SECONDS_PER_CHARACTER;
      const word = { text, start: round(from), end: round(at) };
      at += WORD_GAP;
      return word;
    });
    at += SENTENCE_GAP;
    return { start: round(start), end: round(at - SENTENCE_GAP - WORD_GAP), words };
  });
  return { seconds: round(at), sentences: timed };
}
