import { defineEnum, type EnumMember } from './enum_utils';

/**
 * A review grade as the object store keeps it. The scheduler grades with its own type; this one
 * only travels in stored records.
 */
export const Rating = defineEnum(['Again', 'Hard', 'Good', 'Easy']);
export type Rating = EnumMember<typeof Rating>;
