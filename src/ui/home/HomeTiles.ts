import type { AssetStore } from '../../platform/assets/types';
import type { AppNavigator } from '../navigation/pages';
import { ROUTES, type RouteName } from '../navigation/routes';

/** A picture tile: opens its study screen on top of the home. */
export interface Tile {
  readonly picture: string;
  readonly route: RouteName;
}

/** The twelve tiles both home screens show, in order. */
export const HOME_TILES: readonly Tile[] = [
  { picture: 'common_word.webp', route: ROUTES.CommonWordScreen },
  { picture: 'gre.webp', route: ROUTES.GreWordScreen },
  { picture: 'toefl.webp', route: ROUTES.ToeflWordScreen },
  { picture: 'learn-prepositions-by-photos.webp', route: ROUTES.PrepositionScreen },
  { picture: 'commonly-confused-words.webp', route: ROUTES.GreWordScreen },
  { picture: 'form-of-verbs.webp', route: ROUTES.FormOfVerbs },
  { picture: 'fill_in_the_gaps.webp', route: ROUTES.FillInTheGapsScreen },
  { picture: 'topic_wise_words.webp', route: ROUTES.TopicWiseWordScreen },
  { picture: 'english_grammar.webp', route: ROUTES.EnglishGrammarScreen },
  { picture: 'words_everyday.webp', route: ROUTES.WordsEveryDayScreen },
  { picture: 'most_searched_words.webp', route: ROUTES.MostSearchedWordsScreen },
  { picture: 'common_translations.webp', route: ROUTES.CommonTranslationsScreen },
];

/** The tiles of one home screen. */
export class HomeTiles {
  readonly tiles = HOME_TILES;

  constructor(
    private readonly nav: AppNavigator,
    private readonly assets: AssetStore,
  ) {}

  /** A tile whose screen this version lacks is shown disabled and opens nothing. */
  isTileAvailable(tile: Tile): boolean {
    return this.nav.has(tile.route);
  }

  onTileTap(tile: Tile): void {
    if (this.isTileAvailable(tile)) void this.nav.pushNamed(tile.route);
  }

  tilePictureUrl(tile: Tile): string {
    return this.assets.url(`images/${tile.picture}`);
  }
}
