import { describe, expect, it } from 'vitest';
import { ServiceLocator, type Token } from '../core/service_locator';
import { FirebaseApp } from '../platform/firebase/firebase_app';
import { init, loadFeatures, loadFirstRun } from './service_locator.config';

/**
 * Every feature entry the registry is designed to hold, by feature. The two classes named
 * `ChemStoryViewModel` are told apart by the feature in brackets.
 */
// biome-ignore format: a list of names, several to a line
const FEATURE_ENTRIES: readonly string[] = [
  // Courses and lectures
  'LectureOverviewViewModel', 'LectureLocalDataSource', 'LectureHistoryRemoteDataSource',
  'LecturePassagesLocalDataSource', 'VocabularyOverviewViewModel',
  'LectureVocabularyOverviewViewModel', 'LectureCategoryRemoteDataSource',
  'LecturePassagesRemoteDataSource', 'ChatWithAiRemoteDataSource', 'LectureRemoteDataSource',
  'LectureChemStoriesRemoteDataSource', 'LearnAiRemoteDataSource', 'LectureRepository',
  'LecturePassagesRepository', 'CourseRepository', 'LectureChemStoriesRepository',
  'ChatWithAiRepository', 'CourseUsecase', 'LearnWithAiRepository',
  'LectureLevelBottomSheetViewModel', 'ChatWithAiUsecase', 'LectureUsecase',
  'VocabularyCardFaceViewModel', 'WidgetNativeUsecase', 'HanziCardViewModel',
  'GrammarCardViewModel', 'VocabularyCardViewModel', 'LectureHistorySyncUsecase',
  'LecturePassagesUsecase', 'GrammarCardFaceViewModel', 'LectureChemStoriesUsecase',
  'LectureDetailViewModel', 'CourseViewLessonPathViewModel', 'CourseViewModel',
  'LearnWithAiUsecase', 'LectureResultViewModel', 'LectureModeViewModel',
  'VocabularyOverviewFaceViewModel',
  // Lecture practice and AI in lectures
  'GenerateLectureQuestionsUsecase', 'LectureSpeechRecognitionViewModel',
  'LectureWordArrangementViewModel', 'ChatWithAiViewModel', 'PassageViewModel',
  'ChemStoryViewModel (course)', 'PassagePracticeModeViewModel', 'LearnWithAiSetupViewModel',
  'LearnWithAiViewModel',
  // Flashcards
  'DrawingViewModel', 'MatchingViewModel', 'StudyViewModel', 'QuizViewModel',
  'GenerateFlashcardQuestionsUsecase', 'FlashcardRemoteDataSource', 'PracticeReviewViewModel',
  'FlashcardLocalDataSource', 'SyncLocalDataSource', 'DefaultMatchingGridViewModel',
  'SoundMatchingGridViewModel', 'FlashcardTopicRemoteDataSource', 'FlashcardRepository',
  'SyncRepository', 'FlashCardUseCase', 'ThemeRemoteDataSource', 'TopicItemViewModel',
  'TopicViewModel', 'SyncUseCase', 'ThemeRepository', 'RecentTopicListViewModel', 'DeckViewModel',
  'FlashCardThumbnailItemViewModel', 'DeckItemViewModel', 'ThemeFlashCardUseCase',
  'FlashcardDetailViewModel', 'AddFlashcardToTopicBottomSheetViewModel',
  'FlashCardThemeDialogViewModel', 'TopicListViewModel', 'AddFlashcardToTopicViewModel',
  'FlashcardDashboardViewModel', 'ThemeTopicViewModel', 'AddTopicViewModel',
  'MatchingDetailViewModel', 'FlashCardExamViewModel', 'StudyDetailViewModel',
  'FlashcardItemViewModel', 'PracticeResultViewModel', 'QuizDetailViewModel',
  'FlashcardListViewModel',
  // Dictionary
  'DictionaryDatabaseHelper', 'SearchTagsLocalDataSource', 'DictionarySqliteDataSource',
  'DictionaryRepository', 'DictionaryUsecase', 'DownloadDictionaryViewModel',
  'DictionaryViewModel', 'DictionaryDetailViewModel', 'CustomTooltipViewModel',
  // Hanzi lessons
  'StrokeHanziGateway', 'LessonLocalDataSource', 'StrokeHanziUsecase', 'LessonRemoteDataSource',
  'HanziMnemonicRemoteDataSource', 'HanziMnemonicViewModel', 'ChineseWordEnricher',
  'BottomSheetAlphabetViewModel', 'LessonRepository', 'LessonUsecase',
  'GridLessonDetailViewModel', 'GridLessonViewModel', 'LessonHomeViewModel',
  'HomeHeaderViewModel', 'LessonListViewModel', 'LessonDetailViewModel',
  // HSK practice tests
  'PracticeLevelBottomSheetViewModel', 'WritingTestContentViewModel', 'HSKPartListViewModel',
  'HSKOverviewViewModel', 'TimerUsecase', 'PracticeLocalDataSource', 'PracticeRemoteDataSource',
  'PracticeRepository', 'PracticeUsecase', 'PracticeViewModel', 'PracticeTestListViewModel',
  'HSKTestViewModel', 'HSKTestContentViewModel',
  // AI tutor conversations
  'ChatAILocalDataSource', 'AudioPlayerUsecase', 'CoursePathViewModel', 'ChatAiGateway',
  'ChatAiCourseLocalDataSource', 'ChatAiDescribeImageRemoteDataSource', 'ChatAIStoreRepository',
  'ChatAiFreestyleRemoteDataSource', 'ChatAiFreestyleRepository', 'ChatAiCourseRemoteDataSource',
  'ChatAiDescribeImageRepository', 'AzureRemoteDataSource', 'ChatAiDescribeImageUseCase',
  'ChatAIStoreUseCase', 'ChatAiRemoteDataSource', 'ChatAiFreestyleUseCase', 'ChatAiRepository',
  'AzureRepository', 'ChatAiCourseRepository', 'ChatAiUseCase', 'AzureUseCase',
  'ChatAiSettingService', 'MessageBubbleViewModel', 'ChatAiFreestyleViewModel',
  'FreeTalkViewModel', 'ChatAiDetailViewModel', 'ChatAiCourseUseCase',
  'ChatAiFreestyleDetailViewModel', 'ChatAiCourseViewModel', 'ChatAiCourseSetupViewModel',
  // AI tutor hub, feedback and pronunciation
  'TutorModeViewModel', 'PracticePronunciationViewModel', 'PinyinPronunciationViewModel',
  'PinyinRemoteDataSource', 'PinyinRepository', 'PracticeVocabularyViewModel',
  'PictureOverviewViewModel', 'PictureModeViewModel', 'ChatFlashCardPopupViewModel',
  'HistoryDetailViewModel', 'HistoryViewModel', 'PinyinPronunciationUsecase',
  'PinyinPronunciationDetailViewModel', 'ChatAiPhrasebookViewModel', 'PictureDetailViewModel',
  'ChatAiListViewModel', 'ChatAiHomeViewModel', 'StreakCalendarViewModel', 'WordGalleryViewModel',
  // Media library and news
  'RecentMediaViewModel', 'NewsProgressUsecase', 'ReadingProgressUsecase',
  'SliderRemoteDataSource', 'MediaCategoryRemoteDataSource', 'MediaCategoryRepository',
  'ChapterRemoteDataSource', 'SpokenBookChapterRemoteDataSource', 'AudioBookRemoteDataSource',
  'NewsRemoteDataSource', 'SpokenBookRemoteDataSource', 'NewsInProgressViewModel',
  'CategoryUsecase', 'MediaCategoryViewModel', 'SliderRepository', 'AudioBookRepository',
  'NewsRepository', 'ChapterRepository', 'SpokenBookChapterRepository', 'SpokenBookRepository',
  'NewsUsecase', 'AudioBookUsecase', 'SliderUsecase', 'SavedExpressionSectionViewModel',
  'SpokenBookChapterUsecase', 'NewsDetailViewModel', 'SpokenBookUsecase',
  'FavoriteMediaSectionViewModel', 'MediaViewModel', 'ChapterUsecase', 'NewsBannerViewModel',
  'HSKTagWithPercentageViewModel', 'AudioBannerViewModel', 'NewsViewModel',
  'CategoryMediaSectionViewModel', 'ListMediaSectionViewModel', 'LatestMediaSectionViewModel',
  'LatestMediaViewModel', 'FavouriteMediaViewModel', 'MediaListViewModel',
  // Book readers, scan and listening practice
  'AudioSynchedHighlightViewModel', 'ScanCameraViewModel', 'RecordService',
  'MediaSynchronizationService', 'AudioPlayerService', 'MediaQuizResultViewModel',
  'ScannedReadingLocalDataSource', 'PageOcrService', 'ComprehensionQuizRemoteDataSource',
  'ScannedReadingRepository', 'ComprehensionQuizRepository', 'MediaQuizViewModel',
  'ScannedLibraryViewModel', 'AudioBookOverviewViewModel', 'AudioBookViewModel',
  'SpokenBookDetailViewModel', 'AudioBookDetailViewModel', 'SpokenBookOverviewViewModel',
  // YouTube video practice
  'YoutubePracticeSessionLocalDataSource', 'YoutubeProgressLocalDataSource',
  'YoutubeSentenceBookmarkLocalDataSource', 'YoutubePlayerUsecase',
  'YoutubeExplodeCaptionService', 'YoutubePracticeRepository', 'YoutubeSyncedHighlightViewModel',
  'YoutubeLocalDataSource', 'YoutubeSegmentService', 'UserYoutubeLocalDataSource',
  'YoutubePlayerViewModel', 'YoutubeWordArrangementViewModel', 'UserYoutubeRepository',
  'YoutubeSavePhraseViewModel', 'YoutubeFullScreenContentViewModel', 'YoutubeRemoteDataSource',
  'YoutubeSpeechRecognitionViewModel', 'PassageEditViewModel', 'YoutubeRepository',
  'YoutubeUsecase', 'AddUserYoutubeViewModel', 'UserYoutubeListViewModel',
  'YoutubeBannerViewModel', 'SavedExpressionListViewModel', 'YoutubeViewModel',
  'YoutubeDetailViewModel', 'YoutubeSearchViewModel', 'RecentYoutubeSectionViewModel',
  'RandomYoutubeSectionViewModel', 'CategoryYoutubeSectionViewModel',
  // HSKK speaking exam
  'HSKKOverviewViewModel', 'HSKKLocalDataSource', 'HSKKGateway', 'HSKKRemoteDataSource',
  'HSKKSpeechAssessmentUsecase', 'HSKKRepository', 'HSKKUsecase', 'HSKKHistoryViewModel',
  'HSKKReviewViewModel', 'HSKKAudioRecordingUsecase', 'HSKKTestDetailViewModel',
  'HSKKResultViewModel',
  // Word capture
  'CameraViewModel', 'CapWordExampleService', 'ChemStoryGateway',
  'ChemStoryViewModel (word capture)', 'CapWordsLocalDataSource', 'OpenAiVisionService',
  'CapWordsRemoteDataSource', 'CapWordsRepository', 'CollectionListBottomSheetViewModel',
  'CreateCollectionBottomSheetViewModel', 'ProcessingViewModel', 'CapWordsHomeViewModel',
  'ResultViewModel', 'CapWordDetailViewModel', 'CapWordToolViewModel', 'CapWordsGalleryViewModel',
  // Onboarding and settings
  'ChineseCharacterViewModel', 'OnboardingService', 'NotificationViewModel', 'LanguageViewModel',
  'OnboardingViewModel', 'InstructionLanguageViewmodel', 'FeedbackUsViewModel',
  'ProfileViewModel', 'DailyStreakViewModel', 'SettingViewModel',
  // Guidebook
  'GuidebookSkillViewModel', 'GuidebookHSKViewModel', 'GuidebookViewModel',
  'GuidebookBasicViewModel',
];

