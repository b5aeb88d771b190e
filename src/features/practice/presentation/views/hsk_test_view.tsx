import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import type { HSKTestRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import { DialogService } from '../../../../core/service/dialog_service';
import { sl } from '../../../../core/service_locator';
import { secToTime } from '../../../../core/utils/time_utils';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { BackButtonWidget } from '../../../../core/widgets/buttons/back_button_widget';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { SpeakerButtonWidget } from '../../../../core/widgets/buttons/speaker_button_widget';
import { useCloseModal } from '../../../../core/widgets/dialog/modal_context';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import { PracticeTopicModel } from '../../data/models/practice_topic_model';
import {
  isRightChoice,
  ListeningQuizModel,
  type QuizModel,
  ReadingQuizModel,
  WritingQuizModel,
} from '../../data/models/quiz_model';
import { HSKTestViewModel } from '../viewmodels/hsk_test_viewmodel';
import styles from './hsk_test_view.module.css';
import shared from './practice_screens.module.css';

export interface HSKTestViewProps {
  readonly data: HSKTestRouteData;
  readonly model?: () => HSKTestViewModel;
}

/** Redraws every second while mounted, for the countdown. */
function useEverySecond(): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const handle = setInterval(tick, 1000);
    return () => clearInterval(handle);
  }, []);
}

function Header({ vm }: { vm: HSKTestViewModel }) {
  useEverySecond();
  return (
    <div className={styles.header}>
      <BackButtonWidget onTap={() => void vm.onBackClick()} />
      <span
        className={styles.figure}
        data-testid="progress"
      >{` ${vm.currentIndex + 1}/${vm.quizList.length}`}</span>
      <span className={styles.figure} data-testid="countdown">
        <svg
          width="18"
          height="18"
          viewBox="0 0 24 24"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          aria-hidden="true"
        >
          <circle cx="12" cy="13" r="8" />
          <path d="M12 9v4l3 2M9 2h6" strokeLinecap="round" />
        </svg>
        {secToTime(vm.timer.currentTime)}
      </span>
      <button type="button" className={styles.listButton} onClick={() => showQuestionList(vm)}>
        {tr('question_list')}
      </button>
    </div>
  );
}

