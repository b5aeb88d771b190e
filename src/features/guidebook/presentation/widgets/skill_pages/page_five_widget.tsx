import { tr } from '../guide_text';
import {
  GuidebookContentRowWidget,
  GuidebookHeaderWidget,
  SectionHeaderWidget,
} from '../guidebook_blocks';
import { QuoteBlockVariant, QuoteBlockWidget } from '../guidebook_cards';
import { guidebookColors } from '../guidebook_palettes';
import { GuidebookSectionWidget, SectionType } from '../guidebook_section_widget';
import { GuidebookPage, numberedItems, Para } from '../page_kit';

const P = 'guidebook_skill.page_five.';
const t = (key: string) => tr(P + key);
const img = (name: string) => `assets/images/guidebook/${name}`;
const solutionImages = [
  'skill/growing_knowledge.png',
  'skill/writer_muse.png',
  'skill/imaginative_mind.png',
  'skill/team_planning.png',
  'screenshot/chat_ai_result.png',
];

/** Writing: why it is hard, the usual mistakes and what to do instead. */
export function PageFiveWidget({ onNext }: { readonly onNext: () => void }) {
  return (
    <GuidebookPage
      gap={22}
      buttonKey={`${P}complete_button`}
      onNext={onNext}
      blocks={[
        <GuidebookHeaderWidget key="h" title={t('header.title')} tag={t('header.tag')} />,
        <GuidebookContentRowWidget
          key="intro"
          contentWidget={<Para k={`${P}intro_text`} />}
          mascotImagePath={img('skill/focused_work.png')}
        />,
        <QuoteBlockWidget key="wc" text={t('writing_complexity')} />,
        <GuidebookSectionWidget
          key="m"
          sectionType={SectionType.mistakes}
          title={t('mistakes.title')}
          items={numberedItems(t, 'mistakes.items', 4)}
        />,
        <GuidebookSectionWidget
          key="s"
          sectionType={SectionType.solutions}
          title={t('solutions.title')}
          subtitle={t('solutions.subtitle')}
          items={solutionImages.map((image, n) => ({
            title: t(`solutions.items.${n}.title`),
            description: t(`solutions.items.${n}.description`),
            subTitle: n === 1 || n === 2 ? t(`solutions.items.${n}.subtitle`) : undefined,
            imagePath: img(image),
            sectionHeaderWidget:
              n === 3 ? (
                <SectionHeaderWidget title={t('solutions.items.3.section_title')} isTextCenter />
              ) : undefined,
          }))}
        />,
        <QuoteBlockWidget
          key="c"
          variant={QuoteBlockVariant.example}
          text={t('conclusion')}
          backgroundColor={guidebookColors.examplePaper}
        />,
        <SectionHeaderWidget key="fa" title={t('final_advice')} />,
      ]}
    />
  );
}
