/*
 * Draws the phrasebook from a state object and keeps nothing of its own. Typed text goes to the
 * state, which filters the sentences, and the sections read back from it are drawn as cards, or as
 * a single message when none match. Taps on a sentence's speaker or heart go back to the same
 * state.
 */
import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { Icon } from '../../ui/kit/Icons';
import { AppBarTitle, Scaffold } from '../../ui/kit/Scaffold';
import type { Phrase } from './phrasebook';
import type { _CommonTranslationsScreenState } from './CommonTranslationsScreenState';
import './commonTranslations.css';

/**
 * The heart's label, pressed flag and colour all follow the one starred value. A starred heart
 * stays tappable, and a further tap calls onStarTap again; nothing here removes a star.
 */
function PhraseRow(props: { state: _CommonTranslationsScreenState; phrase: Phrase }) {
  const { state, phrase } = props;
  const starred = state.isStarred(phrase);
  return (
    <li class="phrase" aria-label={phrase.english}>
      <p class="phrase-english">{phrase.english}</p>
      <p class="phrase-pashto" lang="ps" dir="rtl">
        {phrase.pashto}
      </p>
      <div class="phrase-actions">
        <button type="button" class="icon-button dark" aria-label="Speak" onClick={() => state.speak(phrase)}>
          <Icon name="speaker" />
        </button>
        <button
          type="button"
          class="icon-button dark"
          aria-label={starred ? 'In favourites' : 'Add to favourites'}
          aria-pressed={starred}
          onClick={() => state.onStarTap(phrase)}
        >
          <Icon name="heart" color={starred ? '#e53935' : '#757575'} />
        </button>
      </div>
    </li>
  );
}

export function CommonTranslationsScreen(props: { state: _CommonTranslationsScreenState }) {
  const { state } = props;
  // The getter filters the whole phrasebook on each read, so it is read once here and the result
  // serves both the empty message and the cards.
  const sections = state.sections;
  return (
    <Scaffold drawer={<AppDrawer />} bar={<AppBarTitle>Common Translations</AppBarTitle>}>
      <div class="phrase-search">
        <input
          type="search"
          autoComplete="off"
          spellcheck={false}
          placeholder="Search in English or Pashto"
          aria-label="Search the phrasebook"
          value={state.query}
          onInput={(e) => state.onSearchChanged(e.currentTarget.value)}
        />
      </div>
      {sections.length === 0 && <p class="phrase-none">No sentence holds these words.</p>}
      {sections.map((section) => (
        <section key={section.title} class="card" aria-label={section.title}>
          <h2 class="card-header">{section.title}</h2>
          <ul class="phrase-list">
            {section.phrases.map((phrase) => (
              <PhraseRow key={phrase.english} state={state} phrase={phrase} />
            ))}
          </ul>
        </section>
      ))}
      <div style={{ height: 'calc(var(--v) * 20)' }} />
    </Scaffold>
  );
}
