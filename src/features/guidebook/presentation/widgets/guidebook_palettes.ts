/*
 * Maps each guidebook section, card, quote and showcase kind to its colours and, for some, an icon
 * path. Most of the module is lookup tables, each keyed by a numeric enum, so a widget gets its
 * whole look from one index such as `sectionPalettes[sectionType]`. A showcase row also holds a
 * `SectionType`, which points to a second row in `sectionPalettes`. The tables are filled once, at
 * module load, so `icon` and `guidebookColors` have to stay above the tables that read them.
 */
import { AppColors } from '../../../../core/common/app_colors';

/** The guidebook's own inks, for the few colours the app's palette has no name for. */
export const guidebookColors = {
  exampleInk: '#B45309',
  exampleTitle: '#92400E',
  examplePaper: '#FFFAEB',
  headerGreen: AppColors.guidebookTagColor,
  blueHeader: AppColors.primaryBlue500,
  bodyInk: '#0E121B',
  hskPink: '#CD0964',
  soundPurple: '#5521B5',
  sheetPanel: '#F5F5F5',
  sheetInk: '#202020',
  sheetTint: 'rgba(32, 32, 32, 0.1)',
  sheetSubtitle: 'rgba(32, 32, 32, 0.6)',
  sheetButton: '#FF970A',
  sheetDone: '#31C48D',
  white: AppColors.white,
} as const;

/**
 * The result has no leading slash: `icon('pin_icon')` gives
 * `assets/images/guidebook/icons/pin_icon.svg`. Code that writes it into a URL itself has to add
 * the slash, as `ExampleIcon` does with `url(/${path})`.
 */
const icon = (name: string) => `assets/images/guidebook/icons/${name}.svg`;

/**
 * The first member is 0 and therefore falsy, so an optional value of this type must be compared
 * with `undefined`, not tested for truth.
 */
export enum SectionType {
  mistakes = 0,
  solutions = 1,
  advanced = 2,
  highlight = 3,
  info = 4,
}

/**
 * `title` and `icon` dress the panel's heading, while `itemTitle` and `itemText` colour the cards
 * inside it. `icon` is a path, not a rendered node.
 */
export interface SectionPalette {
  readonly background: string;
  readonly title: string;
  readonly icon: string;
  readonly itemTitle: string;
  readonly itemText: string;
}

/**
 * The `Record` over the enum makes a missing row a type error, so a new `SectionType` needs its
 * row here before the code compiles. `advanced` and `highlight` share one icon path and are told
 * apart by colour alone.
 */
export const sectionPalettes: Readonly<Record<SectionType, SectionPalette>> = {
  [SectionType.mistakes]: {
    background: AppColors.primaryRed100,
    title: AppColors.primaryRed700,
    icon: icon('target_icon'),
    itemTitle: AppColors.primaryRed500,
    itemText: AppColors.primaryRed700,
  },
  [SectionType.solutions]: {
    background: AppColors.primaryGreen100,
    title: AppColors.primaryGreen700,
    icon: icon('checklist_icon'),
    itemTitle: AppColors.primaryGreen500,
    itemText: AppColors.primaryGreen700,
  },
  [SectionType.advanced]: {
    background: AppColors.primaryPurple100,
    title: AppColors.primaryPurple700,
    icon: icon('advanced_icon'),
    itemTitle: AppColors.primaryPurple600,
    itemText: AppColors.primaryPurple800,
  },
  [SectionType.highlight]: {
    background: AppColors.primaryPink100,
    title: AppColors.primaryPink700,
    icon: icon('advanced_icon'),
    itemTitle: AppColors.primaryPink600,
    itemText: AppColors.primaryPink800,
  },
  [SectionType.info]: {
    background: AppColors.primaryBlue100,
    title: AppColors.primaryBlue700,
    icon: icon('info_icon'),
    itemTitle: AppColors.primaryBlue600,
    itemText: AppColors.primaryBlue800,
  },
};

/**
 * Belongs to single items, not to the panel: the section widget puts it before each item title
 * when the type is `mistakes`, next to the `target_icon` of the heading.
 */
export const ALERT_ICON = icon('alert_circle_icon');
export const PIN_ICON = icon('pin_icon');
/**
 * Drawn twice on a standard quote, once at each end.
 */
export const TRIPLE_ICON = icon('triple_blue_icon');

export enum ContentCardVariant {
  knowledge = 0,
  skill = 1,
  standard = 2,
}

/**
 * `icon` is optional because the `standard` row has none, so a reader has to handle `undefined`.
 * That row is also the one with `shadow: true`.
 */
export const contentCardPalettes: Readonly<
  Record<
    ContentCardVariant,
    { readonly icon?: string; readonly background: string; readonly shadow: boolean }
  >
> = {
  [ContentCardVariant.knowledge]: {
    icon: icon('brain_icon'),
    background: AppColors.primaryGreen200,
    shadow: false,
  },
  [ContentCardVariant.skill]: {
    icon: icon('person_icon'),
    background: AppColors.primaryPurple200,
    shadow: false,
  },
  [ContentCardVariant.standard]: { background: AppColors.primaryGrey100, shadow: true },
};

