import { HSK } from '../../utils/enums/hsk';
import { TypePractice } from '../../utils/enums/type_practice';
import {
  HSKHistoryDetailRouteData,
  HSKHistoryRouteData,
  HSKKHistoryRouteData,
  HSKKOverviewRouteData,
  HSKKResultRouteData,
  HSKKReviewRouteData,
  HSKKTestDetailRouteData,
  HSKOverviewRouteData,
  HSKPartListRouteData,
  HSKResultRouteData,
  HSKReviewRouteData,
  HSKTestRouteData,
  PracticeTestListRouteData,
} from './practice_route_data';
import { bool, int, optStr, type Restorer, record, records, str } from './restorer_fields';

/** How the HSK and HSKK practice screens' route data are rebuilt after a reload. */
export const practiceRestorers: readonly Restorer[] = [
  {
    type: PracticeTestListRouteData,
    read: (j) =>
      new PracticeTestListRouteData(
        str(j.title),
        HSK.is(j.hsk) ? j.hsk : HSK.HSK1,
        TypePractice.is(j.typePractice) ? j.typePractice : TypePractice.mocktest,
        bool(j.isMockTest),
        bool(j.opensOverview),
      ),
  },
  {
    type: HSKHistoryRouteData,
    read: (j) =>
      new HSKHistoryRouteData(
        HSK.is(j.hsk) ? j.hsk : HSK.HSK1,
        TypePractice.is(j.typePractice) ? j.typePractice : TypePractice.mocktest,
        int(j.refId),
      ),
  },
  // A test record travels as its JSON; the practice screens read it back.
  {
    type: HSKOverviewRouteData,
    read: (j) => new HSKOverviewRouteData(record(j.topicModel), int(j.index)),
  },
  {
    type: HSKPartListRouteData,
    read: (j) =>
      new HSKPartListRouteData(record(j.topicModel), int(j.index), int(j.totalQuestions)),
  },
  {
    // A test page that reloads continues from its saved state.
    type: HSKTestRouteData,
    read: (j) =>
      new HSKTestRouteData(
        record(j.topicModel),
        bool(j.showAnswerAfterEach),
        str(j.typeOfQuestion),
        true,
        j.isFromPartList === true ? true : undefined,
        int(j.timeLimit),
      ),
  },
  {
    type: HSKKHistoryRouteData,
    read: (j) => new HSKKHistoryRouteData(optStr(j.level), optStr(j.id)),
  },
  // An HSKK card and an attempt travel as their JSON; the HSKK screens read them back.
  {
    type: HSKKOverviewRouteData,
    read: (j) => new HSKKOverviewRouteData(record(j.topicModel)),
  },
  {
    // A runner that reloads continues from the attempt's draft.
    type: HSKKTestDetailRouteData,
    read: (j) =>
      new HSKKTestDetailRouteData(
        record(j.topicModel),
        bool(j.isReview),
        bool(j.isTestMode),
        int(j.totalTime),
      ),
  },
  { type: HSKKResultRouteData, read: (j) => new HSKKResultRouteData(record(j.result)) },
  { type: HSKKReviewRouteData, read: (j) => new HSKKReviewRouteData(record(j.result)) },
  // A finished attempt travels as its JSON; its screens read it back.
  {
    type: HSKResultRouteData,
    read: (j) =>
      new HSKResultRouteData(record(j.practiceResultModel), HSK.is(j.level) ? j.level : undefined),
  },
  {
    type: HSKReviewRouteData,
    read: (j) => new HSKReviewRouteData(int(j.index), records(j.historyList) ?? []),
  },
  {
    type: HSKHistoryDetailRouteData,
    read: (j) =>
      new HSKHistoryDetailRouteData(
        TypePractice.is(j.typePractice) ? j.typePractice : TypePractice.mocktest,
        record(j.practiceResultModel),
      ),
  },
];
