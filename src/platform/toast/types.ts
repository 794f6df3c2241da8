/** Brief transient messages over the screen; a new one replaces the one still shown. */
export interface Toaster {
  show(text: string, durationMs: number): void;
}
