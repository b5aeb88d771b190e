// Scheduler throughput against ts-fsrs@3.5.7 (same FSRS-4.5 formulas, same 17 weights, no fuzz),
// both measured in this run: 100,000 reviews along deterministic review sequences.
import { performance } from 'node:perf_hooks';
import {
  createEmptyCard,
  generatorParameters,
  type Card as PeerCard,
  Rating as PeerRating,
  fsrs as peerFsrs,
} from 'ts-fsrs';
import { Card } from '../src/core/fsrs/card';
import { FSRS } from '../src/core/fsrs/fsrs';
import { defaultWeights } from '../src/core/fsrs/parameters';
import { ratings } from '../src/core/fsrs/rating';

const cards = 1_000;
const reviewsPerCard = 100;
const reviews = cards * reviewsPerCard;
const rounds = 5;
const start = Date.UTC(2024, 0, 1);

/** A small seeded generator, so both schedulers see the same answers and delays. */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

// Answers: 10 % Again, 15 % Hard, 60 % Good, 15 % Easy; reviews from an hour early to a week late.
const random = mulberry32(20_240_101);
const grades = new Uint8Array(reviews);
const delays = new Float64Array(reviews);
for (let i = 0; i < reviews; i++) {
  const x = random();
  grades[i] = x < 0.1 ? 0 : x < 0.25 ? 1 : x < 0.85 ? 2 : 3;
  delays[i] = (random() * 169 - 1) * 3_600_000;
}

const ours = new FSRS();
const peer = peerFsrs(
  generatorParameters({
    w: [...defaultWeights],
    request_retention: 0.9,
    maximum_interval: 36_500,
    enable_fuzz: false,
  }),
);
const peerGrades = [PeerRating.Again, PeerRating.Hard, PeerRating.Good, PeerRating.Easy] as const;

function runOurs(): number {
  let checksum = 0;
  for (let c = 0, i = 0; c < cards; c++) {
    let now = new Date(start);
    let card = new Card(now);
    for (let r = 0; r < reviewsPerCard; r++, i++) {
      card = ours.repeat(card, now).get(ratings[grades[i]!]!)!.card;
      now = new Date(Math.max(now.getTime(), card.due.getTime() + delays[i]!));
    }
    checksum += card.stability;
  }
  return checksum;
}

function runPeer(): number {
  let checksum = 0;
  for (let c = 0, i = 0; c < cards; c++) {
    let now = new Date(start);
    let card: PeerCard = createEmptyCard(now);
    for (let r = 0; r < reviewsPerCard; r++, i++) {
      card = peer.repeat(card, now)[peerGrades[grades[i]!]!].card;
      now = new Date(Math.max(now.getTime(), card.due.getTime() + delays[i]!));
    }
    checksum += card.stability;
  }
  return checksum;
}

function time(run: () => number): number {
  const began = performance.now();
  if (!Number.isFinite(run())) throw new Error('scheduler produced a non-finite stability');
  return performance.now() - began;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

// Warm both up, then alternate so that neither gains from the machine's state.
time(runOurs);
time(runPeer);
const oursMs: number[] = [];
const peerMs: number[] = [];
for (let round = 0; round < rounds; round++) {
  oursMs.push(time(runOurs));
  peerMs.push(time(runPeer));
}
const ourTime = median(oursMs);
const peerTime = median(peerMs);
console.log(
  `FSRS scheduler, ${reviews.toLocaleString('en-US')} reviews: ${ourTime.toFixed(0)} ms ` +
    `(ts-fsrs@3.5.7: ${peerTime.toFixed(0)} ms), throughput ${(peerTime / ourTime).toFixed(2)}× ` +
    'that of ts-fsrs',
);
