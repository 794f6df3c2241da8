/*
 * Holds a text handed over at opening, splits it into segments for the view and opens the
 * dictionary entry of a tapped word.
 */
import { tapToTranslateSplit, tappedWord, type Segment } from '../../ui/capture/tapToTranslate';
import { wordDetail } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { ScreenState } from '../../ui/state/ScreenState';

export const READ_HEADING = '** You can simply tap on any word from line below to check the word meaning **';

/** A text to read with every English word a touch target. */
export class _ReadFromSentenceScreenState extends ScreenState {
  constructor(
    readonly text: string,
    private readonly ctx: ScreenContext,
  ) {
    super();
  }

  /**
   * Split again on each read; the text is readonly, so nothing has to be kept in step.
   */
  get segments(): Segment[] {
    return tapToTranslateSplit(this.text);
  }

  onWordTap(segment: Segment): void {
    void this.ctx.nav.push(wordDetail(tappedWord(segment)));
  }
}
