/*
 * Builds three cards about remembering characters: meaning components, compounds of meaning and
 * sound, and the Sino-Vietnamese vocabulary. Each card is an InfoCardWidget whose child is a
 * column of quotes, headings and sections. Mixed text goes through RichText, which gets a key
 * prefix and a list of spans; a bare string is a plain span and a pair with true is a flagged one.
 * The components hold no state, so what they show follows from the constants here and the
 * translations.
 */
import { AppColors } from '../../../../../core/common/app_colors';
import { ImagePosition } from '../../../guidebook_ulti/guidebook_models';
import { tr } from '../guide_text';
import { TextBlockVariant, TextBlockWidget } from '../guidebook_blocks';
import {
  InfoCardMode,
  InfoCardWidget,
  QuoteBlockVariant,
  QuoteBlockWidget,
} from '../guidebook_cards';
import { GuidebookImage } from '../guidebook_image';
import { CHARACTER_BADGE_TURN, guidebookColors } from '../guidebook_palettes';
import {
  GuidebookSectionItemWidget,
  GuidebookSectionWidget,
  SectionType,
} from '../guidebook_section_widget';
import { Column } from '../page_kit';
import { BR, examplePairs, RichText, type Span } from '../rich_text';
import styles from './memory_methods.module.css';

const P = 'guidebook_basic.page_two.';
/**
 * Ends in a dot, like the other prefixes here, so a suffix can be appended directly.
 */
const M = `${P}memory_methods.`;
/**
 * Unlike the helper in character_methods, this one expects the folder and the extension in the
 * name, as in 'basic/tree.png'.
 */
const img = (name: string) => `assets/images/guidebook/${name}`;
const blue = AppColors.primaryBlue700;
const purple = AppColors.primaryPurple800;
/**
 * A function rather than a constant, so the text is looked up on each render instead of being
 * fixed when the module loads.
 */
const exampleLabel = () => tr(`${M}common_labels.example`);

/** A badge with a digit, then a sub-title; the digits are not translated. */
function NumberedHeading({
  digit,
  titleKey,
}: {
  /**
   * Shown as given, whereas titleKey must be a complete translation key, prefix included.
   */
  readonly digit: string;
  readonly titleKey: string;
}) {
  // The turn constant is in radians, as the rad unit shows; a value in degrees would rotate the
  // badge far too much.
  return (
    <div className={styles.numbered}>
      <span className={styles.digit} style={{ transform: `rotate(${CHARACTER_BADGE_TURN}rad)` }}>
        {digit}
      </span>
      <span className={styles.numberedTitle}>{tr(titleKey)}</span>
    </div>
  );
}

/** Learning by meaning components: 木, 林, 森, 休. */
export function MemoryMethodOne() {
  // The example's title and spans share one key branch: 'wood.character' becomes
  // guidebook_basic.page_two.memory_methods.method1.example.wood.character. Flagged characters
  // alternate with their plain meanings, so a new example needs both spans, side by side and in
  // that order.
  return (
    <InfoCardWidget
      mode={InfoCardMode.blue}
      title={tr(`${M}method1.title`)}
      imagePath={img('basic/tree.png')}
      descriptionWidget={
        <RichText
          prefix={`${M}method1.description.`}
          colour={blue}
          spans={['intro', ['methods', true], 'and', ['compound', true], 'meaning']}
        />
      }
      child={
        <Column gap={16}>
          <QuoteBlockWidget
            variant={QuoteBlockVariant.example}
            title={tr(`${M}method1.example.title`)}
            textWidget={
              <RichText
                prefix={`${M}method1.example.`}
                colour={blue}
                spans={[
                  ['wood.character', true],
                  'wood.meaning',
                  ['forest.character', true],
                  'forest.meaning',
                  ['rest.character', true],
                  'rest.meaning',
                ]}
              />
            }
            backgroundColor={AppColors.white}
            borderColor={AppColors.primaryBlue400}
            textStyle={{ color: blue }}
          />
          <QuoteBlockWidget
            variant={QuoteBlockVariant.standard}
            textWidget={
              <RichText
                prefix={`${M}method1.conclusion.`}
                colour={blue}
                spans={['intro', ['images', true], 'or', ['stories', true], 'end']}
              />
            }
          />
        </Column>
      }
    />
  );
}

