/*
 * Draws the TV-show part of an entry: a fixed heading card and, separately, the example dialogues.
 * The entry's card list decides whether the heading appears, while the entry body mounts the list
 * itself, so the list can be there without the heading. Dialogue text goes through InlineHtml,
 * which strips all but simple inline tags before inserting it; the title is rendered as plain
 * text.
 */
import { InlineHtml } from '../kit/InlineHtml';
import type { ModelMovieDialogue } from '../../data/dialogues/ModelMovieDialogue';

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

/** One raised card per example line; nothing received yet or an empty list draws nothing. */
export function DialogueList(props: { dialogues: readonly ModelMovieDialogue[] | null }) {
  // Null needs its own branch because `map` would throw on it; an empty array falls through to the
  // same bare container.
  if (!props.dialogues) return <div class="dialogues" />;
  return (
    <div class="dialogues">
      {props.dialogues.map((d, i) => (
        <article key={i} class="card dialogue">
          <img
            class="dialogue-picture"
            src={d.imgUrl ?? ''}
            alt=""
            loading="lazy"
            referrerpolicy="no-referrer"
          />
          <InlineHtml class="dialogue-text" html={d.text ?? ''} />
          <p class="dialogue-title">{d.shownTitle}</p>
        </article>
      ))}
    </div>
  );
}
