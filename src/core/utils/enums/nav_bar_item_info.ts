/**
 * Holds the fixed data of the five bottom-bar tabs. The record gives access to a tab by name, the
 * array after it fixes the order, and the class wraps one entry as a bar item. A new tab needs its
 * name in the union here, an entry in the record and a place in the array.
 */
export interface NavBarItemInfoValue {
  readonly name: 'aiTutor' | 'lesson' | 'audio' | 'flashcard' | 'practice';
  readonly labelKey: string;
  readonly iconAsset: string;
  /** Not used for navigation: tabs open their branch's first location. */
  readonly path: string;
}

const icon = (file: string) => `/assets/images/Icon/navigation_bottom/${file}`;

/**
 * `as const` keeps the literal types while `satisfies` checks each entry against the interface, so
 * `NavBarItemInfo.audio.path` has the type '/audio' rather than string.
 */
export const NavBarItemInfo = {
  aiTutor: {
    name: 'aiTutor',
    labelKey: 'gpt_model_bottom',
    iconAsset: icon('ai_inactive.svg'),
    path: '/ai-tutor',
  },
  lesson: {
    name: 'lesson',
    labelKey: 'lesson_model_bottom',
    iconAsset: icon('lesson_inactive.svg'),
    path: '/lesson',
  },
  audio: {
    name: 'audio',
    labelKey: 'audio_model_bottom',
    iconAsset: icon('audiobook_inactive.svg'),
    path: '/audio',
  },
  flashcard: {
    name: 'flashcard',
    labelKey: 'flashcard_model_bottom',
    iconAsset: icon('flashcard_inactive.svg'),
    path: '/flashcard',
  },
  practice: {
    name: 'practice',
    labelKey: 'practice_model_bottom',
    iconAsset: icon('hsk_inactive.svg'),
    path: '/practice',
  },
} as const satisfies Record<string, NavBarItemInfoValue>;

/** The members in declaration order (their positions are their indexes). */
export const navBarItemInfoValues: readonly NavBarItemInfoValue[] = [
  NavBarItemInfo.aiTutor,
  NavBarItemInfo.lesson,
  NavBarItemInfo.audio,
  NavBarItemInfo.flashcard,
  NavBarItemInfo.practice,
];

/** One bottom-bar item. */
export class NavBarItem {
  constructor(readonly info: NavBarItemInfoValue) {}
}
