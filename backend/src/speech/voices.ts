import { MANDARIN_VOICE } from './synthesize.js';

/** A voice the tutor can speak with: espeak-ng's Mandarin voice with one variant and pitch. */
export interface TutorVoice {
  readonly id: string;
  readonly name: string;
  readonly gender: 'Male' | 'Female';
  /** espeak-ng voice with its variant. */
  readonly espeak: string;
  readonly pitch: number;
  /** Colours of the portrait: skin, hair, clothes. */
  readonly colours: readonly [string, string, string];
}

/** The first is the app's default voice. */
export const TUTOR_VOICES: readonly TutorVoice[] = [
  {
    id: 'zh-CN-XiaoxiaoNeural',
    name: 'Xiaoxiao',
    gender: 'Female',
    espeak: `${MANDARIN_VOICE}+f3`,
    pitch: 70,
    colours: ['#FFD9B0', '#3B2A20', '#FE7E00'],
  },
  {
    id: 'tutor-lan',
    name: 'Lan',
    gender: 'Female',
    espeak: `${MANDARIN_VOICE}+f5`,
    pitch: 55,
    colours: ['#F6C9A0', '#1F2A37', '#48BDFF'],
  },
  {
    id: 'tutor-wei',
    name: 'Wei',
    gender: 'Male',
    espeak: `${MANDARIN_VOICE}+m3`,
    pitch: 30,
    colours: ['#F2C08F', '#111827', '#10B981'],
  },
  {
    id: 'tutor-jun',
    name: 'Jun',
    gender: 'Male',
    espeak: `${MANDARIN_VOICE}+m7`,
    pitch: 45,
    colours: ['#E8B48A', '#4B3621', '#8B5CF6'],
  },
];

/** The voice of an id, the default one for an id the server does not know. */
export const tutorVoice = (id: unknown): TutorVoice =>
  TUTOR_VOICES.find((voice) => voice.id === id) ?? (TUTOR_VOICES[0] as TutorVoice);

/** A round portrait: head, hair and shoulders in the voice's colours; long hair for a woman. */
export function voicePortrait(voice: TutorVoice): string {
  const [skin, hair, clothes] = voice.colours;
  const ink = '#1F2A37';
  const longHair =
    voice.gender === 'Female'
      ? `<path d="M30 52 q-2 -30 30 -32 q32 2 30 32 v22 h-10 v-24 h-40 v24 h-10z" fill="${hair}"/>`
      : '';
  const shortHair =
    voice.gender === 'Male'
      ? `<path d="M38 46 q0 -20 22 -20 q22 0 22 20 q-8 -8 -22 -8 q-14 0 -22 8z" fill="${hair}"/>`
      : `<path d="M38 48 q4 -20 22 -20 q18 0 22 20 q-10 -10 -22 -10 q-12 0 -22 10z" fill="${hair}"/>`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240">',
    `<title>${voice.name}</title>`,
    '<circle cx="60" cy="60" r="60" fill="#EAF6FF"/>',
    longHair,
    `<path d="M22 120 q4 -30 38 -30 q34 0 38 30z" fill="${clothes}" stroke="${ink}" stroke-width="2"/>`,
    `<rect x="53" y="74" width="14" height="14" fill="${skin}"/>`,
    `<circle cx="60" cy="54" r="22" fill="${skin}" stroke="${ink}" stroke-width="2"/>`,
    shortHair,
    `<circle cx="52" cy="56" r="2.5" fill="${ink}"/><circle cx="68" cy="56" r="2.5" fill="${ink}"/>`,
    `<path d="M52 65 q8 6 16 0" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round"/>`,
    '</svg>',
  ].join('');
}

export const VOICE_SAMPLE_TEXT = '你好！我是你的中文老师，我们一起说汉语吧。';
