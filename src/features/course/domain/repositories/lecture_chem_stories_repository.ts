/** The generated story of a lecture; a failure arrives as "Failed to get chem story: …". */
export abstract class LectureChemStoriesRepository {
  abstract getChemStoryByLectureId(lectureId: string): Promise<string>;
}
