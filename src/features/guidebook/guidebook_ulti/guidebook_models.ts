import type { ReactNode } from 'react';

/** The three books, in declaration order; `readingOrder` is the order the learner meets them. */
export enum GuidebookType {
  basic = 0,
  hsk = 1,
  skill = 2,
}

export const readingOrder: readonly GuidebookType[] = [
  GuidebookType.skill,
  GuidebookType.basic,
  GuidebookType.hsk,
];

/** Pages per book. */
export const bookPageCount: Readonly<Record<GuidebookType, number>> = {
  [GuidebookType.basic]: 3,
  [GuidebookType.hsk]: 1,
  [GuidebookType.skill]: 5,
};

export const isGuidebookType = (value: unknown): value is GuidebookType =>
  value === GuidebookType.basic || value === GuidebookType.hsk || value === GuidebookType.skill;

/** One row of the chapter picker. */
export interface GuidebookChapter {
  readonly id: string;
  readonly type: GuidebookType;
  readonly title: string;
  readonly subtitle: string;
  readonly parts: readonly string[];
}

/** Where an item's picture sits relative to its text. */
export enum ImagePosition {
  left = 0,
  right = 1,
  top = 2,
  bottom = 3,
}

/** One grey sub-card of an item. */
export interface GuidebookSubItem {
  readonly title: string;
  readonly description: string;
  readonly imagePath?: string;
}

/** One white card inside a section block. */
export interface GuidebookSectionItem {
  readonly title: string;
  readonly description?: string;
  /** Replaces `description` when given. */
  readonly descriptionWidget?: ReactNode;
  readonly subTitle?: string;
  readonly imagePath?: string;
  readonly sectionHeaderWidget?: ReactNode;
  /** true (default): `subTitle` under the content. */
  readonly isSubtitleBottom?: boolean;
  /** `right` by default. */
  readonly imagePosition?: ImagePosition;
  readonly subItems?: readonly GuidebookSubItem[];
}

/** What the host is asked to show: a book at a 0-based page. */
export interface GuidebookJump {
  readonly type: GuidebookType;
  readonly indexPage: number;
}
