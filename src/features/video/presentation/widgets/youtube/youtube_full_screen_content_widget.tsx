import { useFontSizeService } from '../../../../../core/service/font_size_provider';
import { sl } from '../../../../../core/service_locator';
import { ViewPage } from '../../../../../core/utils/enums/view_page';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { DictionaryTextWidget } from '../../../../../core/widgets/dictionary/dictionary_text_widget';
import { useWordReadings } from '../../../../../core/widgets/dictionary/use_word_readings';
import { YoutubeFullScreenContentViewModel } from '../../viewmodels/youtube/youtube_full_screen_content_viewmodel';
import styles from './youtube_full_screen_content_widget.module.css';

/** The sentence being spoken over the picture in full screen, its word lit, each word tappable. */
export function YoutubeFullScreenContentWidget() {
  return (
    <BaseView
      model={() => sl.get(YoutubeFullScreenContentViewModel)}
      onStart={(vm) => vm.initialize()}
      builder={(vm) => <Caption vm={vm} />}
    />
  );
}

function Caption({ vm }: { vm: YoutubeFullScreenContentViewModel }) {
  const display = useFontSizeService();
  const passage = vm.passageData;
  const readings = useWordReadings(passage?.words.map((word) => word.text) ?? []);
  if (!passage) return null;
  const textStyle = { color: 'var(--white)', fontSize: display.fontSize, fontWeight: 600 };
  const pinyinStyle = { color: 'var(--white)', fontSize: 14 };
  return (
    <div className={styles.box} data-testid="full-screen-caption">
      <ChineseContentDirectionality>
        <span className={styles.words} lang="zh">
          {passage.words.map((word, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a sentence repeats words
              key={i}
              className={styles.chip}
              data-current={vm.isWordCurrentlyActive(word)}
            >
              <DictionaryTextWidget
                text={word.text}
                reading={readings?.[i]}
                viewPage={ViewPage.youtube}
                showPinyin
                isDetail={false}
                textStyle={textStyle}
                pinyinStyle={pinyinStyle}
              />
            </span>
          ))}
        </span>
      </ChineseContentDirectionality>
      {display.isShowTranslation && <span className={styles.translation}>{passage.translate}</span>}
    </div>
  );
}
