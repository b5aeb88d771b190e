import { describe, expect, it } from 'vitest';
import { AppNavigator, reportedName } from '../../../core/navigation/app_navigator';
import { isFullscreenRoute, isHomeRoute } from '../../../core/navigation/fullscreen_routes';
import {
  hanziStrokeArguments,
  reportBugArguments,
  resultArguments,
} from '../../../core/navigation/route_arguments';
import { ResetPasswordRouteData } from '../../../core/navigation/route_data/auth_route_data';
import { PictureOverviewRouteData } from '../../../core/navigation/route_data/chat_route_data';
import { DrawingRouteData } from '../../../core/navigation/route_data/globals_route_data';
import { LessonListRouteData } from '../../../core/navigation/route_data/lesson_route_data';
import {
  AudioBookDetailRouteData,
  NewsDetailRouteData,
} from '../../../core/navigation/route_data/media_route_data';
import { routeDataSamples } from '../../../core/navigation/route_data/route_data_samples';
import { compileRoutes } from '../../../core/navigation/route_matcher';
import { branches, rootRoutes } from '../route_tables';
import { resetPasswordArguments } from './auth_routes';

const navigator = () => new AppNavigator(rootRoutes, branches);

/** Opens a location and builds its screen the way the router view does. */
function open(location: string, extra?: unknown) {
  const nav = navigator();
  nav.go(location, extra);
  const top = nav.topEntry()!;
  return { top, build: () => top.compiled?.route.builder?.(top.state), nav };
}

