/*
 * Lays out the vocabulary and grammar page: an introduction, four common mistakes, then a method
 * in three coloured showcases. Everything is passed to GuidebookPage as one ordered list of
 * blocks. Plain texts go through t and mixed ones through rich, and both add the page's prefix, so
 * the keys in the blocks are mostly relative. The mistakes come from a table whose row positions
 * match the translations. The page has no state, and its button runs the callback it is given.
 */
import { AppColors } from '../../../../../core/common/app_colors';
import { ImagePosition } from '../../../guidebook_ulti/guidebook_models';
import { tr } from '../guide_text';
import {
  GuidebookHeaderWidget,
  SectionHeaderWidget,
  TextBlockVariant,
  TextBlockWidget,
  WhitePanel,
} from '../guidebook_blocks';
import {
  MethodShowcaseMode,
  MethodShowcaseWidget,
  QuoteBlockVariant,
  QuoteBlockWidget,
} from '../guidebook_cards';
import { guidebookColors } from '../guidebook_palettes';
import {
  GuidebookSectionItemWidget,
  GuidebookSectionWidget,
  SectionType,
} from '../guidebook_section_widget';
import { Column, GuidebookPage, Para } from '../page_kit';
import { RichText, type Span } from '../rich_text';

/**
 * Widgets that translate for themselves, such as Para and GuidebookPage's button, are given this
 * prefix explicitly, because they receive keys rather than finished texts.
 */
const P = 'guidebook_basic.page_three.';
/**
 * The lookup happens at the call. Calling it inside the component keeps the texts tied to the
 * render; a module constant built with it would hold whatever was translated at load time.
 */
const t = (key: string) => tr(P + key);
/**
 * The name includes folder and extension: 'screenshot/pinyin.png' gives
 * assets/images/guidebook/screenshot/pinyin.png.
 */
const img = (name: string) => `assets/images/guidebook/${name}`;
/**
 * The three colours follow the showcases: blue for method one, green for method two and pink for
 * method three. The mistakes use red, taken directly from AppColors.
 */
const blue = AppColors.primaryBlue700;
const green = AppColors.primaryGreen700;
const pink = AppColors.primaryPink700;
/**
 * A plain function returning an element, not a component. It sets no React key, so its result can
 * fill a prop or be a child, but in the blocks array it needs a keyed wrapper, as the introduction
 * has with its WhitePanel. The prefix must end in a dot: 'intro_text.' and the span 'soul' give
 * guidebook_basic.page_three.intro_text.soul. It takes no style, so the solution introduction,
 * which sets a line height, uses RichText directly.
 */
const rich = (prefix: string, colour: string, spans: readonly Span[]) => (
  <RichText prefix={P + prefix} colour={colour} spans={spans} />
);

/**
 * Each row holds only the spans and the image; the title and the key prefix come from its index.
 * Row 2 reads mistakes.items.2.title and nine spans, from mistakes.items.2.description.intro to
 * its end. The span lists differ because the sentences are cut at different places, so a list must
 * be changed together with its translation. Swapping two rows without swapping their translations
 * would make spans ask for keys of another sentence.
 */
const mistakes: readonly [spans: Span[], image: string][] = [
  [
    ['intro', ['hard_remember', true], 'middle', ['hard_apply', true], 'end'],
    'skill/book_journey.png',
  ],
  [
    ['intro', ['active_recall', true], 'middle', ['cannot_use', true], 'end'],
    'skill/kid_with_books.png',
  ],
  [
    [
      'intro',
      ['communicate', true],
      'middle',
      ['remember', true],
      'but_not',
      ['use', true],
      'conclusion',
      ['not_effective', true],
      'end',
    ],
    'skill/study_stress.png',
  ],
  [
    [
      'intro',
      ['materials', true],
      'middle',
      ['time_consuming', true],
      'habit',
      ['limit', true],
      'end',
    ],
    'skill/writer_muse.png',
  ],
];

