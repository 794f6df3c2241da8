import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { ScreenState } from '../../ui/state/ScreenState';
import type { LetterGridConfig } from './grids';

/** The grids hold no state: a tap opens the paged list of the tapped label. */
export class _LetterGridScreenState extends ScreenState {
  constructor(
    readonly config: LetterGridConfig,
    private readonly ctx: ScreenContext,
  ) {
    super();
  }

  onLabelTap(label: string): void {
    void this.ctx.nav.push(this.config.opens(label));
  }
}
