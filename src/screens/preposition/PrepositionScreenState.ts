import type { AssetStore } from '../../platform/assets/types';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { ScreenState } from '../../ui/state/ScreenState';
import { PREPOSITION_LESSONS, type PrepositionLesson } from './lessons';

/** The picture lessons, one under the other; nothing is read and nothing changes. */
export class _PrepositionScreenState extends ScreenState {
  readonly lessons: readonly PrepositionLesson[] = PREPOSITION_LESSONS;
  private readonly assets: AssetStore;

  constructor(ctx: ScreenContext) {
    super();
    this.assets = ctx.app.services.assets;
  }

  pictureUrl(lesson: PrepositionLesson): string {
    return this.assets.url(lesson.asset);
  }
}
