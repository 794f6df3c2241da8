import type { AssetStore } from '../../platform/assets/types';
import type { AppNavigator } from '../navigation/pages';
import { ROUTES, type RouteName } from '../navigation/routes';
import { Credentials } from '../shell/credentials';

/** A picture tile: opens a study screen, or puts a fresh copy of its home screen in place. */
export type Tile = { picture: string; route: RouteName } | { picture: string; freshHome: true };

/** The twelve tiles both home screens show, in order. */
export const HOME_TILES: readonly Tile[] = [
  { picture: 'common_word.webp', route: ROUTES.CommonWordScreen },
  { picture: 'gre.webp', route: ROUTES.GreWordScreen },
  { picture: 'toefl.webp', route: ROUTES.ToeflWordScreen },
  { picture: 'learn-prepositions-by-photos.webp', route: ROUTES.PrepositionScreen },
  { picture: 'commonly-confused-words.webp', route: ROUTES.GreWordScreen },
  { picture: 'form-of-verbs.webp', route: ROUTES.FormOfVerbs },
  { picture: 'fill_in_the_gaps.webp', freshHome: true },
  { picture: 'topic_wise_words.webp', route: ROUTES.TopicWiseWordScreen },
  { picture: 'english_grammar.webp', freshHome: true },
  { picture: 'words_everyday.webp', freshHome: true },
  { picture: 'most_searched_words.webp', freshHome: true },
  { picture: 'common_translations.webp', freshHome: true },
];

/** The tiles of one home screen; a fresh-home tile puts a new copy of that screen (`home`) in place. */
export class HomeTiles {
  readonly tiles = HOME_TILES;

  constructor(
    private readonly nav: AppNavigator,
    private readonly assets: AssetStore,
    private readonly home: RouteName,
  ) {}

  /** A tile whose screen this version lacks is shown disabled and opens nothing. */
  isTileAvailable(tile: Tile): boolean {
    return 'freshHome' in tile || this.nav.has(tile.route);
  }

  onTileTap(tile: Tile): void {
    if ('freshHome' in tile) {
      // Keeps the new English home from opening shared text again.
      Credentials.FLAG_SHARE = true;
      void this.nav.replaceNamed(this.home);
    } else if (this.isTileAvailable(tile)) {
      void this.nav.pushNamed(tile.route);
    }
  }

  tilePictureUrl(tile: Tile): string {
    return this.assets.url(`images/${tile.picture}`);
  }
}