/**
 * These are key suffixes, not texts, so they can live at module level without fixing a language.
 * The first seven sit under description., the others directly under the sound_component prefix.
 * The two BR entries split the list into description, role and position, and carry no key of their
 * own.
 */
const soundSpans: readonly Span[] = [
  'description.intro',
  ['description.term', true],
  'description.role',
  ['description.pronunciation', true],
  'description.limitation',
  ['description.term2', true],
  'description.reason',
  BR,
  ['role_text', true],
  'role_desc',
  ['guess', true],
  'role_end',
  BR,
  ['position_text', true],
  'position_desc',
];

/** Semantic-phonetic compounds: a meaning part and a sound part (the 青 family). */
export function MemoryMethodTwo() {
  // Part two of the card takes its own texts from this branch; part one is split between
  // method2.part1 and method2.meaning_component.
  const S = `${M}method2.sound_component.`;
  // Shared by both example quotes so they look alike. It is spread last there, so a border,
  // background or text style set earlier on the same element would be overridden.
  const examplePaper = {
    borderColor: AppColors.primaryPurple400,
    backgroundColor: AppColors.white,
    textStyle: { color: AppColors.primaryPurple700 },
  };
  // The column runs in two numbered halves, and the order of its children is the reading order.
  // The arguments 5 and 7 to examplePairs must follow the number of examples translated under each
  // examples branch; adding a translation alone does not show it.
  return (
    <InfoCardWidget
      mode={InfoCardMode.purple}
      title={tr(`${M}method2.title`)}
      imagePath={img('basic/xingsheng_big_image.png')}
      descriptionWidget={
        <RichText
          prefix={`${M}method2.description.`}
          colour={guidebookColors.soundPurple}
          style={{ fontWeight: 500, lineHeight: 1.4 }}
          spans={[
            'intro',
            ['phonetic', true],
            'middle',
            ['meaning_part', true],
            'and',
            ['sound_part', true],
            'end',
          ]}
        />
      }
      child={
        <Column gap={16}>
          <NumberedHeading digit="1" titleKey={`${M}method2.part1.title`} />
          <QuoteBlockWidget
            variant={QuoteBlockVariant.pinned}
            textWidget={
              <RichText
                prefix={`${M}method2.part1.description.`}
                colour={purple}
                spans={[
                  'intro',
                  ['role_label', true],
                  'role_text',
                  ['position_label', true],
                  'position_text',
                ]}
              />
            }
          />
          <QuoteBlockWidget
            variant={QuoteBlockVariant.example}
            title={exampleLabel()}
            textWidget={
              <Column gap={8}>
                <RichText
                  prefix={`${M}method2.meaning_component.examples.`}
                  colour={purple}
                  spans={examplePairs(5)}
                />
                <GuidebookImage path={img('basic/diagram.png')} />
              </Column>
            }
            {...examplePaper}
          />
          <QuoteBlockWidget
            variant={QuoteBlockVariant.standard}
            text={tr(`${M}method2.meaning_component.conclusion`)}
            textStyle={{ color: blue }}
          />
          <NumberedHeading digit="2" titleKey={`${S}title`} />
          <QuoteBlockWidget
            variant={QuoteBlockVariant.pinned}
            textWidget={<RichText prefix={S} colour={purple} spans={soundSpans} />}
          />
          <QuoteBlockWidget
            variant={QuoteBlockVariant.example}
            title={exampleLabel()}
            textWidget={
              <RichText prefix={`${S}examples.`} colour={purple} spans={examplePairs(7)} />
            }
            {...examplePaper}
          />
          <GuidebookSectionWidget
            sectionType={SectionType.solutions}
            title={tr(`${S}benefits.title`)}
            items={[
              {
                title: tr(`${S}benefits.items.0.title`),
                descriptionWidget: (
                  <RichText
                    prefix={`${S}benefits.items.0.description.`}
                    colour={AppColors.primaryGreen700}
                    spans={['intro', ['guess', true], 'middle', ['accuracy', true], 'end']}
                  />
                ),
                imagePath: img('skill/love_for_learning.png'),
              },
              {
                title: tr(`${S}benefits.items.1.title`),
                descriptionWidget: (
                  <RichText
                    prefix={`${S}benefits.items.1.description.`}
                    colour={AppColors.primaryGreen700}
                    spans={['intro', ['family', true], 'end']}
                  />
                ),
                imagePath: img('basic/diagram.png'),
                imagePosition: ImagePosition.top,
              },
            ]}
          />
          <QuoteBlockWidget
            variant={QuoteBlockVariant.highlight}
            title={tr(`${S}final_benefit.title`)}
            textWidget={
              <RichText
                prefix={`${S}final_benefit.description.`}
                colour={AppColors.primaryGreen700}
                spans={[
                  'intro',
                  ['logical', true],
                  'shortcut',
                  ['shortcut_text', true],
                  'expand',
                  ['expand_text', true],
                  'end',
                ]}
              />
            }
          />
        </Column>
      }
    />
  );
}

