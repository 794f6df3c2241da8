/*
 * Draws the Words for Every Day page from the state object and sends taps back to it, keeping
 * nothing itself. The state fills today and pastDays first and card later, so the spinner gives
 * way to the past days while TodayCard still draws nothing. If loading fails, the message stands
 * above whatever days were already found.
 */
import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { Spinner } from '../../ui/kit/Cards';
import { WordControls } from '../../ui/kit/WordControls';
import { MixedText } from '../../ui/kit/PashtoText';
import { AppBarTitle, Scaffold } from '../../ui/kit/Scaffold';
import type { _WordsEveryDayScreenState } from './WordsEveryDayScreenState';
import './wordsEveryDay.css';

/**
 * The word button opens the word's entry, while the controls speak it or mark it as a favourite.
 * The IPA, definition and example are left out when empty; the Pashto paragraph is drawn in any
 * case.
 */
function TodayCard(props: { state: _WordsEveryDayScreenState }) {
  const { state } = props;
  const { card, today } = state;
  // Between the state's two updates there is a date but no text to show, so today alone is not
  // enough.
  if (!card || !today) return null;
  return (
    <section class="card daily-card" aria-label="Word of the day">
      <h2 class="card-header">Word of the Day · {today.date}</h2>
      <div class="card-body">
        <div class="daily-heading">
          <button type="button" class="daily-word" onClick={() => state.onWordTap(card.word)}>
            {card.word}
          </button>
          <WordControls
            isFavourite={state.isFavourite}
            onSpeak={() => state.speak()}
            onFavouriteTap={() => state.onFavouriteTap()}
          />
        </div>
        {card.ipa && <p class="daily-ipa">{card.ipa}</p>}
        <p class="daily-pashto" lang="ps" dir="rtl">
          {card.pashto}
        </p>
        {card.definition && (
          <p class="daily-definition">
            <MixedText text={card.definition} />
          </p>
        )}
        {card.example && <p class="daily-example">“{card.example}”</p>}
      </div>
    </section>
  );
}

/**
 * A past day shows just the first of its Pashto items, so "a^*b" appears as "a", whereas today's
 * card joins them all.
 */
export function WordsEveryDayScreen(props: { state: _WordsEveryDayScreenState }) {
  const { state } = props;
  return (
    <Scaffold drawer={<AppDrawer />} bar={<AppBarTitle>Words for Every Day</AppBarTitle>}>
      {state.status === 'loading' && !state.today && <Spinner label="Finding the word of the day" />}
      {state.status === 'failed' && <p class="daily-failed">The words of the days cannot be read now.</p>}
      <TodayCard state={state} />
      {state.pastDays.length > 0 && (
        <section class="card" aria-label="The last 30 days">
          <h2 class="card-header">The Last 30 Days</h2>
          <ul class="daily-past">
            {state.pastDays.map((day) => (
              <li key={day.date}>
                <button type="button" class="daily-past-row" onClick={() => state.onWordTap(day.word.word)}>
                  <span class="daily-past-word">{day.word.word}</span>
                  <span class="daily-past-pashto" lang="ps" dir="rtl">
                    {day.word.pashto.split('^*')[0]}
                  </span>
                  <span class="daily-past-date">{day.date}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
      <div style={{ height: 'calc(var(--v) * 20)' }} />
    </Scaffold>
  );
}
