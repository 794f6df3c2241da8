export interface Timer {
  cancel(): void;
  /** How many times a periodic timer has fired (1, 2, 3, …); 0 or 1 for a one-shot timer. */
  readonly tick: number;
  readonly isActive: boolean;
}

/** Time and timers; screens take them from here so tests can step time. */
export interface Clock {
  /** Current time in microseconds. */
  nowMicros(): number;
  oneShot(ms: number, callback: () => void): Timer;
  periodic(ms: number, callback: (timer: Timer) => void): Timer;
}
