/*
 * Backs timers with setTimeout and setInterval, and keeps `tick` and `isActive` on one state
 * object that the callbacks and `cancel` both change.
 */
import type { Clock, Timer } from './types';

export class WebClock implements Clock {
  nowMicros(): number {
    // Both parts are milliseconds and their sum counts from the Unix epoch; 1.5 ms becomes 1500
    // microseconds.
    return Math.round((performance.timeOrigin + performance.now()) * 1000);
  }

  oneShot(ms: number, callback: () => void): Timer {
    const state = { tick: 0, isActive: true, cancel: () => {} };
    const id = setTimeout(() => {
      // Updated before the callback, which therefore sees the timer as finished.
      state.tick = 1;
      state.isActive = false;
      callback();
    }, ms);
    state.cancel = () => {
      clearTimeout(id);
      state.isActive = false;
    };
    return state;
  }

  periodic(ms: number, callback: (timer: Timer) => void): Timer {
    const state = { tick: 0, isActive: true, cancel: () => {} };
    const id = setInterval(() => {
      state.tick += 1;
      callback(state);
    }, ms);
    state.cancel = () => {
      clearInterval(id);
      state.isActive = false;
    };
    return state;
  }
}
