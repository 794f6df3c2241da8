import type { StatementTiming } from '../platform/sql/protocol';

/** How many timings are kept (the newest). */
const KEPT_TIMINGS = 2000;

/** The worker's reads and copy steps, each timed, for diagnostics: kept only in builds that have them. */
export class ReadTimings {
  private readonly timings: StatementTiming[] = [];

  note(timing: StatementTiming): void {
    this.timings.push(timing);
    if (this.timings.length > KEPT_TIMINGS) this.timings.shift();
  }

  /** The timings noted since the last call, oldest first. */
  take(): StatementTiming[] {
    return this.timings.splice(0);
  }
}
