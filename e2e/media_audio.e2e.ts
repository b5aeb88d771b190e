import { readLibrary } from '../backend/src/media/library';
import { expect, test } from './fixtures';

interface Timed {
  start_time: number;
  end_time: number;
  words: { text: string; start: number; end: number }[];
}

/** The silences a timing file promises: between words and between sentences. */
function pausesOf(sentences: readonly Timed[]): [number, number][] {
  const spoken = sentences.flatMap((s) => s.words.filter((w) => w.end > w.start));
  return spoken.slice(1).map((word, i) => [spoken[i]!.end, word.start] as [number, number]);
}

test('a chapter recording is silent in every pause of its timing file', async ({
  page,
  backend,
}) => {
  const chapter = readLibrary().spoken_books[0]!.chapters[0]!;
  const audio = await fetch(`${backend.url}/media/library/audio/${chapter._id}.mp3`);
  test.skip(audio.status === 503, 'espeak-ng is not installed');
  expect(audio.status).toBe(200);
  const bytes = Buffer.from(await audio.arrayBuffer()).toString('base64');
  const timing = (await (
    await fetch(`${backend.url}/media/library/timing/${chapter._id}.json`)
  ).json()) as Timed[];
  const pauses = pausesOf(timing);
  expect(pauses.length).toBeGreaterThan(20);

  const loudest = await page.evaluate(
    async ({ bytes, pauses }) => {
      const data = Uint8Array.from(atob(bytes), (c) => c.charCodeAt(0));
      const context = new OfflineAudioContext(1, 1, 22050);
      const decoded = await context.decodeAudioData(data.buffer);
      const samples = decoded.getChannelData(0);
      const rate = decoded.sampleRate;
      // The codec smears a sound over about one granule each side of it.
      const margin = 0.03;
      return pauses.map(([from, to]) => {
        let peak = 0;
        const end = Math.floor((to - margin) * rate);
        for (let i = Math.ceil((from + margin) * rate); i < end; i++) {
          peak = Math.max(peak, Math.abs(samples[i] ?? 0));
        }
        return peak;
      });
    },
    { bytes, pauses },
  );
  expect(Math.max(...loudest)).toBeLessThan(0.02);
});
