import { AppColors } from '../../../../../core/common/app_colors';
import { CustomTitleWidget } from '../../../../../core/widgets/custom_title_widget';
import { tr } from '../guide_text';
import {
  GuidebookContentRowWidget,
  GuidebookHeaderWidget,
  SectionHeaderWidget,
  TextBlockVariant,
  TextBlockWidget,
} from '../guidebook_blocks';
import { QuoteBlockVariant, QuoteBlockWidget, ToolShowcaseWidget } from '../guidebook_cards';
import { GuidebookImage } from '../guidebook_image';
import { guidebookColors } from '../guidebook_palettes';
import { GuidebookSectionWidget, SectionType } from '../guidebook_section_widget';
import { Centred, Column, GuidebookPage, Para } from '../page_kit';
import { RichText } from '../rich_text';

const P = 'guidebook_skill.page_four.';
const t = (key: string) => tr(P + key);
const img = (name: string) => `assets/images/guidebook/${name}`;
const green = AppColors.primaryGreen700;
const blue = AppColors.primaryBlue600;

/** Reading: what it is for, its two stages, and the tools that keep it accurate. */
export function PageFourWidget({ onNext }: { readonly onNext: () => void }) {
  return (
    <GuidebookPage
      gap={22}
      buttonKey={`${P}next_button`}
      onNext={onNext}
      blocks={[
        <GuidebookHeaderWidget key="h" title={t('header.title')} tag={t('header.tag')} />,
        <GuidebookContentRowWidget
          key="intro"
          contentText={t('intro_text')}
          mascotImagePath={img('skill/study_stress.png')}
        />,
        <QuoteBlockWidget
          key="purpose"
          variant={QuoteBlockVariant.highlight}
          textWidget={
            <Column gap={8}>
              <Para k={`${P}purpose_highlight.main_text`} colour={green} />
              <div style={{ display: 'flex', alignItems: 'center', gap: 4, alignSelf: 'stretch' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <RichText
                    prefix={`${P}purpose_highlight.`}
                    colour={green}
                    spans={['knowledge_intro', ['knowledge_types', true], 'knowledge_end']}
                  />
                </div>
                <GuidebookImage path={img('skill/growing_knowledge.png')} />
              </div>
            </Column>
          }
        />,
        <TextBlockWidget key="two" variant={TextBlockVariant.blueHeader} text={t('two_stages')} />,
        <Centred key="craft">
          <GuidebookImage path={img('skill/writer_craft.png')} />
        </Centred>,
        <SectionHeaderWidget key="s1" title={t('stage1.title')} />,
        <GuidebookSectionWidget
          key="st1"
          sectionType={SectionType.solutions}
          items={[
            'skill/love_for_learning.png',
            'screenshot/pinyin.png',
            'screenshot/books.png',
          ].map((image, n) => ({
            title: t(`stage1.items.${n}.title`),
            description: t(`stage1.items.${n}.description`),
            subTitle: n === 0 ? t('stage1.items.0.subtitle') : undefined,
            imagePath: img(image),
          }))}
        />,
        <SectionHeaderWidget key="s2" title={t('stage2.title')} />,
        <GuidebookSectionWidget
          key="st2"
          sectionType={SectionType.advanced}
          items={['skill/dreaming_reader.png', 'skill/book_journey.png'].map((image, n) => ({
            title: t(`stage2.items.${n}.title`),
            description: t(`stage2.items.${n}.description`),
            imagePath: img(image),
          }))}
        />,
        <QuoteBlockWidget
          key="lp"
          variant={QuoteBlockVariant.example}
          text={t('little_prince_example')}
          backgroundColor={guidebookColors.examplePaper}
          textStyle={{ color: guidebookColors.exampleInk, fontSize: 15, lineHeight: 1.4 }}
        />,
        <QuoteBlockWidget
          key="sum"
          variant={QuoteBlockVariant.highlight}
          text={t('reading_summary')}
          backgroundColor={AppColors.primaryGreen100}
        />,
        <SectionHeaderWidget key="tt" title={t('tools_title')} />,
        <ToolShowcaseWidget
          key="pinyin"
          title={t('tools.pinyin_tool.title')}
          description={t('tools.pinyin_tool.description')}
          imagePath={img('screenshot/pinyin.png')}
          backgroundColor={AppColors.primaryGreen100}
          titleColor={AppColors.primaryGreen500}
        />,
        <ToolShowcaseWidget
          key="dict"
          title={t('tools.dictionary_tool.title')}
          description={t('tools.dictionary_tool.description')}
          imagePath={img('screenshot/dictionary.png')}
          backgroundColor={AppColors.primaryPurple100}
          titleColor={AppColors.primaryPurple600}
        />,
        <QuoteBlockWidget
          key="ph"
          backgroundColor={AppColors.white}
          textWidget={
            <Column gap={12}>
              <CustomTitleWidget text={t('philosophy.core_view')} fontColor={blue} maxLines={3} />
              <RichText
                prefix={`${P}philosophy.`}
                spans={[
                  'input_output',
                  ['no_guessing', true, blue],
                  'reasoning_harm',
                  ['accurate_absorption', true, blue],
                  'repeat_skill',
                ]}
              />
              <CustomTitleWidget text={t('philosophy.save_time')} fontColor={blue} maxLines={3} />
              <RichText
                prefix={`${P}philosophy.`}
                spans={[
                  'tap_translate',
                  ['tap_translate_word', true, blue],
                  'tap_benefit',
                  ['buy_time', true, blue],
                  'time_comparison',
                ]}
              />
            </Column>
          }
        />,
      ]}
    />
  );
}
