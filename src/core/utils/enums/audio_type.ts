import { defineEnum, type EnumMember } from './enum_utils';

/** Kind of a media item. */
export const AudioType = defineEnum(['audio', 'youtube', 'news', 'spokenBook']);
export type AudioType = EnumMember<typeof AudioType>;
