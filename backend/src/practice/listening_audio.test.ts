/*
 * Checks how dialogue transcripts are split into speakers' turns and how those turns sound once
 * recorded. The splitting cases are pure text; the recording cases make real speech in a temporary
 * folder and are skipped where espeak-ng is not found. Each recording is cut back into voiced
 * spans, and span i is matched to turn i by position, so the count must agree before the voices
 * are compared.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { espeakExecutable, readWav, voicedSpans } from '../speech/synthesize.js';
import {
  ListeningAudio,
  type SpokenLine,
  TURN_GAP_SECONDS,
  transcriptTurns,
} from './listening_audio.js';

describe('dialogue transcripts', () => {
  it.each<[string, string, SpokenLine[] | undefined]>([
    [
      'a turn a line',
      '男：你的手机找到了吗？\n女：找到了，在椅子上。',
      [
        { voice: 'man', text: '你的手机找到了吗？' },
        { voice: 'woman', text: '找到了，在椅子上。' },
      ],
    ],
    [
      'turns one after another, with plain colons',
      '女: 你去哪儿？ 男:我去学校。女：我也去。',
      [
        { voice: 'woman', text: '你去哪儿？' },
        { voice: 'man', text: '我去学校。' },
        { voice: 'woman', text: '我也去。' },
      ],
    ],
    [
      'a question after the dialogue',
      '男：明天见。\n女：好的。\n问：他们什么时候见？',
      [
        { voice: 'man', text: '明天见。' },
        { voice: 'woman', text: '好的。' },
        { voice: 'man', text: '他们什么时候见？' },
      ],
    ],
    ['no labels', '我每天早上六点起床。', undefined],
    ['a colon inside a sentence', '我问：“你明天来吗？”他说：“来。”', undefined],
  ])('splits %s into turns without their labels', (_, transcript, turns) => {
    expect(transcriptTurns(transcript)).toEqual(turns);
  });
});

describe.skipIf(!espeakExecutable())('dialogue recordings', () => {
  const dir = mkdtempSync(join(tmpdir(), 'listening-audio-'));
  const audio = new ListeningAudio(dir, () => new Map());
  afterAll(async () => {
    await audio.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    '男：你的手机找到了吗？\n女：找到了，在椅子上。',
    '女：你周末做什么了？\n男：我和朋友去爬山了，山上的风景很美。\n女：累不累？\n男：有一点儿累，但是很高兴。我们下个周末还想去。',
    '男：服务员，请问这儿可以用手机付钱吗？女：可以，您扫一下这个就行。男：好，一共多少钱？女：三十八块。男：给你。女：谢谢，欢迎下次再来！',
  ])(
    'has one voiced stretch for each turn: %s',
    async (transcript) => {
      const turns = transcriptTurns(transcript) ?? [];
      const wav = await audio.recording(turns);
      const info = readWav(wav);
      const pcm = wav.subarray(info.dataOffset, info.dataOffset + info.dataLength);
      // The same gap limit as the recorder's: pauses of 0.8 s between turns exceed 0.65 s and
      // split, shorter ones inside a turn do not.
      const spans = voicedSpans(info, pcm, TURN_GAP_SECONDS);
      expect(spans).toHaveLength(turns.length);
      // Two voices: the man's is lower, so his samples cross zero less often than hers.
      const crossings = spans.map(([from, to]) => {
        let n = 0;
        for (let i = from + 1; i < to; i++) {
          // Zero counts as positive, so samples 5, 0, -3 give one crossing. Each sample takes two
          // bytes.
          if (pcm.readInt16LE(i * 2) >= 0 !== pcm.readInt16LE((i - 1) * 2) >= 0) n++;
        }
        return n / (to - from);
      });
      const of = (voice: string) => crossings.filter((_, i) => turns[i]?.voice === voice);
      // The highest rate among the man's turns must stay 15% below the lowest among the woman's:
      // if hers is 0.10, his must be under 0.085.
      expect(Math.max(...of('man'))).toBeLessThan(Math.min(...of('woman')) * 0.85);
    },
    30_000,
  );
});
