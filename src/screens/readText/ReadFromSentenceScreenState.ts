import {
  isMostlyPashto,
  splitBothLanguages,
  tappedPage,
  type Segment,
} from '../../ui/capture/tapToTranslate';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { ScreenState } from '../../ui/state/ScreenState';

export const READ_HEADING = '** You can simply tap on any word from line below to check the word meaning **';

/**
 * A text to read with every word a touch target, English and Pashto alike; a mostly Pashto text
 * reads right to left.
 */
export class _ReadFromSentenceScreenState extends ScreenState {
  constructor(
    readonly text: string,
    private readonly ctx: ScreenContext,
  ) {
    super();
  }

  get segments(): Segment[] {
    return splitBothLanguages(this.text);
  }

  get rtl(): boolean {
    return isMostlyPashto(this.text);
  }

  onWordTap(segment: Segment): void {
    void this.ctx.nav.push(tappedPage(segment));
  }
}
