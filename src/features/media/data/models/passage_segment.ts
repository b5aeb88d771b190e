// The lectures read the timed sentences from here.
export { PassageSegment, WordSegment } from '../../../../core/data/models/passage_segment';
