/*
 * Leads on to the picture page or the live reader by pushing it on top, so going back from there
 * returns to this chooser.
 */
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { ScreenState } from '../../ui/state/ScreenState';

/** The chooser between a picture and the live camera. */
export class _OCRPageState extends ScreenState {
  readonly systemBack: (() => void) | undefined;

  constructor(private readonly ctx: ScreenContext) {
    super();
    this.systemBack = ctx.installedBack();
  }
  fromGallery(): void {
    void this.ctx.nav.push({ screen: 'ImagePage' });
  }
  cameraScan(): void {
    void this.ctx.nav.push({ screen: 'LiveOCRPage' });
  }
}