/** Entries whose class this app names otherwise. */
const REGISTERED_AS: Readonly<Record<string, string>> = {
  'ChemStoryViewModel (word capture)': 'CapWordsChemStoryViewModel',
  // One view model for the media tab's books page, audio and spoken books alike.
  AudioBookViewModel: 'BooksPageViewModel',
  NewsViewModel: 'NewsPageViewModel',
  CategoryMediaSectionViewModel: 'CategoryRowViewModel',
};

/** Entries that exist but are built by their view, with what only the view knows. */
const BUILT_BY_ITS_VIEW: Readonly<Record<string, string>> = {
  AudioBookOverviewViewModel: 'one BookOverviewViewModel for both kinds, made with the book shown',
  SpokenBookOverviewViewModel: 'one BookOverviewViewModel for both kinds, made with the book shown',
  MediaQuizViewModel: 'made with the article or chapter the quiz is about',
  MediaQuizResultViewModel: 'made with the quiz and its score',
  AddFlashcardToTopicBottomSheetViewModel: 'made with the close of the sheet it is in',
  ThemeTopicViewModel: 'made with the close of the sheet it is in',
  LectureSpeechRecognitionViewModel: 'made with the close of the practice it runs',
  FeedbackUsViewModel: 'made with the close of its own page',
  SettingViewModel: 'made with the close of its own page',
};