// Every location of the route tables: its name (or path) and where it is shown.
const table = `
root /splash SplashView
root /onboarding OnboardingView
root /instruction-language InstructionLanguageView
root /login LoginView
root /signup SignupView
root /forgot-password ForgotPasswordView
root /reset-password/:email ResetPasswordView
root /otp/:email EnterOTPView
root /change-password ChangePasswordView
root /edit-profile EditProfileView
root /login-options LoginOptionsView
root /settings SettingView
root /notifications NotificationsView
root /choose-language LanguageView
root /chinese-script ChineseScriptView
root /feedback-us FeedbackUsView
root /pinyin-pronunciation PinyinPronunciationView
root /pinyin-pronunciation/:id PinyinPronunciationDetailView
root /dictionary DictionaryView
root /download-dictionary DownloadDictionaryView
root /dictionary-detail/:hanzi DictionaryDetailView
root /course CourseView
root /course/lecture-mode LectureModeView
root /course/lecture-overview LectureOverviewView
root /course/lecture-detail LectureDetailView
root /course/lecture-result LectureResultView
root /course/lecture-practice-review LecturePracticeReviewView
root /course/lecture-practice LecturePracticeView
root /course/lecture-passage LecturePassageView
root /course/lecture-passage-practice LecturePassagePracticeView
root /course/lecture-chem-story ChemStoryView
root /course/lecture-vocabulary-overview LectureVocabularyOverviewView
root /course/chat-with-ai-view ChatWithAiView
root /course/learn-with-ai-setup-view LearnWithAiSetupView
root /course/learn-with-ai-view LearnWithAiView
root /course/lecture-practice-result LecturePracticeResultView
root /course/chat-with-ai-result ChatWithAiResultView
root /course/learn-with-ai-detail-view LearnWithAiDetailView
root /guide-tts GuideTTSView
root /guidebook GuidebookView
root /profile ProfileView
root /daily-streak DailyStreakView
root /result/:id ResultView
root /report-bug ReportBugView
root /report-lecture-bug ReportLectureBugView
root /hanzi-stroke HanziStrokeView
root /drawing FlashCardDrawingView
root /add-topic AddFlashcardTopicView
root /add-to-topic AddFlashcardToTopicView
root /maintenance MaintenanceView
root /cap-words CapWordsHomeView
root /cap-words/gallery CapWordsGalleryView
root /cap-words/camera CapWordsCaptureContainerView
root /cap-words/result CapWordsResultView
root /cap-words/detail CapWordDetailView
root /cap-words/study CapWordsStudyView
root /cap-words/study-result CapWordsStudyResultView
root /cap-words/chem-story CapWordsChemStoryView
root /cap-words/quiz CapWordsQuizView
root /cap-words/quiz-review CapWordsQuizReviewView
root /youtube YoutubeView
root /youtube/detail YoutubeDetailView
root /youtube/passage-edit PassageEditView
root /youtube/my-videos UserYoutubeListView
root /youtube-saved-expression SavedExpressionListView
0 /lessons LessonListView
0 /lessons/list /lessons/list
0 /lessons/detail/:lessonId LessonDetailView
0 /lessons/grid GridLessonView
0 /lessons/grid/detail GridLessonDetailView
1 /media MediaView
1 /media/video-search YoutubeSearchView
1 /media/list MediaListView
1 /media/favourite FavouriteMediaView
1 /media/latest-story LatestMediaView
1 /media/audiobook AudioBookView
1 /media/audiobook/overview AudioBookOverviewView
1 /media/audiobook/detail AudioBookDetailView
1 /media/spokenbook SpokenBookView
1 /media/spokenbook/overview SpokenBookOverviewView
1 /media/spokenbook/detail SpokenBookDetailView
1 /media/news NewsView
1 /media/news/detail NewsDetailView
1 /media/quiz MediaQuizView
1 /media/quiz/result MediaQuizResultView
1 /media/scanned-readings ScannedLibraryView
1 /media/scan-flow ScanFlowView
1 /media/complete MediaCompleteView
2 /ai-tutor ChatAiHomeView
2 /ai-tutor/overview ChatAiOverviewView
2 /ai-tutor/detail ChatAiDetailView
2 /ai-tutor/freestyle ChatAiFreestyleView
2 /ai-tutor/freestyle/detail ChatAiFreestyleDetailView
2 /ai-tutor/phrasebook ChatAiPhrasebookView
2 /ai-tutor/report ReportAiContentView
2 /ai-tutor/result ChatAiResultView
2 /ai-tutor/history ChatHistoryView
2 /ai-tutor/history/detail ChatHistoryDetailView
2 /ai-tutor/picture-mode PictureModeView
2 /ai-tutor/picture-mode/overview PictureOverviewView
2 /ai-tutor/picture-mode/detail PictureDetailView
2 /ai-tutor/course-setup ChatAiCourseSetupView
2 /ai-tutor/practice-pronunciation PracticePronunciationView
2 /ai-tutor/practice-vocabulary PracticeVocabularyView
2 /ai-tutor/practice-result PracticeResultView
2 /ai-tutor/grammar-checker ChatGrammarView
3 /practice PracticeView
3 /practice/test-list PracticeTestListView
3 /practice/hsk-part-list HSKPartListView
3 /practice/hsk-overview HSKOverviewView
3 /practice/hsk-test HSKTestView
3 /practice/hsk-result HSKResultView
3 /practice/hsk-review HSKReviewView
3 /practice/hsk-history HSKHistoryView
3 /practice/hsk-history-detail HSKHistoryDetailView
3 /practice/hskk-overview HSKKOverviewView
3 /practice/hskk-test-detail HSKKTestDetailView
3 /practice/hskk-result HSKKResultView
3 /practice/hskk-review HSKKReviewView
3 /practice/hskk-history HSKKHistoryView
4 /flashcard FlashCardDashboardView
4 /flashcard/list FlashCardListView
4 /flashcard/deck FlashCardDeckView
4 /flashcard/topic FlashCardTopicView
4 /flashcard/detail FlashCardDetailView
4 /flashcard/exam FlashCardExamView
4 /flashcard/matching FlashCardMatchingView
4 /flashcard/matching/detail FlashCardMatchingDetailView
4 /flashcard/study FlashCardStudyView
4 /flashcard/study/detail FlashCardStudyDetailView
4 /flashcard/quiz-mode FlashCardQuizView
4 /flashcard/quiz-mode/detail FlashCardQuizDetailView
4 /flashcard/practice-mode FlashCardPracticeModeView
4 /flashcard/practice-mode/review FlashCardPracticeReviewView
4 /flashcard/practice-mode/result FlashCardPracticeResultView
`
  .trim()
  .split('\n')
  .map((line) => line.split(' ') as [string, string, string]);

