import { useTranslation } from 'react-i18next';
import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { useFontSizeService } from '../../../../../core/service/font_size_provider';
import { sl } from '../../../../../core/service_locator';
import { ViewPage } from '../../../../../core/utils/enums/view_page';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../../core/widgets/buttons/back_button_widget';
import { SpeakerButtonWidget } from '../../../../../core/widgets/buttons/speaker_button_widget';
import { TranslateIconButton } from '../../../../../core/widgets/buttons/translate_icon_button';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { TextAndTranslate } from '../../../../../core/widgets/dictionary/text_and_translate';
import { AppGlyph } from '../../../../../core/widgets/icons/app_glyph';
import { ImageWidget } from '../../../../../core/widgets/image/image_widget';
import { HanziMnemonicViewModel } from '../../viewmodels/hanzi_mnemonic_viewmodel';
import { pinyinLine } from './alphabet_front_item';
import type { MnemonicWord } from './card_words';
import styles from './hanzi_mnemonic_item.module.css';

const SUN = '/assets/images/hanzi_nmemonic/sun_background.svg';
const STAR = '/assets/images/Icon/icon_star.svg';

export interface HanziMnemonicItemProps {
  readonly word: MnemonicWord;
  readonly model?: () => HanziMnemonicViewModel;
}

/** One mnemonic card: the picture, the character with its reading, an example and its story. */
export function HanziMnemonicItem({ word, model }: HanziMnemonicItemProps) {
  useTranslation();
  const make = () => sl.get(HanziMnemonicViewModel);
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => vm.init(word)}
      builder={(vm) => (
        // A tap that no control takes closes an open word popup.
        // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes the popup on its own
        // biome-ignore lint/a11y/noStaticElementInteractions: the card is a surface, not a control
        <div
          className={styles.card}
          data-testid="hanzi-mnemonic-item"
          onClick={(event) => {
            // A word's own tap opens its popup, and taps in the popup (drawn elsewhere in the
            // page) are the popup's: neither may close it on the way up.
            const target = event.target as Element;
            if (!event.currentTarget.contains(target) || target.closest('button')) return;
            vm.removeOverlayDictionary();
          }}
        >
          <img className={styles.sun} src={SUN} alt="" aria-hidden="true" />
          <Header vm={vm} />
          <div className={styles.picture} data-testid="mnemonic-picture">
            <ImageWidget imageUrl={word.imageUrl} fit="contain" width="100%" height="100%" />
          </div>
          <Content vm={vm} word={word} />
        </div>
      )}
    />
  );
}

function Header({ vm }: { readonly vm: HanziMnemonicViewModel }) {
  const settings = useFontSizeService();
  const pinyinOn = settings.isShowPinyin;
  return (
    <header className={styles.header}>
      <BackButtonWidget width={36} height={36} />
      <span className={styles.switches}>
        <TranslateIconButton
          onTap={() => {
            settings.changeShowEgHanziMnemonic(!settings.isShowEgHanziMnemonic);
            vm.notifyListeners();
          }}
        />
        <button
          type="button"
          className={styles.pinyinSwitch}
          style={{ color: pinyinOn ? 'var(--primarySecondary)' : 'var(--primaryText)' }}
          aria-label={tr('show_pinyin')}
          aria-pressed={pinyinOn}
          onClick={() => {
            settings.changeShowPinyin(!pinyinOn);
            vm.notifyListeners();
          }}
        >
          <AppGlyph name="language" size={22} />
        </button>
      </span>
    </header>
  );
}

function Content({
  vm,
  word,
}: {
  readonly vm: HanziMnemonicViewModel;
  readonly word: MnemonicWord;
}) {
  const translated = useFontSizeService().isShowEgHanziMnemonic;
  return (
    <div className={styles.content} data-testid="mnemonic-content">
      <ChineseContentDirectionality>
        <section className={styles.hanziSection}>
          <div className={styles.tile}>
            <span className={styles.hanzi} lang="zh">
              {convertTraditionalChinese(word.hanzi)}
            </span>
            <span className={styles.tileSpeaker}>
              <SpeakerButtonWidget
                text={word.hanzi}
                audioUrl={word.audioUrl}
                size={30}
                iconSize={18}
              />
            </span>
          </div>
          <div className={styles.reading}>
            <p className={styles.pinyin}>{pinyinLine(vm.pinyin, vm.hanNom, false)}</p>
            <p className={styles.meaning}>{vm.meaning}</p>
          </div>
        </section>
        <section className={styles.example}>
          {translated ? (
            <p>{word.exampleTranslation}</p>
          ) : (
            <p lang="zh">
              {convertTraditionalChinese(word.example)}{' '}
              <SpeakerButtonWidget text={word.example} size={26} iconSize={16} />
            </p>
          )}
        </section>
        <section className={styles.origin}>
          <div className={styles.originHead}>
            <span className={styles.originLabel}>
              <img className={styles.star} src={STAR} alt="" aria-hidden="true" />
              {tr('origin_word')}
            </span>
          </div>
          {translated ? (
            <p className={styles.explain}>{word.explainTranslation}</p>
          ) : (
            <div className={styles.explain}>
              <TextAndTranslate
                text={word.explain}
                viewPage={ViewPage.hanziMnemonic}
                segments={[]}
                keepFontSize={false}
              />
            </div>
          )}
        </section>
      </ChineseContentDirectionality>
    </div>
  );
}
