/*
 * Draws the favourites or history list from a single UserWordsScreenState. The components own
 * nothing but two element refs: they read the state's fields, and each button calls one of its
 * methods, whose changes come back through the next drawing. The state's kind supplies the title
 * and decides whether the menu offers Clear. Rows are drawn only for the first part of a long
 * list, and a marker after them asks the state for more. A picked file is read here, but checking
 * and merging its text is left to the state.
 */
import { useEffect, useRef } from 'preact/hooks';
import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { Icon } from '../../ui/kit/Icons';
import { MixedText } from '../../ui/kit/PashtoText';
import { Scaffold } from '../../ui/kit/Scaffold';
import {
  CLEAR_QUESTION,
  LISTS_REMOVED,
  LISTS_UNREADABLE,
  type UserWordsScreenState,
} from './UserWordsScreenState';
import './userWords.css';

/** The title box and the menu of the backup actions. */
function TitleBar(props: { state: UserWordsScreenState }) {
  const { state } = props;
  const fileInput = useRef<HTMLInputElement>(null);
  // Runs on the input's change event, which a browser fires only when the selection differs.
  // Emptying the value before the import starts is therefore what makes a second pick of the same
  // file arrive here; the File itself is already held in a local.
  const onFile = async () => {
    const input = fileInput.current;
    const file = input?.files?.[0];
    if (!input || !file) return;
    const text = await file.text();
    // The same file can be picked again after a refusal.
    input.value = '';
    await state.onImportText(text);
  };
  return (
    <>
      <div class="user-words-title">
        <h1>{state.title}</h1>
      </div>
      <div class="user-words-menu">
        <button
          type="button"
          class="icon-button"
          aria-label="Backup menu"
          aria-haspopup="menu"
          aria-expanded={state.menuOpen}
          onClick={() => state.toggleMenu()}
        >
          <Icon name="moreVert" />
        </button>
        {state.menuOpen && (
          <button
            type="button"
            class="user-words-menu-scrim"
            aria-label="Close backup menu"
            onClick={() => state.toggleMenu(false)}
          />
        )}
        {state.menuOpen && (
          <ul role="menu" class="user-words-menu-list">
            <li role="none">
              <button type="button" role="menuitem" onClick={() => void state.onExport()}>
                Export
              </button>
            </li>
            <li role="none">
              <button
                type="button"
                role="menuitem"
                onClick={() => {
                  // The file input sits outside the menu list, so it stays mounted when the menu
                  // closes and its ref still works. The click is made inside the user's own click
                  // handler because browsers open a file chooser only on a user's action.
                  state.toggleMenu(false);
                  fileInput.current?.click();
                }}
              >
                Import
              </button>
            </li>
            {state.kind.canClear && (
              <li role="none">
                <button type="button" role="menuitem" onClick={() => state.onClearAsked()}>
                  Clear
                </button>
              </li>
            )}
          </ul>
        )}
        <input
          ref={fileInput}
          type="file"
          accept="application/json,.json"
          hidden
          aria-label="Word list file to import"
          onChange={() => void onFile()}
        />
      </div>
    </>
  );
}

/** One row: the word (opens its entry), "Quiz it", and the cross that removes it. */
function UserWordRow(props: { word: string; index: number; state: UserWordsScreenState }) {
  // The index is a position in the state's full list, not just among the drawn rows. Both agree
  // because the drawn words are the list's first ones.
  const { word, index, state } = props;
  return (
    <li class="card user-word-row">
      <button type="button" class="user-word" onClick={() => state.onWordTap(index)}>
        <MixedText text={word} />
      </button>
      <button
        type="button"
        class="user-word-quiz"
        aria-label={`Quiz it: ${word}`}
        onClick={() => state.onQuizTap(index)}
      >
        Quiz it
      </button>
      <button
        type="button"
        class="user-word-remove"
        aria-label={`Remove ${word}`}
        onClick={() => void state.onRemoveTap(index)}
      >
        <Icon name="close" color="#fff" />
      </button>
    </li>
  );
}

/** The running import: how far it got, and its cancel. */
function ImportProgressBar(props: { state: UserWordsScreenState }) {
  // Null means no import is running, so the bar takes no place on the screen.
  const progress = props.state.importing;
  if (!progress) return null;
  // Rounding down keeps 100% for the real end: 1999 of 2000 gives 99. The divisor is at least 1,
  // so a total of 0 gives 0% and not NaN.
  const percent = Math.floor((100 * progress.done) / Math.max(progress.total, 1));
  return (
    <div class="user-words-import" role="status">
      <span>Importing words… {percent}%</span>
      <progress max={100} value={percent} aria-label="Import progress" />
      <button type="button" onClick={() => props.state.onImportCancel()}>
        Cancel
      </button>
    </div>
  );
}

/** Marks the end of the drawn rows; when it comes near the screen, the next rows are drawn. */
function ListEnd(props: { state: UserWordsScreenState; drawn: number }) {
  const mark = useRef<HTMLLIElement>(null);
  const { state, drawn } = props;
  // Runs again whenever the number of drawn rows changes. Without IntersectionObserver it stops
  // early, and the marker asks for no rows.
  useEffect(() => {
    const el = mark.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // Observed anew after each growth, so a mark still near the screen asks for more at once.
    const observer = new IntersectionObserver(
      (seen) => {
        // The margin widens the viewport by 800px above and below, so rows are requested before
        // the user reaches the marker.
        if (seen.some((e) => e.isIntersecting)) state.onNearListEnd();
      },
      { rootMargin: '800px 0px' },
    );
    observer.observe(el);
    // The old observer goes before the next one is made; otherwise several would report the same
    // marker and each would add a step.
    return () => observer.disconnect();
  }, [state, drawn]);
  return <li ref={mark} class="user-words-end" aria-hidden="true" />;
}

export function UserWordsScreen(props: { state: UserWordsScreenState }) {
  const { state } = props;
  // With 127 words this holds 60, then 120, then all 127, at which point the marker is no longer
  // drawn. Row keys join index and word, so removing a row gives every row below it a new key and
  // builds it anew.
  const words = state.drawnWords;
  return (
    <Scaffold drawer={<AppDrawer />} bar={<TitleBar state={state} />}>
      {state.unreadable && (
        <p class="user-words-unreadable" role="alert">
          {LISTS_UNREADABLE}
        </p>
      )}
      {state.removed && (
        <p class="user-words-unreadable" role="alert">
          {LISTS_REMOVED}
        </p>
      )}
      <ImportProgressBar state={state} />
      <ul class="user-words" aria-label={state.title}>
        {words.map((word, i) => (
          <UserWordRow key={`${i}-${word}`} word={word} index={i} state={state} />
        ))}
        {words.length < state.words.length && <ListEnd state={state} drawn={words.length} />}
      </ul>
      <div style={{ height: 'calc(var(--v) * 160)' }} />
      {state.confirmingClear && (
        <div class="user-words-dialog-layer">
          <div
            role="alertdialog"
            aria-modal="true"
            aria-labelledby="clear-question"
            class="user-words-dialog"
          >
            <p id="clear-question">{CLEAR_QUESTION}</p>
            <div class="user-words-dialog-actions">
              <button type="button" onClick={() => state.onClearCancelled()}>
                Cancel
              </button>
              <button type="button" class="danger" onClick={() => void state.onClearConfirmed()}>
                Delete
              </button>
            </div>
          </div>
        </div>
      )}
    </Scaffold>
  );
}
