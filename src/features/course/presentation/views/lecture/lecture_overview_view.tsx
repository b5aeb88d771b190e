import { useTranslation } from 'react-i18next';
import { tr } from '../../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../../core/service_locator';
import { closeScreen } from '../../../../../core/view/close_screen';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { ChineseContentDirectionality } from '../../../../../core/widgets/chinese_content_directionality';
import { CustomTitleWidget } from '../../../../../core/widgets/custom_title_widget';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import { ResponsiveContainer } from '../../../../../core/widgets/responsive_container';
import { lectureOf } from '../../lecture_arguments';
import { LectureOverviewViewModel } from '../../viewmodels/lecture/lecture_overview_viewmodel';
import styles from './lecture_overview_view.module.css';

export interface LectureOverviewViewProps {
  readonly lecture: object;
  readonly pageKey?: string;
  readonly model?: () => LectureOverviewViewModel;
}

function Pill({ text }: { readonly text: string }) {
  return <span className={styles.pill}>{text}</span>;
}

function Chips({ items }: { readonly items: readonly string[] }) {
  return (
    <ul className={styles.chips} dir="ltr">
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a lecture may list an item twice
        <li key={i} className={styles.chip} lang="zh">
          {convertTraditionalChinese(item)}
        </li>
      ))}
    </ul>
  );
}

/** What the lecture's card study will teach: its words, patterns and characters. */
export function LectureOverviewView({ lecture, pageKey, model }: LectureOverviewViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(LectureOverviewViewModel))}
      onStart={(vm) => vm.init(lectureOf(lecture))}
      builder={(vm) => {
        if (vm.isBusy) return <LoadingLottieWidget />;
        const { flashcards = [], grammars = [], hanzis = [] } = vm.lecture;
        return (
          <main className={styles.page} data-testid="lecture-overview-view">
            <CommonAppBarWidget
              showBack
              centerTitle={false}
              onBack={pageKey ? () => closeScreen(pageKey) : undefined}
            />
            <div className={styles.scroll}>
              <ResponsiveContainer>
                <div className={styles.column}>
                  <CustomTitleWidget
                    text={tr('vocabulary_and_grammar')}
                    fontSize={28}
                    textAlign="center"
                  />
                  <span className={styles.tile}>
                    <img
                      src="/assets/images/lecture/icon/vocabulary_grammar.svg"
                      alt=""
                      width={30}
                      height={30}
                    />
                  </span>
                  <section className={styles.card}>
                    <h2 className={styles.learn}>{tr('you_will_learn')}</h2>
                    <Pill text={tr('vocabulary')} />
                    <Chips items={flashcards.map((card) => card.vocabulary)} />
                    <Pill text={tr('grammar')} />
                    <ChineseContentDirectionality>
                      <ul className={styles.grammar}>
                        {grammars.map((grammar) => (
                          <li key={grammar.id} lang="zh">
                            <span className={styles.dot} aria-hidden="true" />
                            {convertTraditionalChinese(grammar.pattern)}
                          </li>
                        ))}
                      </ul>
                    </ChineseContentDirectionality>
                    {hanzis.length > 0 && (
                      <>
                        <Pill text={tr('hanzi')} />
                        <Chips items={hanzis.map((hanzi) => hanzi.hanzi)} />
                      </>
                    )}
                  </section>
                </div>
              </ResponsiveContainer>
            </div>
            <div className={styles.bottom}>
              <ResponsiveContainer>
                <CustomElevatedButtonWidget
                  label={tr('start_lesson')}
                  height={56}
                  onPressed={() => vm.startLesson()}
                />
              </ResponsiveContainer>
            </div>
          </main>
        );
      }}
    />
  );
}
