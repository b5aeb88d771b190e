import { AppColors } from '../../../../../core/common/app_colors';
import { isGlobal } from '../../../../../core/utils/globals';
import { CustomTitleWidget } from '../../../../../core/widgets/custom_title_widget';
import { tr } from '../guide_text';
import {
  GuidebookContentRowWidget,
  GuidebookHeaderWidget,
  SectionHeaderWidget,
  TextBlockVariant,
  TextBlockWidget,
} from '../guidebook_blocks';
import { PianoExampleWidget, QuoteBlockVariant, QuoteBlockWidget } from '../guidebook_cards';
import { guidebookColors } from '../guidebook_palettes';
import { GuidebookSectionWidget, SectionType } from '../guidebook_section_widget';
import { Column, GuidebookPage, numberedItems } from '../page_kit';
import { RichText } from '../rich_text';
import { CreationMethods, UsageMethods } from './character_methods';
import { MemoryMethodOne, MemoryMethodTwo, VietnameseCard } from './memory_methods';
import { TopicPills } from './topic_pills';

const P = 'guidebook_basic.page_two.';
const t = (key: string) => tr(P + key);
const img = (name: string) => `assets/images/guidebook/${name}`;
const understandingImages = ['basic/moon.png', 'basic/book.png', 'basic/zhuanzhu_image.png'];

/** Chinese characters: how they are built, the six categories, and two ways to remember them. */
export function PageTwoBasicWidget({ onNext }: { readonly onNext: () => void }) {
  return (
    <GuidebookPage
      gap={22}
      buttonKey={`${P}next_button`}
      onNext={onNext}
      blocks={[
        <GuidebookHeaderWidget key="h" title={t('header.title')} tag={t('header.tag')} />,
        <GuidebookContentRowWidget key="intro" contentText={t('intro_text')} />,
        <TopicPills key="pills" />,
        <CustomTitleWidget
          key="st"
          text={t('structure_title')}
          fontColor={AppColors.primaryPurple600}
        />,
        <GuidebookSectionWidget
          key="bu"
          sectionType={SectionType.advanced}
          items={understandingImages.map((image, n) => ({
            title: t(`basic_understanding.items.${n}.title`),
            description: t(`basic_understanding.items.${n}.description`),
            imagePath: img(image),
          }))}
        />,
        <GuidebookSectionWidget
          key="m"
          sectionType={SectionType.mistakes}
          title={t('mistakes.title')}
          items={numberedItems(t, 'mistakes.items', 3)}
        />,
        <SectionHeaderWidget key="du" title={t('deep_understanding_header')} />,
        <TextBlockWidget
          key="ls"
          variant={TextBlockVariant.blueHeader}
          text={t('liu_shu.title')}
        />,
        <TextBlockWidget
          key="lse"
          variant={TextBlockVariant.whiteContent}
          imagePath={img('basic/jian.png')}
          textWidget={
            <RichText
              prefix={`${P}liu_shu.explanation.`}
              spans={[
                'intro',
                ['six_types', true],
                'middle',
                ['create', true],
                'and',
                ['use', true],
              ]}
            />
          }
        />,
        <TextBlockWidget
          key="ct"
          variant={TextBlockVariant.blueHeader}
          text={t('liu_shu.creation_methods.title')}
          backgroundColor={guidebookColors.headerGreen}
        />,
        <CreationMethods key="cm" />,
        <TextBlockWidget
          key="ut"
          variant={TextBlockVariant.blueHeader}
          text={t('liu_shu.usage_methods.title')}
          backgroundColor={guidebookColors.headerGreen}
        />,
        <UsageMethods key="um" />,
        <QuoteBlockWidget
          key="lq"
          variant={QuoteBlockVariant.highlight}
          title={t('logic_quote.title')}
          text={t('logic_quote.text')}
        />,
        <SectionHeaderWidget key="mm" title={t('memory_methods.title')} />,
        { gap: 16 },
        <MemoryMethodOne key="m1" />,
        <MemoryMethodTwo key="m2" />,
        isGlobal() ? null : <VietnameseCard key="vn" />,
        <TextBlockWidget
          key="fs"
          variant={TextBlockVariant.blueHeader}
          text={t('final_section.title')}
          backgroundColor={AppColors.primaryPurple700}
        />,
        <PianoExampleWidget
          key="l0"
          isImageLeft={false}
          imagePath={img('screenshot/lesson.png')}
          textWidget={
            <RichText
              prefix={`${P}final_section.content.`}
              spans={['intro', ['logic_tips', true], 'help', ['thousand_words', true], 'common']}
            />
          }
        />,
        <PianoExampleWidget
          key="l1"
          isImageLeft
          imagePath={img('screenshot/lesson_1.png')}
          textWidget={
            <Column gap={0}>
              <RichText
                prefix={`${P}final_section.lesson.`}
                spans={['intro', ['origin', true], 'description']}
              />
            </Column>
          }
        />,
      ]}
    />
  );
}
