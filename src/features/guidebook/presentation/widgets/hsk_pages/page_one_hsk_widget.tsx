/*
 * Describes one HSK preparation page as an ordered list of blocks and hands it to `GuidebookPage`,
 * which does the spacing and adds the button. Wording comes from translation keys under one shared
 * prefix: `t` looks up plain strings, while `rich` passes a prefix and a span list to `RichText`
 * for texts with bold parts. Quote boxes and method showcases carry most of the content, with
 * pictures given as asset paths. The page has no state, and `onNext` goes straight to the button.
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
import { GuidebookIcon, GuidebookImage } from '../guidebook_image';
import { guidebookColors } from '../guidebook_palettes';
import { Column, GuidebookPage, Para } from '../page_kit';
import { RichText, type Span } from '../rich_text';

/**
 * Ends with a dot because keys are joined to it without a separator.
 */
const P = 'hsk_prep.page_one.';
/**
 * For plain strings: `t('header.title')` looks up `hsk_prep.page_one.header.title`. The button is
 * the exception, as `GuidebookPage` calls `tr` itself and so needs the full key, `P` included.
 */
const t = (key: string) => tr(P + key);
/**
 * The name includes its subfolder and extension: `img('skill/hammer.png')` gives
 * `assets/images/guidebook/skill/hammer.png`.
 */
const img = (name: string) => `assets/images/guidebook/${name}`;
/**
 * These inks are passed by hand because `QuoteBlockWidget` applies a variant's text colour only to
 * its own paragraph, not to a `textWidget`. Green is the same shade as the `highlight` quote's
 * text, and blue and pink match the accents of the showcases they are used in. If a variant's
 * colour changes in the palette, the matching constant here has to change with it.
 */
const green = AppColors.primaryGreen700;
const blue = AppColors.primaryBlue700;
const pink = AppColors.primaryPink700;
/**
 * The prefix must end with a dot, like `P`: `'intro_text.'` becomes
 * `hsk_prep.page_one.intro_text.`. A span is either a key, or a pair of key and `true` for bold,
 * so `['intro', ['passport', true], 'required']` has only its middle part in bold. Without a
 * `lineHeight` no style is passed at all, which leaves the line height to `RichText`.
 */
const rich = (prefix: string, colour: string, spans: readonly Span[], lineHeight?: number) => (
  <RichText
    prefix={P + prefix}
    colour={colour}
    spans={spans}
    style={lineHeight ? { lineHeight } : undefined}
  />
);

/** Numbered spans `N.text`, bold where listed. */
const numbered = (numbers: readonly number[], bold: readonly number[]): Span[] =>
  numbers.map((n) => (bold.includes(n) ? [`${n}.text`, true] : `${n}.text`));

/**
 * `lineHeight` has to come after `font`, because the `font` shorthand resets the line height and
 * would undo the 1.4 if it were applied last.
 */
const bodyStyle = { font: 'var(--text-bodyMedium)', lineHeight: 1.4 };

