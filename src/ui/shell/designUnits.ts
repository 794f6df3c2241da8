import { DesignUnits, type ScreenMetrics } from '../../platform/screen/types';

/**
 * Exposes the design-unit scale to CSS: --u is one unit of width, --t one unit of text (with the
 * text scale), --v one unit of height in the 400 × 810 frame. Views write calc(var(--u) * n).
 */
export function bindDesignUnits(metrics: ScreenMetrics): void {
  const apply = () => {
    const units = new DesignUnits(metrics.current());
    const style = document.documentElement.style;
    style.setProperty('--u', `${units.w(1)}px`);
    style.setProperty('--v', `${units.h(1)}px`);
    style.setProperty('--t', `${units.sp(1)}px`);
    style.setProperty('--screen-h', `${units.screenHeight}px`);
  };
  apply();
  metrics.subscribe(apply);
}