/** Entries this app has no such thing for, and why. */
const NOT_IN_APP: Readonly<Record<string, string>> = {
  CoursePathViewModel: 'no screen asks for it',
  TutorModeViewModel: 'no screen asks for it',
  RecentMediaViewModel: 'no screen asks for it',
  MediaCategoryViewModel: 'no screen asks for it',
  HSKKHistoryViewModel: 'the history screen reads its results without a view model',
  ChatAiListViewModel: 'no screen asks for it',
  ChatAiDescribeImageRemoteDataSource: 'the picture use case asks the chat service itself',
  ChatAiDescribeImageRepository: 'the picture use case asks the chat service itself',
  AudioSynchedHighlightViewModel: "the readers' own view models follow the spoken sentence",
  NewsInProgressViewModel: "the news page's view model holds the articles in progress",
  LatestMediaViewModel: 'the latest items open in the media list, whose view model loads them',
  FavoriteMediaSectionViewModel: "the books page's view model holds the favourites it shows",
  LatestMediaSectionViewModel: 'the media pages show no latest section',
  ListMediaSectionViewModel: 'the media pages show no list section',
  HSKKAudioRecordingUsecase: "the exam's task view model records through the platform recorder",
  HSKKResultViewModel: 'the result screen draws the graded result it is given',
};

