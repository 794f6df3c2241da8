/*
 * Draws a dictionary entry from a WordEntryState: the heading row, then the cards the state lists,
 * then the TV dialogues when a service is configured. EntryBody asks the state for the heading and
 * the cards on each render, and CardView picks the markup by a card's kind, so which cards appear
 * and in what order is decided by the state and its reader. The components here keep no state of
 * their own. Taps on the speaker, the heart and the retry control go back to methods of the state.
 */
import type { ComponentChildren } from 'preact';
import type { NativeAd } from '../../platform/ads/types';
import { SectionCard, Spinner } from '../kit/Cards';
import { NativeAdView } from '../kit/NativeAdView';
import { DictionaryDownloadPanel, DictionaryProblemPanel } from '../kit/DictionaryProblemPanel';
import { NoResultFoundScreen } from '../kit/NoResultFoundScreen';
import { MixedText } from '../kit/PashtoText';
import { DialogueList, TvHeading } from './DialogueList';
import type { Card, HeadingRow } from './entryReader';
import type { WordEntryState } from './WordEntryState';
import type { FormsTable } from '../../data/dictionary/pashtoForms/table';
import { WordControls } from '../kit/WordControls';
import './entry.css';

/** Synonyms or antonyms: the list, then one line per word with its Pashto summary. */
function WordLinesCard(props: {
  header: string;
  testId: string;
  /**
   * Passed for synonyms and left out for antonyms; an empty string draws no paragraph either.
   */
  label?: string;
  text: string;
  /**
   * Empty until the summaries have been read, so the card first shows the joined words alone, such
   * as "big, large", and gains lines such as "big: …" in a later redraw. Synonym lines stay empty
   * if their lookup fails.
   */
  lines: readonly string[];
}) {
  return (
    <SectionCard header={props.header} testId={props.testId}>
      {props.label && <p class="bold">{props.label}</p>}
      <p>{props.text}</p>
      {props.lines.map((line, i) => (
        <p key={i} class="line">
          <MixedText text={line} />
        </p>
      ))}
    </SectionCard>
  );
}

/** The slot of the English entry's advertisement. */
export interface AdSlot {
  /**
   * Null keeps the "Ad is loading" text in the slot, as does passing CardView no slot at all.
   */
  ad: NativeAd | null;
  onAction: (route: string) => void;
}

/**
 * Testing card.kind also narrows card to the fields each case reads. There is no default, so a
 * kind added to Card needs a case here; without one the function would return undefined and Preact
 * would draw nothing.
 */
function CardView(props: { card: Card; adSlot?: AdSlot }) {
  const { card, adSlot } = props;
  switch (card.kind) {
    case 'summary':
      return (
        <SectionCard class="summary pashto" testId="summary">
          {card.text}
        </SectionCard>
      );
    // The slot's box is drawn with or without an advertisement, so the arrival of one changes the
    // box's content and not the list of cards.
    case 'ad':
      return (
        <div class="ad-slot" data-testid="ad-slot">
          {adSlot?.ad ? <NativeAdView ad={adSlot.ad} onAction={adSlot.onAction} /> : <p>Ad is loading</p>}
        </div>
      );
    case 'meaning':
      return (
        <SectionCard class="pashto" testId="meaning">
          {card.text}
        </SectionCard>
      );
    // The header is also part of the test id: a header "Noun" gives "pos-Noun", so rewording a
    // header changes the id with it.
    case 'partOfSpeech':
      return (
        <SectionCard header={card.header} class="pashto" testId={`pos-${card.header}`}>
          {card.text}
        </SectionCard>
      );
    case 'english':
      return (
        <SectionCard header={card.header} testId="english">
          <p class="bold">{card.label}</p>
          <p class="paragraphs">{card.text}</p>
        </SectionCard>
      );
    case 'synonym':
      return (
        <WordLinesCard
          header="Synonym"
          testId="synonym"
          label={card.label}
          text={card.text}
          lines={card.lines}
        />
      );
    case 'antonym':
      return <WordLinesCard header="Antonyms" testId="antonym" text={card.text} lines={card.lines} />;
    case 'example':
      return (
        <SectionCard header="Example" testId="example">
          <p class="paragraphs justified">{card.text}</p>
        </SectionCard>
      );
    // A header without a body. The variants come as a separate "forms" card, so whoever builds the
    // list has to put that one directly after this.
    case 'formsTitle':
      return <SectionCard header="Different Forms:" />;
    case 'forms':
      return (
        <div class="card forms" data-testid="forms">
          {card.variants.map((v, i) => (
            <p key={i}>{v}</p>
          ))}
        </div>
      );
    // Only the heading is a card. EntryBody draws the dialogues after the whole list, so this
    // heading stands right above them only when it is the last card.
    case 'tvHeading':
      return <TvHeading />;
    case 'latin':
      return (
        <p class="latin-line" lang="ps-Latn" data-testid="latin">
          {card.text}
        </p>
      );
    // With dir="auto" the browser takes the line's direction from its first strongly directional
    // character.
    case 'formOf':
      return (
        <p class="form-of" dir="auto" data-testid="form-of">
          <MixedText text={card.text} />
        </p>
      );
    case 'pashtoForms':
      return <PashtoFormsCard word={card.word} table={card.table} />;
  }
}

