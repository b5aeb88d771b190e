import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import { GrammarLesson } from '../../../../core/data/models/grammar_lesson';
import { HanziLesson, HanziLiushu } from '../../../../core/data/models/hanzi_lesson';
import type { LearnStatus } from '../../../../core/data/models/learn_status';
import { LectureState } from '../../../../core/data/models/lecture_enums';
import { Lecture, type LectureFields } from '../../../../core/data/models/lecture_model';
import { HSK } from '../../../../core/utils/enums/hsk';

export const card = (vocabulary: string, fields: Partial<FlashCard> = {}, status?: LearnStatus) =>
  new FlashCard({
    vocabulary,
    phonetic: fields.phonetic ?? '',
    meaning: fields.meaning ?? '',
    imageUrl: fields.imageUrl,
    state: new FlashCardState(status ? { learnStatus: status } : {}),
  });

export const grammar = (id: string) =>
  new GrammarLesson(
    id,
    id,
    'S',
    'why',
    `P-${id}`,
    '',
    '',
    undefined,
    ['m'],
    [],
    new FlashCardState(),
  );

export const hanzi = (character: string) =>
  new HanziLesson(
    character,
    '',
    'm',
    'p',
    [],
    [],
    new HanziLiushu('t', ''),
    [],
    [],
    '',
    new FlashCardState(),
  );

export const lecture = (fields: Partial<LectureFields> = {}) =>
  new Lecture({
    id: 'L1',
    lectureCode: 'c1',
    title: 'T',
    titleTranslation: 'tt',
    imageUrl: '',
    proficiencyLevel: HSK.HSK1,
    lectureNumber: 1,
    state: LectureState.none,
    completedContentTypesCount: 0,
    ...fields,
  });
