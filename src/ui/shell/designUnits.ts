import { DesignUnits, type ScreenMetrics } from '../../platform/screen/types';

const bound = new WeakSet<ScreenMetrics>();

/**
 * Exposes the design-unit scale to CSS: --u is one unit of width, --t one unit of text (with the
 * text scale), --v one unit of height in the 400 × 810 frame. Views write calc(var(--u) * n).
 * Binding the same metrics again is a no-op (start-up initialises the bindings twice).
 */
export function bindDesignUnits(
  metrics: ScreenMetrics,
  style: Pick<CSSStyleDeclaration, 'setProperty'> = document.documentElement.style,
): void {
  if (bound.has(metrics)) return;
  bound.add(metrics);
  const apply = () => {
    const units = new DesignUnits(metrics.current());
    style.setProperty('--u', `${units.w(1)}px`);
    style.setProperty('--v', `${units.h(1)}px`);
    style.setProperty('--t', `${units.sp(1)}px`);
    style.setProperty('--screen-h', `${units.screenHeight}px`);
  };
  apply();
  metrics.subscribe(apply);
}
