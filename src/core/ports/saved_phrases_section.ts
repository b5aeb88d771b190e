import type { ComponentType } from 'react';

/**
 * The sentences a learner saved from videos, as a section another tab embeds (the flashcard
 * dashboard). The videos supply it; its code loads on first drawing.
 */
export abstract class SavedPhrasesSection {
  abstract load(): Promise<ComponentType>;
}
