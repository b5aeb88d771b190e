import { ImagePosition } from '../../../guidebook_ulti/guidebook_models';
import { tr } from '../guide_text';
import {
  GuidebookContentRowWidget,
  GuidebookHeaderWidget,
  SectionHeaderWidget,
  WhitePanel,
} from '../guidebook_blocks';
import { PianoExampleWidget, QuoteBlockVariant, QuoteBlockWidget } from '../guidebook_cards';
import { GuidebookImage } from '../guidebook_image';
import { GuidebookSectionWidget, SectionType } from '../guidebook_section_widget';
import { Column, exampleInk, GuidebookPage, numberedItems, Para } from '../page_kit';
import { RichText } from '../rich_text';

const P = 'guidebook_skill.page_two.';
const t = (key: string) => tr(P + key);
const img = (name: string) => `assets/images/guidebook/${name}`;
const shots = ['pronunciation', 'repeat_listening', 'focused_listening', 'shadowing'];

/** Listening: how much it asks of the brain, the usual mistakes and how to practise. */
export function PageTwoWidget({ onNext }: { readonly onNext: () => void }) {
  return (
    <GuidebookPage
      gap={22}
      buttonKey={`${P}next_button`}
      onNext={onNext}
      blocks={[
        <GuidebookHeaderWidget key="h" title={t('header.title')} tag={t('header.tag')} />,
        <GuidebookContentRowWidget
          key="intro"
          contentWidget={<Para k={`${P}intro_text`} style={{ fontSize: 15 }} />}
          mascotImagePath={img('skill/book_journey.png')}
        />,
        <QuoteBlockWidget key="c" text={t('listening_complexity')} />,
        <QuoteBlockWidget
          key="ex"
          variant={QuoteBlockVariant.example}
          title={t('example.title')}
          textWidget={
            <Column gap={4}>
              <RichText
                prefix={P}
                colour={exampleInk}
                spans={['example.explanation', ['example.chinese_sentence', true]]}
              />
              <GuidebookImage path={img('skill/apple.png')} />
              <Para k={`${P}example.translation_process`} colour={exampleInk} />
            </Column>
          }
        />,
        <WhitePanel key="u">
          <PianoExampleWidget
            hasWhiteBackground={false}
            imagePath={img('skill/mindful_growth.png')}
            isImageLeft
            textWidget={
              <RichText
                prefix={P}
                spans={['unconscious_text', ['unconscious_highlight', true]]}
                literalEnd="."
              />
            }
          />
        </WhitePanel>,
        <QuoteBlockWidget key="d" text={t('unconscious_definition')} />,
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
          items={shots.map((shot, n) => ({
            title: t(`solutions.items.${n}.title`),
            description: t(`solutions.items.${n}.description`),
            subTitle: t(`solutions.items.${n}.subtitle`),
            imagePath: img(`screenshot/${shot}.png`),
            sectionHeaderWidget:
              n === 2 ? <SectionHeaderWidget title={t('solutions.items.2.warning')} /> : undefined,
            isSubtitleBottom: n < 2,
            imagePosition: n === 3 ? ImagePosition.left : ImagePosition.right,
          }))}
        />,
        <QuoteBlockWidget key="tip" text={t('tip_content')} />,
        <SectionHeaderWidget
          key="fa"
          title={t('final_advice')}
          imagePath={img('screenshot/audio_and_youtube.png')}
        />,
      ]}
    />
  );
}