export enum InfoCardMode {
  pink = 0,
  blue = 1,
  purple = 2,
}

/**
 * The text shade does not follow from the title shade: pink and purple go from 700 to 800, while
 * blue keeps 700 for both. Each row therefore spells out all its colours.
 */
export const infoCardPalettes: Readonly<
  Record<
    InfoCardMode,
    { readonly background: string; readonly title: string; readonly text: string }
  >
> = {
  [InfoCardMode.pink]: {
    background: AppColors.primaryPink100,
    title: AppColors.primaryPink700,
    text: AppColors.primaryPink800,
  },
  [InfoCardMode.blue]: {
    background: AppColors.primaryBlue100,
    title: AppColors.primaryBlue700,
    text: AppColors.primaryBlue700,
  },
  [InfoCardMode.purple]: {
    background: AppColors.primaryPurple100,
    title: AppColors.primaryPurple700,
    text: AppColors.primaryPurple800,
  },
};

/**
 * `standard` is 0, yet it passes through `QuoteBlockWidget` intact, since a parameter default
 * replaces `undefined` only.
 */
export enum QuoteBlockVariant {
  standard = 0,
  pinned = 1,
  example = 2,
  highlight = 3,
}

export interface QuotePalette {
  readonly background: string;
  /** The text colour; the theme's own ink when absent. */
  readonly text?: string;
  /** The variant's own icon, shown in place of any given one. */
  readonly ownIcon?: string;
  /** Left rule colour when no `borderColor` is given (example only). */
  readonly rule?: string;
}

/**
 * `standard` and `pinned` have equal rows; their difference, ornaments or a pin, is drawn by the
 * widget. `rule` is set for `example` alone, the one variant whose left border is drawn.
 */
export const quotePalettes: Readonly<Record<QuoteBlockVariant, QuotePalette>> = {
  [QuoteBlockVariant.standard]: { background: AppColors.white },
  [QuoteBlockVariant.pinned]: { background: AppColors.white },
  [QuoteBlockVariant.example]: {
    background: AppColors.primaryYellow50,
    text: guidebookColors.exampleInk,
    ownIcon: icon('cookie_icon'),
    rule: AppColors.primaryYellow500,
  },
  [QuoteBlockVariant.highlight]: {
    background: AppColors.primaryGreen100,
    text: AppColors.primaryGreen700,
    ownIcon: icon('flag_icon'),
  },
};

export enum MethodShowcaseMode {
  blue = 0,
  green = 1,
  pink = 2,
}

export const methodShowcasePalettes: Readonly<
  Record<
    MethodShowcaseMode,
    {
      readonly background: string;
      readonly accent: string;
      readonly badge: string;
      /**
       * Leads to the matching row of `sectionPalettes`: blue to `info`, green to `solutions`, pink
       * to `highlight`.
       */
      readonly sectionType: SectionType;
    }
  >
> = {
  [MethodShowcaseMode.blue]: {
    background: AppColors.primaryBlue100,
    accent: AppColors.primaryBlue700,
    badge: AppColors.primaryBlue300,
    sectionType: SectionType.info,
  },
  [MethodShowcaseMode.green]: {
    background: AppColors.primaryGreen100,
    accent: AppColors.primaryGreen500,
    badge: AppColors.primaryGreen300,
    sectionType: SectionType.solutions,
  },
  [MethodShowcaseMode.pink]: {
    background: AppColors.primaryPink50,
    accent: AppColors.primaryPink700,
    badge: AppColors.primaryPink300,
    sectionType: SectionType.highlight,
  },
};

export enum ChineseCharacterMethodType {
  pictographic = 0,
  ideographic = 1,
  compound = 2,
  phonetic = 3,
}

/**
 * Rows are not one hue in fixed steps: `phonetic` sets a yellow background beside an orange badge
 * and text, with `AppColors.primary` for the header.
 */
export const characterMethodPalettes: Readonly<
  Record<
    ChineseCharacterMethodType,
    {
      readonly background: string;
      readonly badge: string;
      readonly header: string;
      readonly text: string;
    }
  >
> = {
  [ChineseCharacterMethodType.pictographic]: {
    background: AppColors.primaryGreen100,
    badge: AppColors.primaryGreen300,
    header: AppColors.primaryGreen500,
    text: AppColors.primaryGreen700,
  },
  [ChineseCharacterMethodType.ideographic]: {
    background: AppColors.primaryBlue100,
    badge: AppColors.primaryBlue200,
    header: AppColors.primaryBlue500,
    text: AppColors.primaryBlue800,
  },
  [ChineseCharacterMethodType.compound]: {
    background: AppColors.primaryPink50,
    badge: AppColors.primaryPink200,
    header: AppColors.primaryPink600,
    text: AppColors.primaryPink800,
  },
  [ChineseCharacterMethodType.phonetic]: {
    background: AppColors.primaryYellow50,
    badge: AppColors.primaryOrange200,
    header: AppColors.primary,
    text: AppColors.primaryOrange800,
  },
};

/** Badge turns, clockwise: the method showcase's and the character method's. */
export const SHOWCASE_BADGE_TURN = 0.1514945790731078;
export const CHARACTER_BADGE_TURN = 0.15;
