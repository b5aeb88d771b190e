import type { Card } from './card';
import { Parameters } from './parameters';
import { Rating } from './rating';
import { addDays, addMinutes, SchedulingCards } from './scheduling_cards';
import type { SchedulingInfo } from './scheduling_info';
import { State } from './state';

const day = 86_400_000;
const minStability = 0.1;

/** Clamps to [low, high]; a value that is not a number gives `low`. */
const clamp = (value: number, low: number, high: number): number =>
  // biome-ignore lint/complexity/useMathMinMax: NaN must give the bound
  value > low ? (value < high ? value : high) : low;

/** The larger of the stability and its floor; a stability that is not a number gives the floor. */
const atLeastFloor = (stability: number): number =>
  // biome-ignore lint/complexity/useMathMinMax: NaN must give the floor
  stability > minStability ? stability : minStability;

const finite = Number.isFinite;

/**
 * The FSRS-4.5 scheduler: power forgetting curve (decay −0.5), linear initial difficulty with
 * mean reversion towards the initial difficulty of Good, recall and forget stability with 17
 * weights. Every formula is guarded against non-finite values, stabilities have a floor of 0.1,
 * the short-term steps are fixed durations and there is no interval fuzz. Pure: the moment of the
 * review is passed in and the reviewed card is never changed.
 */
export class FSRS {
  readonly p: Parameters;
  readonly decay = -0.5;
  /** 0.9^(1/decay) − 1 = 19/81, so that R(S, S) = 0.9. */
  readonly factor: number;

  private readonly w: Parameters['weights'];
  private readonly expW8: number;
  private readonly retentionTerm: number;

  constructor(parameters: Parameters = new Parameters()) {
    this.p = parameters;
    this.factor = 0.9 ** (1 / this.decay) - 1;
    this.w = parameters.weights;
    this.expW8 = Math.exp(this.w[8]);
    this.retentionTerm = parameters.targetRetention ** (1 / this.decay) - 1;
  }

  /** The four outcomes of reviewing the card at `now`, in the order again, hard, good, easy. */
  repeat(card: Card, now: Date): Map<Rating, SchedulingInfo> {
    const reviewed = card.copyWith();
    if (reviewed.state === State.newState) {
      reviewed.elapsedDays = 0;
    } else {
      // `|| 0` keeps −0 (a review just before the last one) and an invalid date out.
      reviewed.elapsedDays = Math.trunc((now.getTime() - reviewed.lastReview.getTime()) / day) || 0;
    }
    reviewed.lastReview = now;
    reviewed.reps += 1;

    const s = new SchedulingCards(reviewed);
    s.updateState(reviewed.state);

    switch (reviewed.state) {
      case State.newState: {
        this._initDS(s);
        s.again.due = addMinutes(now, 1);
        s.hard.due = addMinutes(now, 5);
        s.good.due = addMinutes(now, 10);
        const easy = this._nextInterval(s.easy.stability);
        s.easy.scheduledDays = easy;
        s.easy.due = addDays(now, easy);
        break;
      }
      case State.learning:
      case State.relearning: {
        let good = this._nextInterval(s.good.stability);
        let easy = Math.max(this._nextInterval(s.easy.stability), good + 1);
        if (easy > this.p.maxIntervalDays) {
          easy = this.p.maxIntervalDays;
          good = Math.min(good, easy - 1);
        }
        s.schedule(now, 0, good, easy);
        break;
      }
      case State.review: {
        const difficulty = reviewed.difficulty;
        const stability = reviewed.stability;
        const retrievability = this._forgettingCurve(reviewed.elapsedDays, stability);
        this._nextDS(s, difficulty, stability, retrievability);
        let hard = this._nextInterval(s.hard.stability);
        let good = this._nextInterval(s.good.stability);
        hard = Math.min(hard, good);
        good = Math.max(good, hard + 1);
        let easy = Math.max(this._nextInterval(s.easy.stability), good + 1);
        if (easy > this.p.maxIntervalDays) {
          // At the longest interval the order Hard < Good < Easy is kept by stepping down.
          easy = this.p.maxIntervalDays;
          good = Math.min(good, easy - 1);
          hard = Math.min(hard, good - 1);
        }
        s.schedule(now, hard, good, easy);
        break;
      }
    }
    return s.recordLog();
  }

