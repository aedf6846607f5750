/** What `npm run bench` was asked for beyond the module names. */
export interface BenchOptions {
  /** Another production build to measure in turns with this checkout's. */
  against?: string;
  /** How many runs each figure is the median of. */
  runs?: number;
  /** How long the user reads the disclaimer in the start-up benchmark; 0 taps "OK" as soon as it is painted. */
  readingMs?: number;
}
