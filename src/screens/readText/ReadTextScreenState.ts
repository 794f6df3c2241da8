import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { ScreenState } from '../../ui/state/ScreenState';

export const READ_TEXT_HINT = 'Copy/Paste Text here and press Read button';
export const READ_TEXT_STEPS: readonly string[] = [
  '1. Copy text from anywhere(e.g website, pdf, word document) and paste it in the above box.',
  '2. Press submit. It will open the text below the box.',
  '3. Click on any word to get meaning.',
];

/** The field for a typed or pasted text, and its Read button. */
export class _ReadTextScreenState extends ScreenState {
  text = '';

  constructor(private readonly ctx: ScreenContext) {
    super();
  }

  onTextChanged(text: string): void {
    this.setState(() => (this.text = text));
  }

  clear(): void {
    this.setState(() => (this.text = ''));
  }

  /** Opens the text to read; an empty field does nothing (a field of blanks does open). */
  read(): void {
    if (this.text.length === 0) return;
    void this.ctx.nav.push({ screen: 'ReadFromSentenceScreen', text: this.text });
  }
}
