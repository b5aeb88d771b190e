/** The 17 weights w0 to w16 (the FSRS version 4 defaults). */
export type Weights = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

export const defaultWeights: Weights = Object.freeze([
  0.4, 0.6, 2.4, 5.8, 4.93, 0.94, 0.86, 0.01, 1.49, 0.14, 0.94, 2.18, 0.05, 0.34, 1.26, 0.29, 2.61,
] as const);

/** The scheduler's fixed parameters. */
export class Parameters {
  /** The retention at which a card falls due. */
  readonly targetRetention = 0.9;
  /** The longest interval, in days. */
  readonly maxIntervalDays = 36500;
  /**
   * w0–w3 initial stability per grade; w4 initial difficulty of Good and mean-reversion target;
   * w5 initial difficulty step; w6 difficulty step at a review; w7 mean-reversion weight;
   * w8–w10 recall stability growth; w11–w14 forget stability; w15 Hard penalty; w16 Easy bonus.
   */
  readonly weights: Weights = defaultWeights;
}
