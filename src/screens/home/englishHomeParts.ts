import { ModelHistoryWords } from '../../data/user/records/userWords';
import { PORTRAIT } from '../../platform/orientation/types';
import { wordDetail } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { Credentials } from '../../ui/shell/credentials';
import { SharedTextIntake } from './sharedText';

const LIGHT_BACKGROUND = 0xffffffff;
const DARK_BACKGROUND = 0xff000000;

/**
 * What only the English home has: the launchers of voice search and text from images, the recent
 * words under the field while it has the focus, the colour mode, portrait only, and the intake of
 * shared text. The home state owns one and forwards its events to it.
 */
export class EnglishHomeParts {
  recentWords: ModelHistoryWords[] = [];
  darkMode = false;
  backgroundColor = LIGHT_BACKGROUND;
  readonly shared: SharedTextIntake;

  constructor(
    private readonly ctx: ScreenContext,
    private readonly redraw: (change?: () => void) => void,
  ) {
    this.shared = new SharedTextIntake(ctx, () => redraw());
  }

  private get prefs() {
    return this.ctx.app.prefs;
  }

  /** The title bar's launchers, when this version has their screens. */
  get canScan(): boolean {
    return this.ctx.has('OCRPage');
  }
  get canSpeak(): boolean {
    return this.ctx.has('SpeechSampleApp');
  }
  onScannerTap(): void {
    if (this.canScan) void this.ctx.nav.push({ screen: 'OCRPage' });
  }
  onMicrophoneTap(): void {
    if (this.canSpeak) void this.ctx.nav.push({ screen: 'SpeechSampleApp' });
  }

  /** The creation-time work: shared text, orientation, recent words and colour mode. */
  start(): Promise<unknown>[] {
    const shared = this.shared.start();
    void this.ctx.app.services.orientation.setAllowed(PORTRAIT);
    return [shared, this.readRecentWords(), this.readColourMode()];
  }

  dispose(): void {
    this.shared.dispose();
    void this.ctx.app.services.orientation.setAllowed(PORTRAIT);
  }

  private async readColourMode(): Promise<void> {
    const [background, dark] = await Promise.allSettled([
      this.prefs.getBackgroundColor(),
      this.prefs.getColorMode(),
    ]);
    this.redraw(() => {
      if (background.status === 'fulfilled') this.backgroundColor = background.value ?? LIGHT_BACKGROUND;
      if (dark.status === 'fulfilled') this.darkMode = dark.value ?? false;
    });
  }

  /** After every draw the colour mode is written back as it stands. */
  afterDraw(): void {
    void this.prefs.saveBackgroundColor(this.darkMode ? DARK_BACKGROUND : LIGHT_BACKGROUND);
    void this.prefs.saveColorMode(this.darkMode);
  }

  async readRecentWords(): Promise<void> {
    try {
      for (const row of await this.ctx.app.history.getItems()) {
        this.redraw(() => this.recentWords.push(ModelHistoryWords.fromMap(row)));
      }
    } catch (error) {
      console.log('Recent words unavailable:', error);
    }
  }

  /** The recent words, while the field has the focus and no search runs. */
  get showPreview(): boolean {
    return Credentials.FOCUS_STATUS && this.recentWords.length > 0;
  }

  /** The field's focus changed: the preview follows it. */
  onFocusChanged(focused: boolean): void {
    Credentials.FOCUS_STATUS = focused;
    this.redraw();
  }

  /**
   * After a keystroke's search has left: one that started hides the preview, and the screen
   * redraws only when the preview comes or goes (the suggestion area redraws itself).
   */
  afterKeystroke(started: boolean): void {
    const preview = this.showPreview;
    if (started) Credentials.FOCUS_STATUS = false;
    if (this.showPreview !== preview) this.redraw();
  }

  /** Back from an entry a suggestion opened: the recent words are read again. */
  afterEntry(): Promise<void> {
    this.redraw(() => (this.recentWords = []));
    return this.readRecentWords();
  }

  onHistoryTap(word: string): void {
    void this.ctx.nav.push(wordDetail(word.toLowerCase()));
  }
}
