import { AudioType } from '../../utils/enums/audio_type';

const BY_TEXT: Readonly<Record<string, AudioType>> = {
  audio: 'audio',
  youtube: 'youtube',
  news: 'news',
  spoken_book: 'spokenBook',
};

/** The media kind a JSON text names, compared exactly; any other value names none. */
export function audioTypeFromJson(value: unknown): AudioType | undefined {
  return typeof value === 'string' && Object.hasOwn(BY_TEXT, value) ? BY_TEXT[value] : undefined;
}

/** The JSON text of a media kind; none is empty text. */
export function audioTypeToJson(type: AudioType | undefined): string {
  if (type === undefined) return '';
  return type === AudioType.spokenBook ? 'spoken_book' : type;
}
