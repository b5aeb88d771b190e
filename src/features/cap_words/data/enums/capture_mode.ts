import { tr } from '../../../../core/extensions/translate';

/** What the recognition is asked to name, in the mode selector's order. */
export const CAPTURE_MODES = ['general', 'object', 'person', 'emotion', 'action', 'funny'] as const;
export type CaptureMode = (typeof CAPTURE_MODES)[number];

export const CAPTURE_MODE_PROMPTS: Readonly<
  Record<CaptureMode, { instruction: string; label: string }>
> = {
  general: { instruction: 'Identify the main subject or concept in this image.', label: 'General' },
  object: { instruction: 'Identify the main object in this image.', label: 'Object' },
  person: {
    instruction:
      "Identify the person's role, occupation, or relationship (e.g., Teacher, Doctor, Friend).",
    label: 'Person',
  },
  emotion: {
    instruction:
      'Identify the dominant emotion or feeling expressed in this image (e.g., Happy, Sad, Excited).',
    label: 'Emotion',
  },
  action: {
    instruction:
      'Identify the action taking place in this image (e.g., Running, Sleeping, Coding).',
    label: 'Action',
  },
  funny: {
    instruction:
      "Roast the person or object in this image humorously. Be sarcastic, funny, exaggerated, or playful. Produce a short, catchy label like 'Rich Kid', 'Broke', 'Drama Queen', 'Couch Potato', 'Genius'. Focus on personality vibe or social status if it's a person.",
    label: 'Funny',
  },
};

export const captureModeLabel = (mode: CaptureMode): string => tr(`capture_mode_${mode}`);
