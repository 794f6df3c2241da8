import type { BrowserContext, Page } from 'playwright-core';

interface Watch {
  longTasks: number[];
  keyFrames: number[];
}

/**
 * Records, in every page of the context, each long task's duration and, for each key pressed,
 * the time until the frame after it was painted (a task queued from the next animation frame
 * runs once that frame is out).
 */
export async function watchResponsiveness(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const watch: Watch = { longTasks: [], keyFrames: [] };
    Object.assign(window, { __responsiveness: watch });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) watch.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    addEventListener(
      'keydown',
      () => {
        const pressed = performance.now();
        requestAnimationFrame(() => setTimeout(() => watch.keyFrames.push(performance.now() - pressed)));
      },
      true,
    );
  });
}

export function responsiveness(page: Page): Promise<Watch> {
  return page.evaluate(() => (window as unknown as { __responsiveness: Watch }).__responsiveness);
}

/** Forgets what was recorded so far (the start of the app is not what is measured). */
export async function resetResponsiveness(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watch = (window as unknown as { __responsiveness: Watch }).__responsiveness;
    watch.longTasks.length = 0;
    watch.keyFrames.length = 0;
  });
}
