/*
 * Lays out the pronunciation page as a list of blocks handed to GuidebookPage along with the
 * button's key and callback. Texts come from translation keys under one prefix and pictures from
 * one asset folder. The page keeps no state and does not know what follows it: the reader that
 * builds it decides what onNext does.
 */
import { AppColors } from '../../../../../core/common/app_colors';
import { tr } from '../guide_text';
import {
  GuidebookContentRowWidget,
  GuidebookHeaderWidget,
  SectionHeaderWidget,
  WhitePanel,
} from '../guidebook_blocks';
import { PianoExampleWidget, QuoteBlockVariant, QuoteBlockWidget } from '../guidebook_cards';
import {
  GuidebookSectionItemWidget,
  GuidebookSectionWidget,
  SectionType,
} from '../guidebook_section_widget';
import { GuidebookPage, numberedItems } from '../page_kit';
import styles from '../page_kit.module.css';

const P = 'guidebook_basic.page_one.';
/**
 * Takes keys relative to this page. It is also handed to numberedItems, which is why that call
 * names 'mistakes.items' without the prefix.
 */
const t = (key: string) => tr(P + key);
const img = (name: string) => `assets/images/guidebook/${name}`;
/**
 * Each word does three jobs: React key, image file name and translation branch. 'larynx' loads
 * skill/larynx.png and reads anatomy.larynx.title and anatomy.larynx.description, so renaming one
 * means renaming the asset and the translations too. The array order is the order on screen.
 */
const organs = ['brain', 'breath', 'larynx', 'mouth'];

/** Pronunciation: how speech is made, the usual mistakes and how the app trains it. */
export function PageOneBasicWidget({ onNext }: { readonly onNext: () => void }) {
  // The blocks form an array, so each needs a key that is unique among them. The button gets a
  // full key, not a text, hence the explicit prefix. The two practice cards are separate items
  // because they use different section types, while a GuidebookSectionWidget takes one type for
  // its whole list. The anatomy rows turn off their own white background since a WhitePanel
  // already surrounds them.
  return (
    <GuidebookPage
      gap={22}
      buttonKey={`${P}next_button`}
      onNext={onNext}
      blocks={[
        <GuidebookHeaderWidget
          key="h"
          title={t('header.title')}
          tag={t('header.tag')}
          backgroundColor={AppColors.guidebookTagColor}
        />,
        <GuidebookContentRowWidget
          key="intro"
          contentText={t('intro_text')}
          mascotImagePath={img('skill/apple.png')}
        />,
        <div key="anatomy" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {organs.map((organ) => (
            <WhitePanel key={organ}>
              <PianoExampleWidget
                isImageLeft
                hasWhiteBackground={false}
                imagePath={img(`skill/${organ}.png`)}
                textWidget={
                  <div className={styles.column} style={{ gap: 4 }}>
                    <p className={styles.para} style={{ fontWeight: 700 }}>
                      {t(`anatomy.${organ}.title`)}
                    </p>
                    <p className={styles.para}>{t(`anatomy.${organ}.description`)}</p>
                  </div>
                }
              />
            </WhitePanel>
          ))}
        </div>,
        <QuoteBlockWidget key="w" variant={QuoteBlockVariant.standard} text={t('warning_quote')} />,
        <GuidebookSectionWidget
          key="m"
          sectionType={SectionType.mistakes}
          title={t('mistakes.title')}
          items={numberedItems(t, 'mistakes.items', 3)}
        />,
        <QuoteBlockWidget
          key="f"
          variant={QuoteBlockVariant.example}
          title={t('fact_quote.title')}
          text={t('fact_quote.text')}
        />,
        <SectionHeaderWidget key="sh" title={t('solution_header')} />,
        <div key="practice" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <GuidebookSectionItemWidget
            sectionType={SectionType.solutions}
            item={{
              title: t('practice_cards.0.title'),
              description: t('practice_cards.0.description'),
              imagePath: img('screenshot/pronunciation_result.png'),
            }}
          />
          <GuidebookSectionItemWidget
            sectionType={SectionType.advanced}
            item={{
              title: t('practice_cards.1.title'),
              description: t('practice_cards.1.description'),
              imagePath: img('screenshot/pronunciation.png'),
            }}
          />
        </div>,
        <QuoteBlockWidget key="e" variant={QuoteBlockVariant.example} text={t('example_quote')} />,
        <QuoteBlockWidget
          key="fh"
          variant={QuoteBlockVariant.highlight}
          title={t('final_highlight.title')}
          text={t('final_highlight.text')}
        />,
      ]}
    />
  );
}