/** The Pashto word's forms: its stems above, a small table of direct and oblique or of persons. */
function PashtoFormsCard(props: { word: string; table: FormsTable }) {
  // Each row's cells must follow the order and number of table.columns, since nothing else ties a
  // cell to its heading: two columns make rows of three, the label and two forms, under an empty
  // corner cell. Line labels, column names and row labels serve as keys, so each must be unique
  // within its own list.
  const { table } = props;
  return (
    <SectionCard header="Forms" class="pashto-forms" testId="pashto-forms">
      {table.lines.map((l) => (
        <p key={l.label} class="forms-line">
          <span class="forms-label">{l.label}</span>{' '}
          <span class="pashto" dir="auto">
            {l.value}
          </span>
        </p>
      ))}
      <table class="forms-table">
        <thead>
          <tr>
            <th />
            {table.columns.map((c) => (
              <th key={c} scope="col">
                {c}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {table.rows.map((r) => (
            <tr key={r.label}>
              <th scope="row">{r.label}</th>
              {r.cells.map((c, i) => (
                <td key={i} class="pashto" dir="rtl">
                  {c}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </SectionCard>
  );
}

/**
 * The heading row: the word with the speaker and the heart, a progress indicator, the
 * dictionary's download or problem, or the no-result panel.
 */
export function EntryHeading(props: { heading: HeadingRow; state: WordEntryState; pashtoHeading?: boolean }) {
  const { heading, state } = props;
  // The conditions test one heading.kind, so the panels, the spinner and the word exclude each
  // other; the controls join the word only when withControls is set. The caller has already worked
  // out the heading, and state serves here for the heart's colour and the taps.
  return (
    <div class="heading-row" data-testid="heading">
      {heading.kind === 'problem' && (
        <DictionaryProblemPanel problem={heading.problem} onRetry={() => state.retry()} />
      )}
      {heading.kind === 'downloading' && (
        <DictionaryDownloadPanel
          percent={heading.percent}
          then="The word appears here by itself once it is in."
        />
      )}
      {heading.kind === 'word' && (
        <h1 class="heading-word">{props.pashtoHeading ? <MixedText text={heading.text} /> : heading.text}</h1>
      )}
      {heading.kind === 'progress' && <Spinner label="Looking up the word" />}
      {heading.kind === 'noResult' && <NoResultFoundScreen />}
      {heading.kind === 'word' && heading.withControls && (
        <WordControls
          isFavourite={state.isFavourite}
          onSpeak={() => state._speak()}
          onFavouriteTap={() => state.onFavouriteTap()}
        />
      )}
    </div>
  );
}

/** The body of an entry under its suggestion area: heading row, cards, dialogues, bottom space. */
export function EntryBody(props: {
  state: WordEntryState;
  adSlot?: AdSlot;
  /**
   * Sends the heading word through MixedText; otherwise it is drawn as a plain string.
   */
  pashtoHeading?: boolean;
  before?: ComponentChildren;
  /** Under the heading row, above the cards. */
  underHeading?: ComponentChildren;
}) {
  const { state } = props;
  // A card's key joins its kind and its position: a meaning card that comes first is "meaning-0",
  // and becomes "meaning-1" once a summary appears above it. Preact then mounts it afresh, so a
  // card component should not hold state that has to outlive such a shift.
  return (
    <>
      {props.before}
      <EntryHeading heading={state.headingRow()} state={state} pashtoHeading={props.pashtoHeading} />
      {props.underHeading}
      {state.cards().map((card, i) => (
        <CardView key={`${card.kind}-${i}`} card={card} adSlot={props.adSlot} />
      ))}
      {state.feed.configured && <DialogueList dialogues={state.feed.dialogues} />}
      <div style={{ height: 'calc(var(--u) * 160)' }} />
    </>
  );
}
