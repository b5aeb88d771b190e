import { defineEnum, type EnumMember } from './enum_utils';

/** List or grid presentation of a collection. */
export const ViewMode = defineEnum(['grid', 'list']);
export type ViewMode = EnumMember<typeof ViewMode>;