  private _initDS(s: SchedulingCards): void {
    s.again.difficulty = this._initDifficulty(Rating.again);
    s.again.stability = this._initStability(Rating.again);
    s.hard.difficulty = this._initDifficulty(Rating.hard);
    s.hard.stability = this._initStability(Rating.hard);
    s.good.difficulty = this._initDifficulty(Rating.good);
    s.good.stability = this._initStability(Rating.good);
    s.easy.difficulty = this._initDifficulty(Rating.easy);
    s.easy.stability = this._initStability(Rating.easy);
  }

  private _nextDS(s: SchedulingCards, d: number, stability: number, r: number): void {
    s.again.difficulty = this._nextDifficulty(d, Rating.again);
    s.again.stability = this._nextForgetStability(d, stability, r);
    s.hard.difficulty = this._nextDifficulty(d, Rating.hard);
    s.hard.stability = this._nextRecallStability(d, stability, r, Rating.hard);
    s.good.difficulty = this._nextDifficulty(d, Rating.good);
    s.good.stability = this._nextRecallStability(d, stability, r, Rating.good);
    s.easy.difficulty = this._nextDifficulty(d, Rating.easy);
    s.easy.stability = this._nextRecallStability(d, stability, r, Rating.easy);
  }

  /** S0(G) = max(w[G−1], 0.1). */
  private _initStability(rating: Rating): number {
    return atLeastFloor(this.w[rating - 1]!);
  }

  /** D0(G) = w4 − w5·(G − 3), clamped to [1, 10]. */
  private _initDifficulty(rating: Rating): number {
    return clamp(this.w[4] - this.w[5] * (rating - 3), 1, 10);
  }

  /** R(t, S) = (1 + factor·t/S)^decay; 1 when S is not a positive finite number. */
  private _forgettingCurve(elapsedDays: number, stability: number): number {
    if (!finite(stability) || stability <= 0) return 1;
    const r = (1 + (this.factor * elapsedDays) / stability) ** this.decay;
    return finite(r) ? r : 1;
  }

  /**
   * The interval at which R falls to the target retention, S/factor·(retention^(1/decay) − 1),
   * rounded (halves away from zero; the value is positive here) and clamped to [1, max].
   */
  private _nextInterval(stability: number): number {
    if (!finite(stability) || stability <= 0) return 1;
    const interval = (stability / this.factor) * this.retentionTerm;
    if (!finite(interval)) return 1;
    return clamp(Math.round(interval), 1, this.p.maxIntervalDays);
  }

  /** D' = mean reversion(w4, D − w6·(G − 3)), clamped to [1, 10]. */
  private _nextDifficulty(d: number, rating: Rating): number {
    return clamp(this._meanReversion(this.w[4], d - this.w[6] * (rating - 3)), 1, 10);
  }

  private _meanReversion(init: number, current: number): number {
    return this.w[7] * init + (1 - this.w[7]) * current;
  }

  /** S' = S·(1 + e^w8·(11 − D)·S^(−w9)·(e^(w10·(1 − R)) − 1)·hard penalty·easy bonus). */
  private _nextRecallStability(d: number, s: number, r: number, rating: Rating): number {
    if (!finite(d) || !finite(s) || !finite(r)) return atLeastFloor(s);
    let sPower = s ** -this.w[9];
    if (s <= 0 || !finite(sPower)) sPower = 1;
    const hardPenalty = rating === Rating.hard ? this.w[15] : 1;
    const easyBonus = rating === Rating.easy ? this.w[16] : 1;
    const next =
      s *
      (1 +
        this.expW8 *
          (11 - d) *
          sPower *
          (Math.exp(this.w[10] * (1 - r)) - 1) *
          hardPenalty *
          easyBonus);
    return finite(next) && next > 0 ? atLeastFloor(next) : atLeastFloor(s);
  }

  /**
   * S' = w11·D^(−w12)·((S + 1)^w13 − 1)·e^(w14·(1 − R)); not capped at S. Floored at 0.1 like
   * every stability: a lapse right after a review at stability 0.1 would otherwise give ≈0.064.
   */
  private _nextForgetStability(d: number, s: number, r: number): number {
    if (!finite(d) || !finite(s) || !finite(r)) return minStability;
    let dPower = d ** -this.w[12];
    if (d <= 0 || !finite(dPower)) dPower = 1;
    let stabilityTerm = (s + 1) ** this.w[13] - 1;
    if (!finite(stabilityTerm)) stabilityTerm = minStability;
    const next = this.w[11] * dPower * stabilityTerm * Math.exp(this.w[14] * (1 - r));
    return finite(next) ? atLeastFloor(next) : minStability;
  }
}
