import { wordDetailBangla, type AppNavigator } from '../../ui/navigation/pages';
import { SearchAppBarState } from '../../ui/search/SearchAppBarState';

/**
 * The Pashto search field: reports every change; the search key opens the Pashto entry of the
 * typed text in lower case. It does not follow the focus and writes no shared flag.
 */
export class SearchAppBarBanglaState extends SearchAppBarState {
  /** The text every new bar starts from; nothing assigns it. */
  static initText = '';

  constructor(nav: AppNavigator, onChanged: (text: string) => void) {
    super(nav, onChanged, undefined, wordDetailBangla);
    this.text = String(SearchAppBarBanglaState.initText);
  }
}
