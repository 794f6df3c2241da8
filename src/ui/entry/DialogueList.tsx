import { useEffect, useState } from 'preact/hooks';
import { InlineHtml, sanitizeInlineHtml, type CleanHtml } from '../kit/InlineHtml';
import type { ModelMovieDialogue } from '../../data/dialogues/ModelMovieDialogue';
import { DIALOGUE_BUDGET, withinDialogueBudget } from '../../data/dialogues/dialogueBudget';

export const TV_HEADING = 'Word Example from TV Shows';
export const TV_PARAGRAPH =
  'The best way to learn proper English is to read news report, and watch news on TV. Watching TV shows is a great way to learn casual English, slang words, understand culture reference and humor. If you have already watched these shows then you may recall the words used in the following dialogs.';

export function TvHeading() {
  return (
    <section class="card">
      <h2 class="card-header">{TV_HEADING}</h2>
      <div class="card-body">
        <p class="justified">{TV_PARAGRAPH}</p>
      </div>
    </section>
  );
}

interface PreparedCard {
  html: CleanHtml;
  picture: string | null;
}

/**
 * Each dialogue's text cut to the card's budget and cleaned once, when its card is first drawn:
 * the entry's redraws (its one-second timer) reuse it. Held per dialogue, and let go with it.
 */
const prepared = new WeakMap<ModelMovieDialogue, PreparedCard>();

function prepare(d: ModelMovieDialogue): PreparedCard {
  let card = prepared.get(d);
  if (!card) {
    const { html, cut } = withinDialogueBudget(d.text ?? '');
    card = {
      html: sanitizeInlineHtml(cut ? `${html}…` : html),
      picture: d.imgUrl && d.imgUrl.trim() !== '' ? d.imgUrl : null,
    };
    prepared.set(d, card);
  }
  return card;
}

/** How many cards of the list are drawn: a few more each frame until all are. */
function useCardsDrawn(list: readonly ModelMovieDialogue[] | null): number {
  const [drawn, setDrawn] = useState<{ list: typeof list; count: number }>({
    list,
    count: DIALOGUE_BUDGET.cardsPerFrame,
  });
  // A new list starts again from its first cards.
  const count = drawn.list === list ? drawn.count : DIALOGUE_BUDGET.cardsPerFrame;
  useEffect(() => {
    if (!list || count >= list.length) return;
    const frame = requestAnimationFrame(() =>
      setDrawn({ list, count: count + DIALOGUE_BUDGET.cardsPerFrame }),
    );
    return () => cancelAnimationFrame(frame);
  }, [list, count]);
  return count;
}

function DialogueCard(props: { dialogue: ModelMovieDialogue }) {
  const card = prepare(props.dialogue);
  return (
    <article class="card dialogue">
      {/* No address, no picture: an empty one would show the broken-image sign. */}
      {card.picture !== null && (
        <img
          class="dialogue-picture"
          src={card.picture}
          alt=""
          loading="lazy"
          referrerpolicy="no-referrer"
          // A picture that does not load goes, rather than show the broken-image sign.
          onError={(e) => e.currentTarget.classList.add('dialogue-picture-missing')}
        />
      )}
      <InlineHtml class="dialogue-text" html={card.html} />
      <p class="dialogue-title">{props.dialogue.shownTitle}</p>
    </article>
  );
}

/** One raised card per example line; nothing received yet or an empty list draws nothing. */
export function DialogueList(props: { dialogues: readonly ModelMovieDialogue[] | null }) {
  const drawn = useCardsDrawn(props.dialogues);
  if (!props.dialogues) return <div class="dialogues" />;
  return (
    <div class="dialogues">
      {props.dialogues.slice(0, drawn).map((d, i) => (
        <DialogueCard key={i} dialogue={d} />
      ))}
    </div>
  );
}
