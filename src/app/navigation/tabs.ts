/** The five tabs in bar order, each with its navigator's label and first location. */
export const tabs = [
  { label: 'lessons', initialLocation: '/lessons' },
  { label: 'media', initialLocation: '/media' },
  { label: 'ai-tutor', initialLocation: '/ai-tutor' },
  { label: 'practice', initialLocation: '/practice' },
  { label: 'flashcard', initialLocation: '/flashcard' },
] as const;
