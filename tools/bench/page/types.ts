// What the bench's page scripts put on `window`, and the app's diagnostics they use.

/** A timed key press: ms from the key to the list's change in the DOM and to the frame painting it. */
export interface KeyTiming {
  text: string;
  inDom: number;
  painted: number;
  /** The key's own list never came: a later key's list was drawn first. */
  waited: boolean;
}

export interface BenchPage {
  home: string;
  floorDone?: Promise<number>;
  watched?: { pending: PendingKey[]; done: KeyTiming[] };
  visibleList(): Element | null;
  listText(): string;
  field(): HTMLInputElement | null;
  setText(text: string): void;
  key(text: string, timeoutMs?: number): Promise<{ inDom: number; painted: number } | null>;
  armFloor(words: string[]): void;
  floor(words: string[], t0?: number): Promise<number>;
  watch(): void;
  takeKeys(): { keys: KeyTiming[]; unchanged: number };
  tap(word: string): Promise<number | null>;
}

export interface PendingKey {
  text: string;
  t0: number;
  before: string;
}

/** The app's own diagnostics, in a build made with them. */
export interface Diagnostics {
  idle(): Promise<void>;
}

declare global {
  interface Window {
    __bench: BenchPage;
    dorvaniDiagnostics: Diagnostics;
    /** When the first suggestion row was painted, ms since navigation. */
    __firstSuggestion?: number;
    __typed?: boolean;
  }
}
