import { cleanTypedText } from './typedText';
import { Credentials } from '../shell/credentials';
import { wordDetail, type AppNavigator } from '../navigation/pages';

/** The English search field of the title bars: reports every change, submits, publishes its focus. */
export class SearchAppBarState {
  text = '';
  focused = false;

  constructor(
    private readonly nav: AppNavigator,
    private readonly onChanged: (text: string) => void,
    private readonly onFocusChanged: () => void = () => {},
  ) {}

  change(text: string): void {
    this.text = text;
    this.onChanged(text);
  }

  /** The search key or icon: opens the entry of the typed text in lower case (not trimmed). */
  submit(): void {
    const text = cleanTypedText(this.text);
    if (text === '') return;
    void this.nav.push(wordDetail(text.toLowerCase()));
  }

  focusChanged(focused: boolean): void {
    this.focused = focused;
    Credentials.FOCUS_STATUS = focused;
    this.onFocusChanged();
  }
}