/** A registry that keeps the name of every token registered in it. */
class NamingLocator extends ServiceLocator {
  readonly names = new Set<string>();

  override registerSingleton<T>(token: Token<T>, build: () => NoInfer<T>): void {
    super.registerSingleton(token, build);
    this.names.add(token.name);
  }

  override registerLazySingleton<T>(token: Token<T>, build: () => NoInfer<T>): void {
    super.registerLazySingleton(token, build);
    this.names.add(token.name);
  }

  override registerFactory<T>(token: Token<T>, build: () => NoInfer<T>): void {
    super.registerFactory(token, build);
    this.names.add(token.name);
  }
}

const className = (entry: string) => REGISTERED_AS[entry] ?? entry.replace(/ \(.*\)$/, '');

describe("the features' registry entries", () => {
  it('holds every listed entry once every feature has registered, but those it has no place for', async () => {
    await FirebaseApp.initializeApp();
    const locator = new NamingLocator();
    init(locator);
    await Promise.all([loadFeatures(locator), loadFirstRun(locator)]);

    const excepted = (entry: string) => entry in NOT_IN_APP || entry in BUILT_BY_ITS_VIEW;
    const missing = FEATURE_ENTRIES.filter((e) => !excepted(e) && !locator.names.has(className(e)));
    // An exception that the app now registers leaves its list.
    const nowRegistered = FEATURE_ENTRIES.filter(
      (e) => excepted(e) && locator.names.has(className(e)),
    );
    expect({ missing, nowRegistered }).toEqual({ missing: [], nowRegistered: [] });
  }, 30_000);

  it('lists each entry once and names only listed entries as exceptions', () => {
    const listed = new Set(FEATURE_ENTRIES);
    const exceptions = [
      ...Object.keys(REGISTERED_AS),
      ...Object.keys(BUILT_BY_ITS_VIEW),
      ...Object.keys(NOT_IN_APP),
    ];
    expect([listed.size, exceptions.filter((e) => !listed.has(e))]).toEqual([304, []]);
  });
});