/** HSK preparation: the certificate as a passport, and a way to prepare that does not burn out. */
export function PageOneHSKWidget({ onNext }: { readonly onNext: () => void }) {
  // The blocks form an array, so each one carries its own `key`. None is a `{ gap }` entry: the
  // first block gets margin 0, each later one 22, and the button 40. In the second principle, long
  // texts are split around a picture by giving `numbered` separate ranges under one prefix. Its
  // second argument lists span numbers, not positions: `numbered([3, 4, 5, 6, 7], [4, 6])` puts
  // `4.text` and `6.text` in bold. When a span is added to the translations, its number has to be
  // added to one of these ranges to be shown.
  return (
    <GuidebookPage
      gap={22}
      gapAboveButton={40}
      buttonKey={`${P}completed_button`}
      onNext={onNext}
      blocks={[
        <GuidebookHeaderWidget key="h" title={t('header.title')} tag={t('header.tag')} />,
        <WhitePanel key="intro">
          {rich('intro_text.', green, ['intro', ['passport', true], 'required'])}
        </WhitePanel>,
        <QuoteBlockWidget
          key="problem"
          variant={QuoteBlockVariant.highlight}
          textWidget={
            <Column gap={8}>
              {rich('problem_section.', green, ['intro', ['systematic', true]], 1.4)}
              <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  {rich(
                    'problem_section.',
                    green,
                    ['problem', ['burnout', true], 'and', ['cannot_perform', true], 'on_test'],
                    1.4,
                  )}
                </div>
                <GuidebookIcon
                  path={img('skill/growing_knowledge.png')}
                  width={128}
                  height={142}
                  counted
                />
              </div>
            </Column>
          }
        />,
        <QuoteBlockWidget
          key="sol"
          variant={QuoteBlockVariant.standard}
          textWidget={rich('solution_text.', blue, [
            'intro',
            ['smart', true],
            'middle',
            ['maximum', true],
            'ability',
            ['confidence', true],
          ])}
        />,
        <SectionHeaderWidget key="app" title={t('kasmiro_chinese_intro')} />,
        <TextBlockWidget
          key="ph"
          variant={TextBlockVariant.blueHeader}
          text={t('principles_header')}
        />,
        <MethodShowcaseWidget
          key="p1"
          mode={MethodShowcaseMode.blue}
          number={t('principle1.number')}
          title={t('principle1.title')}
          descriptionWidget={rich('principle1.description.', blue, [
            'intro',
            ['structure', true],
            'or',
            ['patterns', true],
          ])}
          imagePath={img('skill/learning_hsk.png')}
          items={[
            {
              title: t('principle1.steps.0.title'),
              descriptionWidget: rich('principle1.steps.0.description.', blue, [
                'intro',
                ['learn_test', true],
                'goal',
                ['understand', true],
                'end',
              ]),
              imagePath: img('screenshot/practice_detail.png'),
              sectionHeaderWidget: <Para k={`${P}principle1.steps.0.subtitle`} colour={blue} />,
            },
            {
              title: t('principle1.steps.1.title'),
              descriptionWidget: rich('principle1.steps.1.description.', blue, [
                'intro',
                ['framework', true],
                'is',
                ['material', true],
                'end',
              ]),
              imagePath: img('screenshot/practice_result.png'),
            },
            {
              title: t('principle1.steps.2.title'),
              descriptionWidget: rich('principle1.steps.2.description.', blue, [
                'intro',
                ['eliminate', true],
                'end',
              ]),
              imagePath: img('screenshot/practice_review.png'),
              imagePosition: ImagePosition.left,
            },
          ]}
        />,
        <QuoteBlockWidget
          key="mm"
          variant={QuoteBlockVariant.highlight}
          title={t('principle1.master_message.title')}
          text={t('principle1.master_message.tip')}
        />,
        <MethodShowcaseWidget
          key="p2"
          mode={MethodShowcaseMode.pink}
          number={t('principle2.number')}
          title={t('principle2.title')}
          descriptionWidget={
            <TextBlockWidget
              variant={TextBlockVariant.blueHeader}
              text={t('principle2.description')}
              backgroundColor={guidebookColors.hskPink}
            />
          }
          imagePath={img('skill/sleep_hsk.png')}
          items={[
            {
              title: t('principle2.items.0.title'),
              imagePath: img('skill/hammer.png'),
              imagePosition: ImagePosition.bottom,
              descriptionWidget: (
                <Column gap={16} centred>
                  <RichText
                    prefix={`${P}principle2.items.0.spans.`}
                    colour={pink}
                    style={bodyStyle}
                    spans={numbered([0, 1, 2], [1])}
                  />
                  <GuidebookImage path={img('skill/stress_hsk.png')} />
                  <RichText
                    prefix={`${P}principle2.items.0.spans.`}
                    colour={pink}
                    style={bodyStyle}
                    spans={numbered([3, 4, 5, 6, 7], [4, 6])}
                  />
                </Column>
              ),
            },
            {
              title: t('principle2.items.1.title'),
              imagePath: img('screenshot/screen_hsk.png'),
              imagePosition: ImagePosition.bottom,
              descriptionWidget: (
                <Column gap={16}>
                  <RichText
                    prefix={`${P}principle2.items.1.spans.`}
                    colour={pink}
                    style={bodyStyle}
                    spans={numbered([0, 1, 2, 3, 4, 5, 6, 7], [1, 3, 5, 7])}
                  />
                  <div style={{ display: 'flex', justifyContent: 'center' }}>
                    <GuidebookImage path={img('skill/finger.png')} />
                  </div>
                  <RichText
                    prefix={`${P}principle2.items.1.spans.`}
                    colour={pink}
                    style={bodyStyle}
                    spans={numbered([8, 9, 10, 11], [9, 11])}
                  />
                </Column>
              ),
            },
          ]}
        />,
        <QuoteBlockWidget
          key="fear"
          variant={QuoteBlockVariant.highlight}
          title={t('effectiveness_note.intro')}
          text={t('effectiveness_note.fear')}
        />,
      ]}
    />
  );
}
