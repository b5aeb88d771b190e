/**
 * The records and enumerations that route data carries belong to the features that own the
 * screens. Route data only hands them on, so here they are opaque: a feature record is any
 * object, a feature enumeration member its name.
 */
export type FeatureRecord = object;

// Records of the courses and lecture practice.
export type Lecture = FeatureRecord;
export type PracticeResult = FeatureRecord;
export type AudioChapterModel = FeatureRecord;
export type SpokenBookChapterModel = FeatureRecord;
/** `speechRecognition` or `wordArrangement`. */
export type LecturePracticeMode = string;

// Records of the flashcards.
export type FlashCard = FeatureRecord;
export type FlashCardTopic = FeatureRecord;
export type FlashCardDeck = FeatureRecord;
export type FlashCardQuiz = FeatureRecord;
export type CategoryModel = FeatureRecord;
export type FlashcardPracticeModeType = string;
export type FlashcardMatchingType = string;

// Records of the AI tutor.
export type TopicDetailModel = FeatureRecord;
export type FreestyleTopicModel = FeatureRecord;
export type ChatMessage = FeatureRecord;
export type ConversationFeedbackModel = FeatureRecord;
export type VocabularyFeedbackModel = FeatureRecord;
export type PhraseModel = FeatureRecord;

// Records of the lessons, practice tests and HSKK.
export type LessonWord = FeatureRecord;
export type PracticeTopicModel = FeatureRecord;
export type PracticeResultModel = FeatureRecord;
export type HistoryModel = FeatureRecord;
export type HSKKResultModel = FeatureRecord;
export type HSKKLevel = string;

// Records of the media library and videos.
export type BaseMedia = FeatureRecord;
export type AudioBookModel = FeatureRecord;
export type NewsModel = FeatureRecord;
export type YoutubeModel = FeatureRecord;
export type QuizContentType = string;
/** `subtitles`, `dictation` or `shadowing`. */
export type YoutubeTab = string;

// Records of word capture.
export type CapWordModel = FeatureRecord;
export type CapturedImagesModel = FeatureRecord;
export type VocabularyCaptureModel = FeatureRecord;

/** A colour as CSS text ("#RRGGBB"). */
export type RouteColor = string;
