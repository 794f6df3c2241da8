/*
 * Turns the grid and paged-list configurations into registered screens. Two generic builders pair
 * a configuration with a view and a state class that all screens of its sort share, so screens
 * differ only by their configuration. BROWSE_SCREENS is built once at module load, while a state
 * object is made on each call of createState.
 */
import type { PageKind } from '../../ui/navigation/pages';
import { defineScreen, type RegisteredScreen } from '../../ui/navigation/screenDefinition';
import { LetterGridScreen, PagedWordListScreen } from './BrowseScreens';
import { LETTER_GRIDS, type LetterGridConfig } from './grids';
import { _LetterGridScreenState } from './LetterGridScreenState';
import {
  formOfVerbs,
  selectedLetterAllBanglaWords,
  selectedLetterAllCommonWords,
  selectedLetterAllEngWords,
  selectedLetterAllGreWords,
  selectedTopicWiseWords,
  toeflWords,
  type PagedListConfig,
} from './pagedLists';
import { _PagedWordListScreenState } from './PagedWordListScreenState';

function letterGridScreen(config: LetterGridConfig): RegisteredScreen {
  return defineScreen({
    kind: config.kind,
    route: config.route,
    // A grid's request holds nothing but its kind, so opening by name can build it in full.
    named: () => ({ screen: config.kind }),
    createState: (_request, ctx) => new _LetterGridScreenState(config, ctx),
    View: LetterGridScreen,
  });
}

function pagedListScreen<K extends PageKind, T>(config: PagedListConfig<K, T>): RegisteredScreen {
  return defineScreen({
    kind: config.kind,
    route: config.route,
    named: config.named,
    // The request is passed on here, unlike for grids, because the configuration's key() reads the
    // letter or topic from it.
    createState: (request, ctx) => new _PagedWordListScreenState(config, request, ctx),
    View: PagedWordListScreen,
  });
}

/** The browsing and study-list screens: letter grids and the paged lists they open. */
export const BROWSE_SCREENS: readonly RegisteredScreen[] = [
  ...LETTER_GRIDS.map(letterGridScreen),
  pagedListScreen(selectedLetterAllEngWords),
  pagedListScreen(selectedLetterAllBanglaWords),
  pagedListScreen(selectedLetterAllCommonWords),
  pagedListScreen(selectedLetterAllGreWords),
  pagedListScreen(toeflWords),
  pagedListScreen(selectedTopicWiseWords),
  pagedListScreen(formOfVerbs),
];