function QuestionList({ vm }: { vm: HSKTestViewModel }) {
  const close = useCloseModal();
  return (
    <div>
      <h2 className={styles.dialogTitle}>{tr('question_list')}</h2>
      <div className={styles.grid}>
        {vm.quizList.map((q, i) => {
          const answered =
            q instanceof WritingQuizModel ? Boolean(q.userAnswer) : q.answerPosition !== undefined;
          const look =
            i === vm.currentIndex ? styles.cellCurrent : answered ? styles.cellAnswered : '';
          return (
            <button
              key={q.id}
              type="button"
              className={`${styles.cell} ${look}`}
              onClick={() => {
                vm.goToQuestion(i);
                close();
              }}
            >
              {i + 1}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function showQuestionList(vm: HSKTestViewModel): void {
  void sl
    .get(DialogService)
    .showBaseDialog(<QuestionList vm={vm} />, { label: tr('question_list') });
}

function Options({ vm, quiz, reveal }: { vm: HSKTestViewModel; quiz: QuizModel; reveal: boolean }) {
  const row = quiz.typeOfAnswer !== 'questionAnswer';
  return (
    <fieldset className={row ? styles.optionsRow : styles.options} aria-label={tr('answer')}>
      {quiz.optionList.map((option, i) => {
        const chosen = quiz.answerPosition === i;
        const look = !chosen
          ? ''
          : reveal
            ? isRightChoice(quiz, i)
              ? styles.right
              : styles.wrong
            : styles.chosen;
        return (
          <button
            key={`${option.text}-${option.image}`}
            type="button"
            className={`${styles.option} ${look}`}
            aria-pressed={chosen}
            onClick={() => void vm.setAnswer(i)}
          >
            {option.image !== '' && <img src={option.image} alt={option.text} />}
            <span>{option.text}</span>
          </button>
        );
      })}
    </fieldset>
  );
}

function WritingAnswer({ vm, quiz }: { vm: HSKTestViewModel; quiz: WritingQuizModel }) {
  const [text, setText] = useState(quiz.userAnswer ?? '');
  const last = vm.currentIndex === vm.quizList.length - 1;
  return (
    <>
      {quiz.optionList.length > 0 && (
        <p className={styles.passage}>{quiz.optionList.map((o) => o.text).join('  /  ')}</p>
      )}
      <textarea
        className={styles.answerInput}
        aria-label={tr('your_answer')}
        value={text}
        onChange={(e) => setText(e.currentTarget.value)}
      />
      <CustomElevatedButtonWidget
        label={tr(last ? 'finish' : 'next_question')}
        disabled={text.trim() === ''}
        onPressed={() => void vm.setAnswer(text)}
      />
    </>
  );
}

function Question({
  vm,
  quiz,
  reveal,
}: {
  vm: HSKTestViewModel;
  quiz: QuizModel;
  reveal: boolean;
}) {
  const images =
    quiz instanceof ListeningQuizModel || quiz instanceof ReadingQuizModel ? quiz.imageList : [];
  const last = vm.currentIndex === vm.quizList.length - 1;
  return (
    <div className={styles.content} key={quiz.id}>
      {quiz instanceof ListeningQuizModel && (
        <div className={shared.row}>
          <SpeakerButtonWidget text={quiz.transcript} audioUrl={quiz.audioUrl} size={44} />
          <span className={shared.caption}>{tr('listening')}</span>
        </div>
      )}
      {images.length > 0 && (
        <div className={styles.pictures}>
          {images.map((src) => (
            <img key={src} src={src} alt="" />
          ))}
        </div>
      )}
      {quiz instanceof ReadingQuizModel && quiz.longQuestion !== '' && (
        <p className={styles.passage}>{quiz.longQuestion}</p>
      )}
      {quiz instanceof WritingQuizModel && quiz.instruction && (
        <p className={shared.caption}>{quiz.instruction}</p>
      )}
      <p className={styles.passage}>
        <span className={styles.number}>{`${vm.currentIndex + 1}. `}</span>
        {quiz.question}
      </p>
      {quiz instanceof WritingQuizModel ? (
        <WritingAnswer vm={vm} quiz={quiz} />
      ) : (
        <>
          <Options vm={vm} quiz={quiz} reveal={reveal} />
          <div className={styles.nav}>
            <CustomElevatedButtonWidget
              label={tr(last ? 'finish' : 'next_question')}
              disabled={quiz.answerPosition === undefined}
              onPressed={() => void vm.nextQuiz()}
            />
          </div>
        </>
      )}
    </div>
  );
}

function Failure({ textKey, onRetry }: { textKey: string; onRetry: () => void }) {
  return (
    <div className={shared.centre} role="alert">
      <p className={shared.errorText}>{tr(textKey)}</p>
      <CustomElevatedButtonWidget label={tr('retry')} onPressed={onRetry} />
    </div>
  );
}

/** A running HSK test: the countdown, the current question and the way on. */
export function HSKTestView({ data, model }: HSKTestViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(HSKTestViewModel))}
      onStart={(vm) =>
        void vm.init(
          undefined,
          data.showAnswerAfterEach,
          PracticeTopicModel.from(data.topicModel),
          data.typeOfQuestion,
          {
            isResume: data.isResume,
            timeLimit: data.timeLimit,
          },
        )
      }
      builder={(vm) => {
        let body: ReactNode;
        if (vm.isBusy) {
          body = (
            <div className={shared.centre}>
              <LoadingLottieWidget />
            </div>
          );
        } else if (vm.loadFailed) {
          body = <Failure textKey="practice_questions_failed" onRetry={() => void vm.retry()} />;
        } else if (vm.saveFailed) {
          body = <Failure textKey="practice_save_failed" onRetry={() => void vm.retrySave()} />;
        } else if (!vm.currentQuiz) {
          body = <div className={shared.centre}>No quizzes available</div>;
        } else {
          body = (
            <>
              <Header vm={vm} />
              <div className={shared.scroll}>
                <Question vm={vm} quiz={vm.currentQuiz} reveal={data.showAnswerAfterEach} />
              </div>
            </>
          );
        }
        return <div className={shared.page}>{body}</div>;
      }}
    />
  );
}
