import { AppColors } from '../../../../../core/common/app_colors';
import { tr } from '../guide_text';
import {
  GuidebookContentColumnWidget,
  GuidebookHeaderWidget,
  SectionHeaderWidget,
  TextBlockVariant,
  TextBlockWidget,
} from '../guidebook_blocks';
import {
  ContentCardVariant,
  ContentCardWidget,
  PianoExampleWidget,
  QuoteBlockVariant,
  QuoteBlockWidget,
} from '../guidebook_cards';
import { GuidebookImage } from '../guidebook_image';
import { GuidebookSectionWidget, SectionType } from '../guidebook_section_widget';
import { Column, exampleInk, GuidebookPage, numberedItems, Pair, Para } from '../page_kit';
import { RichText } from '../rich_text';

const P = 'guidebook_skill.page_three.';
const t = (key: string) => tr(P + key);
const img = (name: string) => `assets/images/guidebook/${name}`;
const blue = AppColors.primaryBlue700;
const solutionShots = ['pronunciation_result', 'shadowing', 'chat_ai'];
const subItemImages = [
  undefined,
  'skill/mistakes.png',
  'skill/feedback.png',
  'screenshot/chat_ai_2.png',
];

/** Speaking: reflexes, the usual mistakes, pronunciation, practice stages and the AI tutor. */
export function PageThreeWidget({ onNext }: { readonly onNext: () => void }) {
  return (
    <GuidebookPage
      gap={20}
      buttonKey={`${P}next_button`}
      onNext={onNext}
      blocks={[
        <GuidebookHeaderWidget key="h" title={t('header.title')} tag={t('header.tag')} />,
        <GuidebookContentColumnWidget
          key="intro"
          mascotImagePath={img('skill/singing_joy.png')}
          contentWidget={
            <RichText
              prefix={P}
              spans={[
                'intro_text',
                ['input_text', true],
                'middle_text',
                ['output_text', true],
                'description_text',
              ]}
            />
          }
        />,
        <QuoteBlockWidget key="rq" text={t('reflex_quote')} />,
        <QuoteBlockWidget
          key="ex"
          variant={QuoteBlockVariant.example}
          textWidget={
            <Column gap={4}>
              <Para k={`${P}example.frustration_text`} colour={exampleInk} />
              <GuidebookImage path={img('skill/study_stress.png')} />
              <Para k={`${P}example.reality_text`} colour={exampleInk} />
            </Column>
          }
        />,
        <QuoteBlockWidget
          key="sq"
          textWidget={
            <RichText
              prefix={P}
              spans={[
                'skill_quote.intro',
                ['skill_quote.skill_word', true],
                'skill_quote.description',
              ]}
            />
          }
        />,
        <GuidebookSectionWidget
          key="m"
          sectionType={SectionType.mistakes}
          title={t('mistakes.title')}
          items={numberedItems(t, 'mistakes.items', 5)}
        />,
        <QuoteBlockWidget key="nq" text={t('normal_quote')} />,
        <TextBlockWidget
          key="pi"
          variant={TextBlockVariant.blueHeader}
          text={t('pronunciation_importance')}
        />,
        <QuoteBlockWidget key="pq" text={t('pronunciation_quote')} />,
        <GuidebookSectionWidget
          key="s"
          sectionType={SectionType.solutions}
          title={t('solutions.title')}
          items={[0, 1, 2, 3].map((n) => ({
            title: t(`solutions.items.${n}.title`),
            description: t(`solutions.items.${n}.description`),
            imagePath: solutionShots[n] ? img(`screenshot/${solutionShots[n]}.png`) : undefined,
            subItems:
              n === 3
                ? subItemImages.map((image, k) => ({
                    title: t(`solutions.items.3.sub_items.${k}.title`),
                    description: t(`solutions.items.3.sub_items.${k}.description`),
                    imagePath: image ? img(image) : undefined,
                  }))
                : undefined,
          }))}
        />,
        <GuidebookHeaderWidget
          key="f1"
          title={t('facts.fact1.title')}
          tag={t('facts.fact1.tag')}
          backgroundColor={AppColors.primaryPurple500}
        />,
        <GuidebookHeaderWidget
          key="f2"
          title={t('facts.fact2.title')}
          tag={t('facts.fact2.tag')}
          backgroundColor={AppColors.primaryPink400}
        />,
        <QuoteBlockWidget key="rep" text={t('repetition_quote')} />,
        <QuoteBlockWidget
          key="bike"
          variant={QuoteBlockVariant.example}
          textWidget={
            <Column gap={4}>
              <Para k={`${P}bike_example.learning_text`} colour={exampleInk} />
              <GuidebookImage path={img('skill/biking_freedom.png')} />
              <Para k={`${P}bike_example.application_text`} colour={exampleInk} />
            </Column>
          }
        />,
        <SectionHeaderWidget key="ps" title={t('practice_stages.title')} />,
        { gap: 16 },
        <Pair key="stages">
          <ContentCardWidget
            title={t('practice_stages.stage1.title')}
            description={t('practice_stages.stage1.description')}
            variant={ContentCardVariant.knowledge}
            height={216}
          />
          <ContentCardWidget
            title={t('practice_stages.stage2.title')}
            description={t('practice_stages.stage2.description')}
            variant={ContentCardVariant.skill}
            height={216}
          />
        </Pair>,
        { gap: 16 },
        <QuoteBlockWidget
          key="mantra"
          variant={QuoteBlockVariant.example}
          title={t('mantra.title')}
          text={t('mantra.description')}
        />,
        <TextBlockWidget key="ai" variant={TextBlockVariant.blueHeader} text={t('ai_help')} />,
        { gap: 16 },
        <PianoExampleWidget
          key="ai1"
          imagePath={img('screenshot/livekit.png')}
          isImageLeft={false}
          textWidget={
            <RichText
              prefix={`${P}ai_features.`}
              spans={[
                'suggestion_intro',
                ['suggestion_text', true, blue],
                'suggestion_end',
                ['pinyin_text', true, blue],
              ]}
            />
          }
        />,
        { gap: 16 },
        <PianoExampleWidget
          key="ai2"
          imagePath={img('screenshot/chat_ai_result.png')}
          isImageLeft
          textWidget={
            <RichText
              prefix={`${P}ai_features.`}
              spans={[
                'feedback_intro',
                ['feedback_text', true, blue],
                'feedback_middle',
                ['feedback_learn', true, blue],
                'feedback_law',
                ['law_text', true, blue],
                'law_end',
              ]}
            />
          }
        />,
        { gap: 16 },
        <QuoteBlockWidget key="fq" variant={QuoteBlockVariant.highlight} text={t('final_quote')} />,
        { gap: 16 },
      ]}
    />
  );
}
