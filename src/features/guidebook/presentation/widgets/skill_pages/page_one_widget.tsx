import { tr } from '../guide_text';
import {
  GuidebookContentRowWidget,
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
import { GuidebookIcon } from '../guidebook_image';
import { Centred, GuidebookPage, Pair } from '../page_kit';
import { RichText } from '../rich_text';

const P = 'guidebook_skill.page_one.';
const t = (key: string) => tr(P + key);
const img = (name: string) => `assets/images/guidebook/${name}`;

/** Language is a skill, not knowledge: the piano comparison, and why the usual methods fail. */
export function PageOneWidget({ onNext }: { readonly onNext: () => void }) {
  return (
    <GuidebookPage
      gap={16}
      buttonKey={`${P}next_button`}
      onNext={onNext}
      blocks={[
        <GuidebookHeaderWidget key="h" title={t('header.title')} tag={t('header.tag')} />,
        <GuidebookContentRowWidget
          key="intro"
          contentWidget={
            <RichText
              prefix={P}
              spans={[
                'intro_text',
                ['skills_text', true],
                'problem_text',
                ['wrong_assessment', true, 'var(--primaryRed700)'],
                'ineffective_methods',
              ]}
            />
          }
          mascotImagePath={img('skill/kid_with_books.png')}
        />,
        <SectionHeaderWidget key="s" title={t('section_title')} />,
        { gap: 40 },
        <Pair key="cards">
          <ContentCardWidget
            title={t('knowledge_card.title')}
            description={t('knowledge_card.description')}
            variant={ContentCardVariant.knowledge}
            height={214}
          />
          <ContentCardWidget
            title={t('skill_card.title')}
            description={t('skill_card.description')}
            variant={ContentCardVariant.skill}
            height={214}
          />
        </Pair>,
        <QuoteBlockWidget
          key="ex"
          variant={QuoteBlockVariant.example}
          title={t('example.title')}
          text={t('example.text')}
        />,
        { gap: 20 },
        <TextBlockWidget key="pi" variant={TextBlockVariant.blueHeader} text={t('piano_intro')} />,
        <div key="piano" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <PianoExampleWidget
            text={t('piano_knowledge')}
            imagePath={img('skill/piano_keys.png')}
            isImageLeft={false}
          />
          <PianoExampleWidget
            text={t('piano_skill')}
            imagePath={img('skill/classical_character.png')}
            isImageLeft
          />
        </div>,
        <Centred key="chat">
          <GuidebookIcon path={img('icons/chat_icon.svg')} counted />
        </Centred>,
        <QuoteBlockWidget
          key="pe"
          variant={QuoteBlockVariant.example}
          text={t('problem_explanation')}
        />,
        <SectionHeaderWidget key="r" title={t('reason_title')} />,
        <QuoteBlockWidget
          key="sol"
          variant={QuoteBlockVariant.highlight}
          text={t('solution_text')}
          image={img('skill/cyclist_adventure.png')}
        />,
      ]}
    />
  );
}
