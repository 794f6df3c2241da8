import { cleanTypedText } from './typedText';
import { Credentials } from '../shell/credentials';
import { wordDetail, type AppNavigator, type PageRequest } from '../navigation/pages';

/** The English search field of the title bars: reports every change, submits, publishes its focus. */
export class SearchAppBarState {
  text = '';
  focused = false;

  constructor(
    private readonly nav: AppNavigator,
    private readonly onChanged: (text: string) => void,
    private readonly onFocusChanged: () => void = () => {},
    /** The entry the search key opens (the Pashto bar opens the Pashto entry). */
    private readonly entryFor: (word: string) => PageRequest = wordDetail,
  ) {}

  change(text: string): void {
    this.text = text;
    this.onChanged(text);
  }

  /** The search key or icon: opens the entry of the typed text in lower case (not trimmed). */
  submit(): void {
    const text = cleanTypedText(this.text);
    if (text === '') return;
    void this.nav.push(this.entryFor(text.toLowerCase()));
  }

  focusChanged(focused: boolean): void {
    this.focused = focused;
    Credentials.FOCUS_STATUS = focused;
    this.onFocusChanged();
  }
}
