import { DESIGN_HEIGHT, DESIGN_WIDTH, type ScreenMetrics } from '../../platform/screen/types';

/**
 * Exposes the design-unit scale to CSS: --u is one unit of width (and text, times the text scale),
 * --v one unit of height in the 400 × 810 frame. Views write lengths as calc(var(--u) * n).
 */
export function bindDesignUnits(metrics: ScreenMetrics): void {
  const apply = () => {
    const { width, height, textScale } = metrics.current();
    const style = document.documentElement.style;
    style.setProperty('--u', `${width / DESIGN_WIDTH}px`);
    style.setProperty('--v', `${height / DESIGN_HEIGHT}px`);
    style.setProperty('--t', `${(width / DESIGN_WIDTH) * textScale}px`);
    style.setProperty('--screen-h', `${height}px`);
  };
  apply();
  metrics.subscribe(apply);
}
