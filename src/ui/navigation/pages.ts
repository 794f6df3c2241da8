import type { NavigationStack } from '../../platform/navigation/stack';

/** What a page shows; the shell maps each to its screen view. State classes push these, never views. */
export type PageRequest = { screen: 'EnglishToBanglaScreen' } | { screen: 'WordDetailScreen'; word: string };

export type AppNavigator = NavigationStack<PageRequest>;

export const wordDetail = (word: string): PageRequest => ({ screen: 'WordDetailScreen', word });
