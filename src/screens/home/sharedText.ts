import { cleanText } from '../../data/cleanText';
import type { Timer } from '../../platform/clock/types';
import { isMostlyPashto, splitBothLanguages } from '../../ui/capture/tapToTranslate';
import { wordDetail, wordDetailBangla, type PageRequest } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { Credentials } from '../../ui/shell/credentials';

/**
 * Where a shared text opens: one piece, its entry; two or more, the reading screen; both with the
 * text cleaned as all outside text is, trimmed and lower-cased. Pieces are cut at every blank, and a line break or tab counts as
 * a blank (a text of two lines is a sentence, not a word that no entry has). A Pashto word opens
 * its Pashto entry, without the punctuation around it; a text of several pieces that is mostly Pashto reads right to left.
 */
export function sharedTextTarget(shared: string): PageRequest {
  const text = cleanText(shared);
  const opened = text.trim().toLowerCase();
  const pieces = text.split(/[ \t\n\r\f\v]/).length;
  const reading: PageRequest = { screen: 'ReadFromSentenceScreen', text: opened };
  if (pieces > 1) return reading;
  if (!isMostlyPashto(opened)) return wordDetail(opened);
  // A Pashto word comes without the punctuation around it (کتاب؟); two words glued by
  // punctuation (کور،کتاب) are a sentence.
  const words = splitBothLanguages(opened).filter((s) => s.kind === 'word');
  return words.length === 1 ? wordDetailBangla(words[0]!.text) : reading;
}

/**
 * The English home screen's intake of text shared by other apps: it keeps the latest text, and
 * one second after the screen was made opens it, unless the flag says it was opened already.
 */
export class SharedTextIntake {
  sharedText: string | null = null;
  private timer: Timer | null = null;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly ctx: ScreenContext,
    private readonly changed: () => void,
  ) {}

  start(): Promise<void> {
    const { share, clock } = this.ctx.app.services;
    this.unsubscribe = share.subscribe((text) => this.receive(text));
    const first = share.initialText().then(
      (text) => {
        if (text !== null) this.receive(text);
      },
      (error: unknown) => console.log('Shared text unavailable:', error),
    );
    this.timer = clock.oneShot(1000, () => this.navigationPage());
    return first;
  }

  private receive(text: string): void {
    if (this.disposed) return;
    this.sharedText = text;
    this.changed();
  }

  /** Runs once, a second after the screen was made. */
  navigationPage(): void {
    if (this.disposed || this.sharedText === null || Credentials.FLAG_SHARE) return;
    const target = sharedTextTarget(this.sharedText);
    if (target.screen === 'ReadFromSentenceScreen' && !this.ctx.has('ReadFromSentenceScreen')) return;
    void this.ctx.nav.push(target);
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.timer?.cancel();
  }
}
