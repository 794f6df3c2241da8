import type { ComponentChildren } from 'preact';
import type { PageRequest } from '../ui/navigation/pages';
import { EnglishToBanglaScreen } from '../screens/englishToBangla/EnglishToBanglaScreen';
import { WordDetailScreen } from '../screens/wordDetail/WordDetailScreen';

/** The view of each kind of page; every opening builds a fresh screen. */
export function renderPage(request: PageRequest): ComponentChildren {
  switch (request.screen) {
    case 'EnglishToBanglaScreen':
      return <EnglishToBanglaScreen />;
    case 'WordDetailScreen':
      return <WordDetailScreen word={request.word} />;
  }
}