describe('route tables', () => {
  it.each([
    ['/youtube', '/media'],
    ['/flashcard/practice-mode', '/flashcard'],
    ['/media/audiobook', '/media'],
    ['/media/spokenbook', '/media'],
    ['/media/news', '/media'],
  ])('open the grouping %s at %s, never an empty page', (location, opens) => {
    const { top, nav } = open(location);
    expect(nav.location).toBe(opens);
    expect(top.compiled?.route.builder).toBeDefined();
    expect(nav.visibleStack().map((e) => e.state.location)).toEqual([opens]);
  });

  it('hold every location, in table order, with its name and navigator', () => {
    const compiled = [
      ...compileRoutes(rootRoutes, undefined),
      ...branches.flatMap((branch, i) => compileRoutes(branch.routes, i)),
    ];
    const listed = compiled.map((c) => [
      c.tab === undefined ? 'root' : String(c.tab),
      c.pattern,
      c.route.name ?? c.pattern,
    ]);
    expect(listed).toEqual(table);
  });

  it('give every top screen of the root navigator a parent the tables hold, but those without a Back', () => {
    // The start's screens, and two that close themselves to the home.
    const start = [
      '/splash',
      '/onboarding',
      '/instruction-language',
      '/download-dictionary',
      '/daily-streak',
      '/result/:id',
      '/maintenance',
    ];
    const orphans = rootRoutes.filter((route) => !route.parent).map((route) => route.path);
    expect(orphans).toEqual(start);
    const nav = navigator();
    for (const route of rootRoutes) {
      if (!route.parent) continue;
      nav.go(route.parent);
      expect(nav.topEntry()?.compiled, `${route.path} → ${route.parent}`).toBeDefined();
      expect(nav.location, route.path).toBe(route.parent);
    }
  });

  it('hide the bar exactly on the full-screen locations of the tabs', () => {
    const shown = table
      .filter(([where, location]) => where !== 'root' && !isFullscreenRoute(location))
      .map(([, location]) => location);
    expect(shown).toEqual([
      '/lessons',
      '/media',
      '/media/video-search',
      '/media/audiobook',
      '/media/spokenbook',
      '/media/news',
      '/media/scanned-readings',
      '/ai-tutor',
      '/practice',
      '/practice/test-list',
      '/flashcard',
      '/flashcard/list',
      '/flashcard/deck',
      '/flashcard/topic',
    ]);
    expect(table.filter(([, l]) => isHomeRoute(l)).map(([, l]) => l)).toEqual([
      '/lessons',
      '/ai-tutor',
      '/practice',
      '/flashcard',
    ]);
  });

  it('build every screen from its sample route data', () => {
    const failures = routeDataSamples.flatMap(([data, location]) => {
      const { top, build } = open(location, data);
      try {
        build();
        return top.compiled ? [] : [`${location}: no route`];
      } catch (error) {
        return [`${location}: ${(error as Error).message}`];
      }
    });
    expect(failures).toEqual([]);
  });

  it.each([
    ['/course/lecture-mode', undefined, 'LectureModeRouteData is required for LectureSetupView'],
    [
      '/course/lecture-mode',
      new DrawingRouteData('x'),
      'LectureModeRouteData is required for LectureSetupView',
    ],
    ['/practice/hsk-test', undefined, 'HSKTestRouteData is required for HSKDetailView'],
    [
      '/course/lecture-practice-review',
      undefined,
      'LecturePracticeReviewRouteData is required for LectureReviewView',
    ],
    [
      '/course/lecture-passage-practice',
      undefined,
      'LecturePassagePracticeRouteData is required for LecturePassagePracticeModeView',
    ],
    [
      '/course/lecture-practice-result',
      undefined,
      'LecturePracticeResultRouteData is required for FlashCardPracticeModeResultView',
    ],
    [
      '/course/learn-with-ai-detail-view',
      undefined,
      'LearnWithAiDetailRouteData is required for FlashCardMatchingModeDetailView',
    ],
    ['/cap-words/result', undefined, 'ResultRouteData is required for CapWordsResultView'],
    [
      '/ai-tutor/grammar-checker',
      undefined,
      'ChatGrammarRouteData is required for ChatGrammarView',
    ],
    ['/drawing', undefined, 'DrawingRouteData is required for FlashCardDrawingView'],
    [
      '/pinyin-pronunciation/shengmu',
      undefined,
      'PinyinPronunciationDetailRouteData is required for PinyinPronunciationDetailView',
    ],
    [
      '/youtube-saved-expression',
      undefined,
      'YoutubeSavedExpressionRouteData is required for SavedExpressionListView',
    ],
    [
      '/media/news/detail',
      new NewsDetailRouteData(undefined),
      'NewsDetailRouteData validation failed for NewsDetailView',
    ],
    ['/media/news/detail', undefined, 'NewsDetailRouteData validation failed for NewsDetailView'],
    [
      '/lessons/grid/detail',
      undefined,
      'GridLessonDetailRouteData is required for GridLessonDetailView',
    ],
    [
      '/media/audiobook/detail',
      new AudioBookDetailRouteData({}, undefined),
      'AudioBookDetailRouteData validation failed for AudioBookDetailView',
    ],
    [
      '/ai-tutor/overview',
      undefined,
      'ChatAIOverviewRouteData validation failed for ChatAiOverviewView',
    ],
    [
      '/ai-tutor/picture-mode/overview',
      new PictureOverviewRouteData(undefined),
      'PictureOverviewRouteData validation failed for PictureOverviewView',
    ],
  ])('%s fails with the documented message', (location, extra, message) => {
    expect(open(location, extra).build).toThrow(message);
  });

  it.each([
    ['an optional route given another type', '/lessons/list', new DrawingRouteData('x')],
    ['a validated route given another type', '/media/news/detail', new DrawingRouteData('x')],
    ['a map route given route data', '/report-bug', new DrawingRouteData('x')],
    ['a map route given a list', '/result/1', [1]],
    ['a view page that is not one', '/report-bug', { viewPage: 'settings' }],
    ['a subtitle that is not text', '/report-lecture-bug', { subTitle: 3 }],
    ['a display order that is not an integer', '/result/1', { displayOrder: '2' }],
    ['the stroke order without its map', '/hanzi-stroke', undefined],
    ['the stroke order without its colour', '/hanzi-stroke', { hanzi: '你' }],
    [
      'the stroke order with a text colour',
      '/hanzi-stroke',
      { hanzi: '你', backgroundColor: '#fff' },
    ],
  ])('%s fails as a type error', (_label, location, extra) => {
    expect(open(location, extra).build).toThrow(TypeError);
  });

  it('give the map screens their values or the defaults', () => {
    expect(resultArguments(open('/result/abc').top.state)).toEqual({ id: 'abc', displayOrder: 0 });
    expect(resultArguments(open('/result/abc', { displayOrder: 3 }).top.state).displayOrder).toBe(
      3,
    );
    expect(reportBugArguments(open('/report-bug').top.state)).toEqual({
      viewPage: 'practice',
      subTitle: '',
    });
    expect(
      reportBugArguments(open('/report-bug', { viewPage: 'news', subTitle: 'T' }).top.state),
    ).toEqual({ viewPage: 'news', subTitle: 'T' });
    const stroke = open('/hanzi-stroke', { hanzi: '你', backgroundColor: 0xffc2faed });
    expect(hanziStrokeArguments(stroke.top.state)).toEqual({
      hanzi: '你',
      backgroundColor: 0xffc2faed,
    });
  });

  it('read location parameters decoded, and the reset code only from its route data', () => {
    const data = new ResetPasswordRouteData('a/b@x.io', '654321');
    expect(resetPasswordArguments(open(data.fullPath, data).top.state)).toEqual({
      email: 'a/b@x.io',
      otp: '654321',
    });
    expect(
      resetPasswordArguments(open(data.fullPath, new DrawingRouteData('x')).top.state),
    ).toEqual({
      email: 'a/b@x.io',
      otp: '',
    });
    expect(open('/dictionary-detail/%E4%BD%A0%2F%E5%A5%BD').top.state.pathParameters).toEqual({
      hanzi: '你/好',
    });
    // A location without its parameter is not one of these routes.
    expect(open('/otp').top.compiled).toBeUndefined();
  });

  it('report an unnamed route by its path and open optional routes without data', () => {
    const list = open('/lessons/list');
    expect(reportedName(list.top)).toBe('list');
    expect(list.build).not.toThrow();
    expect(open('/lessons/list', new LessonListRouteData(2)).build).not.toThrow();
    expect(open('/change-password').build).not.toThrow();
    expect(open('/cap-words/camera').build).not.toThrow();
  });
});
