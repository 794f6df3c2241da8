export interface ScreenSize {
  width: number;
  height: number;
  /** The platform's text-scale setting (1 = default). */
  textScale: number;
}

/** How the app is shown: installed in a window of its own, or in a browser tab. */
export type DisplayMode = 'standalone' | 'browser';

export interface ScreenMetrics {
  current(): ScreenSize;
  /** An installed app may run on a platform without a back button; a browser tab has its own. */
  displayMode(): DisplayMode;
  /** Called when the size or insets change (rotation, on-screen keyboard). */
  subscribe(listener: () => void): () => void;
}

export const DESIGN_WIDTH = 400;
export const DESIGN_HEIGHT = 810;

/** Design units: lengths given for a 400-wide frame, scaled to the device. */
export class DesignUnits {
  constructor(
    private readonly size: ScreenSize,
    private readonly frameHeight = DESIGN_HEIGHT,
  ) {}
  /** A width (or any horizontal length). */
  w(units: number): number {
    return (units * this.size.width) / DESIGN_WIDTH;
  }
  /** A height, scaled by the frame's height. */
  h(units: number): number {
    return (units * this.size.height) / this.frameHeight;
  }
  /** A text size, with the platform's text scale applied. */
  sp(units: number): number {
    return this.w(units) * this.size.textScale;
  }
  get screenWidth(): number {
    return this.size.width;
  }
  get screenHeight(): number {
    return this.size.height;
  }
}