/** Vocabulary and grammar: the usual mistakes and a method in three steps. */
export function PageThreeBasicWidget({ onNext }: { readonly onNext: () => void }) {
  // The order of the blocks is the order on the page. One entry, { gap: 16 }, is a plain object
  // instead of an element: it gives a spacing that differs from the general 22 at that spot,
  // between the solution header and its introduction, so it must move along with them. In method
  // three the subtitle and the description are joined in one Column, because both have to go
  // through the single descriptionWidget prop. The item indexes in the keys are written by hand,
  // so moving an item does not renumber its texts.
  return (
    <GuidebookPage
      gap={22}
      gapAboveButton={40}
      buttonKey={`${P}complete_button`}
      onNext={onNext}
      blocks={[
        <GuidebookHeaderWidget key="h" title={t('header.title')} tag={t('header.tag')} />,
        <WhitePanel key="intro">
          {rich('intro_text.', blue, [
            'intro',
            ['soul', true],
            'middle',
            ['vocabulary', true],
            'and',
            ['grammar', true],
            'conclusion',
          ])}
        </WhitePanel>,
        <GuidebookSectionWidget
          key="m"
          sectionType={SectionType.mistakes}
          title={t('mistakes.title')}
          items={mistakes.map(([spans, image], n) => ({
            title: t(`mistakes.items.${n}.title`),
            descriptionWidget: rich(
              `mistakes.items.${n}.description.`,
              AppColors.primaryRed700,
              spans,
            ),
            imagePath: img(image),
            imagePosition: ImagePosition.top,
          }))}
        />,
        <SectionHeaderWidget key="sh" title={t('solution_header')} />,
        { gap: 16 },
        <WhitePanel key="si">
          <RichText
            prefix={`${P}solution_intro.`}
            colour={guidebookColors.exampleInk}
            style={{ lineHeight: 1.4 }}
            spans={[
              'intro',
              ['scientific', true],
              'help',
              ['recognize', true],
              'finally',
              ['use', true],
            ]}
          />
        </WhitePanel>,
        <MethodShowcaseWidget
          key="m1"
          mode={MethodShowcaseMode.blue}
          number={t('method1.number')}
          title={t('method1.title')}
          descriptionWidget={rich('method1.description.', blue, [
            'intro',
            ['techniques', true],
            'middle',
            ['logical', true],
            'and',
            ['interesting', true],
            'end',
          ])}
          imagePath={img('basic/gfi.png')}
          items={[
            {
              title: t('method1.items.0.title'),
              descriptionWidget: rich('method1.items.0.description.', blue, [
                'intro',
                ['stories', true],
                'or',
                ['links', true],
                'end',
              ]),
              imagePath: img('screenshot/pinyin.png'),
              sectionHeaderWidget: (
                <WhitePanel>
                  <GuidebookSectionItemWidget
                    sectionType={SectionType.info}
                    item={{
                      title: t('method1.items.0.subsection.title'),
                      description: t('method1.items.0.subsection.description'),
                      imagePath: img('screenshot/vocabulary.png'),
                    }}
                  />
                  <div style={{ margin: '8px 12px 12px' }}>
                    <QuoteBlockWidget
                      variant={QuoteBlockVariant.example}
                      title={t('method1.items.0.subsection.example.title')}
                      textWidget={rich('method1.items.0.subsection.example.', blue, [
                        'intro',
                        ['word', true],
                        'meaning',
                        ['sentence', true],
                        'translation',
                      ])}
                      backgroundColor={AppColors.white}
                      borderColor={AppColors.primaryBlue400}
                      textStyle={{ color: blue }}
                    />
                  </div>
                </WhitePanel>
              ),
            },
            {
              title: t('method1.items.1.title'),
              descriptionWidget: rich('method1.items.1.description.', blue, [
                'intro',
                ['categories', true],
                'middle',
                ['radicals', true],
                'end',
              ]),
              imagePath: img('screenshot/flashcard.png'),
              imagePosition: ImagePosition.left,
            },
          ]}
        />,
        <MethodShowcaseWidget
          key="m2"
          mode={MethodShowcaseMode.green}
          number={t('method2.number')}
          title={t('method2.title')}
          description={t('method2.description')}
          items={[
            {
              title: t('method2.items.0.title'),
              descriptionWidget: rich('method2.items.0.description.', green, [
                'intro',
                ['materials', true],
                'end',
              ]),
              imagePath: img('screenshot/repeat_listening.png'),
            },
            {
              title: t('method2.items.1.title'),
              description: t('method2.items.1.description'),
              imagePosition: ImagePosition.left,
            },
            {
              title: t('method2.items.2.title'),
              description: t('method2.items.2.description'),
              imagePath: img('screenshot/arrangement.png'),
            },
          ]}
        />,
        <MethodShowcaseWidget
          key="m3"
          mode={MethodShowcaseMode.pink}
          number={t('method3.number')}
          title={t('method3.title')}
          descriptionWidget={
            <Column gap={12}>
              <TextBlockWidget
                variant={TextBlockVariant.blueHeader}
                text={t('method3.subtitle')}
                backgroundColor={pink}
              />
              <Para k={`${P}method3.description`} colour={pink} />
            </Column>
          }
          imagePath={img('basic/zhuanzhu_pink.png')}
          items={[
            {
              title: t('method3.items.0.title'),
              descriptionWidget: rich('method3.items.0.description.', pink, [
                'intro',
                ['storage', true],
                'end',
              ]),
              imagePath: img('screenshot/dictionary.png'),
            },
            {
              title: t('method3.items.1.title'),
              descriptionWidget: rich('method3.items.1.description.', pink, [
                'intro',
                ['work', true],
                'end',
              ]),
              imagePath: img('screenshot/active_recall.png'),
              imagePosition: ImagePosition.bottom,
            },
            {
              title: t('method3.items.2.title'),
              description: t('method3.items.2.description'),
              imagePath: img('screenshot/repetition.png'),
              imagePosition: ImagePosition.bottom,
            },
            {
              title: t('method3.items.3.title'),
              descriptionWidget: rich('method3.items.3.description.', pink, [
                'intro',
                ['contexts', true],
                'middle',
                ['ability', true],
                'end',
              ]),
              imagePath: img('screenshot/pronunciation_result.png'),
            },
          ]}
        />,
      ]}
    />
  );
}