/**
 * Position links an image to its text: 'skill/speak.png' is at index 1 and gets benefits.items.1.
 * The length also sets how many benefits are drawn, so a fourth image needs a fourth translated
 * item. Paths must differ, because they serve as React keys.
 */
const benefitImages = [
  'skill/love_for_learning.png',
  'skill/speak.png',
  'skill/cyclist_adventure.png',
];

/** For learners whose own language is Vietnamese: the Sino-Vietnamese words they already know. */
export function VietnameseCard() {
  const V = `${P}vietnamese_advantage.`;
  const pink = AppColors.primaryPink700;
  const pairs: Span[] = [];
  // Each turn pushes the flagged Chinese span and then its plain Vietnamese one, so the pairs stay
  // together. With k from 0 to 3 that makes eight spans, from 0.chinese to 3.vietnamese, and the
  // translations need entries 0 to 3.
  for (let k = 0; k < 4; k++) pairs.push([`${k}.chinese`, true], `${k}.vietnamese`);
  // The benefits are drawn as single items in their own flex column, which supplies the 8px gap
  // between them. The stretch makes that column fill the cross axis even if the parent aligns its
  // children otherwise.
  return (
    <InfoCardWidget
      mode={InfoCardMode.pink}
      title={tr(`${V}title`)}
      description={tr(`${V}description`)}
      imagePath={img('basic/han_nom.png')}
      child={
        <Column gap={16}>
          <QuoteBlockWidget
            variant={QuoteBlockVariant.example}
            title={tr(`${V}example.title`)}
            textWidget={<RichText prefix={`${V}example.items.`} colour={pink} spans={pairs} />}
            borderColor={AppColors.primaryPink400}
            backgroundColor={AppColors.white}
            textStyle={{ color: pink }}
          />
          <TextBlockWidget
            variant={TextBlockVariant.blueHeader}
            text={tr(`${V}benefits.header`)}
            backgroundColor={pink}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignSelf: 'stretch' }}>
            {benefitImages.map((image, k) => (
              <GuidebookSectionItemWidget
                key={image}
                sectionType={SectionType.highlight}
                item={{
                  title: tr(`${V}benefits.items.${k}.title`),
                  description: tr(`${V}benefits.items.${k}.description`),
                  imagePath: img(image),
                }}
              />
            ))}
          </div>
        </Column>
      }
    />
  );
}
