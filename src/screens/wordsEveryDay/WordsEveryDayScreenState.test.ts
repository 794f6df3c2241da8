/*
 * Checks the daily draw on its own, then the whole screen through AppDriver with the clock fixed
 * to a chosen time. The screen tests go through openOn, which starts an app, stubs the clock and
 * opens the route, and they read the resulting state rather than the drawn page. The latest driver
 * is kept in one shared variable for the clean-up after each test, so a test that opens a second
 * app disposes the first itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDriver } from '../../../tests/support/AppDriver';
import { ROUTES } from '../../ui/navigation/routes';
import { dateAt, dateLabel, dateOfDay, dayNumber } from '../../ui/state/calendar';
import { dailyIndex, dayStride } from './dailyWords';
import { PAST_DAYS, _WordsEveryDayScreenState } from './WordsEveryDayScreenState';

let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

/** 1 January 2027, noon local time, in microseconds. */
const NEW_YEAR = new Date(2027, 0, 1, 12).getTime() * 1000;

/**
 * The clock and any extra stubs must be in place before the screen opens, because its state reads
 * the date and the dictionary as soon as it starts.
 */
async function openOn(micros: number, setup?: (d: AppDriver) => void) {
  const d = AppDriver.start();
  driver = d;
  vi.spyOn(d.services.clock, 'nowMicros').mockReturnValue(micros);
  setup?.(d);
  await d.open(ROUTES.WordsEveryDayScreen);
  return { d, state: d.topAs(_WordsEveryDayScreenState) };
}

describe('the daily draw', () => {
  // For 10 words the stride starts at round(6.18) = 6, which shares the factor 2 with 10, and so
  // becomes 7: days 20000, 20001 and 20002 give places 0, 7 and 4.
  it.each([1, 2, 9, 10, 1741, 2048])('gives each of %i words its day before any word comes back', (count) => {
    const seen = new Set(Array.from({ length: count }, (_, i) => dailyIndex(20_000 + i, count)));
    expect(seen.size).toBe(count);
    expect(Math.max(...seen)).toBe(count - 1);
  });

  it('spreads the days after each other across the pool', () => {
    expect(dayStride(1741)).toBeGreaterThan(1000);
    // 1741 words give a stride of 1076. Day 20000 falls on place 1240 and day 20001, wrapping past
    // the end, on 575, so the step is 665.
    const step = Math.abs(dailyIndex(20_001, 1741) - dailyIndex(20_000, 1741));
    expect(step).toBeGreaterThan(400);
  });

  it('draws by the calendar date, not by the time of day', () => {
    const morning = dateAt(new Date(2027, 0, 1, 0, 5).getTime() * 1000);
    const night = dateAt(new Date(2027, 0, 1, 23, 55).getTime() * 1000);
    expect(dayNumber(morning)).toBe(dayNumber(night));
    expect(dayNumber({ year: 2027, month: 1, day: 1 })).toBe(
      dayNumber({ year: 2026, month: 12, day: 31 }) + 1,
    );
    // Goes to the day number and back, so a leap day must survive both conversions.
    expect(dateLabel(dateOfDay(dayNumber({ year: 2024, month: 2, day: 29 })))).toBe('29 February 2024');
  });

  it('refuses an empty pool instead of drawing nothing', () => {
    expect(() => dailyIndex(1, 0)).toThrow(RangeError);
  });
});

describe('Words for Every Day', () => {
  it('shows the same word to everyone on a date, with its Pashto, first definition and example', async () => {
    const first = await openOn(NEW_YEAR);
    const word = first.state.card!.word;
    await first.d.dispose();
    const again = await openOn(new Date(2027, 0, 1, 20).getTime() * 1000);
    driver = again.d;
    expect(again.state.card!.word).toBe(word);
    expect(again.state.today!.date).toBe('1 January 2027');
    const pool = ['apple', 'book', 'big', 'good', 'bad', 'water', 'happy', 'dog'];
    expect(pool).toContain(word);
    const cards: Record<string, [string, string, string]> = {
      book: ['کتاب', 'a written work', 'I read a book'],
      dog: ['سپی', 'a domesticated animal that barks', 'The dog barked at the stranger'],
      apple: ['مڼه', 'fruit with red or green skin', 'She ate an apple for lunch'],
    };
    const expected = cards[word];
    // Which word the date draws depends on the pool, so the exact texts are compared when it is
    // one of the three listed.
    if (expected) {
      expect([again.state.card!.pashto, again.state.card!.definition, again.state.card!.example]).toEqual(
        expected,
      );
    }
    expect(again.state.card!.definition).not.toContain('^*');
    // The fixture's pronouncing rows: book and water have one reading, the others none.
    const ipa: Record<string, string> = { book: '/bʊk/', water: '/ˈwɔːtər/' };
    expect(again.state.card!.ipa).toBe(ipa[word] ?? '');
    expect(again.state.status).toBe('ready');
  });

  it('lists the 30 days before today, newest first, and a new day brings a new word', async () => {
    const { state, d } = await openOn(NEW_YEAR);
    expect(state.pastDays).toHaveLength(PAST_DAYS);
    expect(state.pastDays[0]!.date).toBe('31 December 2026');
    expect(state.pastDays.at(-1)!.date).toBe('2 December 2026');
    const yesterday = state.pastDays[0]!.word.word;
    await d.dispose();
    // Months count from 0 in Date, so 11 is December: the second app opens on the day that was
    // yesterday for the first.
    const next = await openOn(new Date(2026, 11, 31, 9).getTime() * 1000);
    driver = next.d;
    expect(next.state.card!.word).toBe(yesterday);
    expect(next.state.card!.word).not.toBe(state.card!.word);
  });

  it('opens the entry of a tapped word, speaks the word and stores it as a favourite once', async () => {
    const { state, d } = await openOn(NEW_YEAR);
    const word = state.card!.word;
    state.speak();
    expect(d.services.speech.spoken).toEqual([word]);
    expect(state.isFavourite).toBe(false);
    state.onFavouriteTap();
    // Two taps with no wait in between must still leave a single stored row, holding the word's id
    // as text.
    state.onFavouriteTap();
    await d.idle();
    expect(state.isFavourite).toBe(true);
    expect((await d.app.favourites.getItemById(word)).map((r) => r['x_list_id'])).toEqual([
      String(state.today!.word.id),
    ]);
    state.onWordTap(state.pastDays[3]!.word.word);
    await d.idle();
    expect(d.nav.top.content).toEqual({ screen: 'WordDetailScreen', word: state.pastDays[3]!.word.word });
  });

  it('shows a stored favourite with a red heart when it opens', async () => {
    const { state, d } = await openOn(NEW_YEAR);
    const word = state.card!.word;
    // Reopening builds a new state, which reads its marks after the row below was saved.
    d.nav.pop();
    await d.app.favourites.saveItemOnce({ toMap: () => ({ word, x_list_id: '7' }) });
    await d.open(ROUTES.WordsEveryDayScreen);
    expect(d.topAs(_WordsEveryDayScreenState).isFavourite).toBe(true);
  });

  it('says the words cannot be read when the dictionary fails, and shows no card', async () => {
    // Stubbed through setup so that the first read of the pool already fails; getValue catches the
    // error and the screen still opens.
    const { state } = await openOn(NEW_YEAR, (d) =>
      vi
        .spyOn(d.app.queryCtr.helper, 'db', 'get')
        .mockReturnValue(Promise.reject(new Error('disk I/O error'))),
    );
    expect(state.status).toBe('failed');
    expect(state.card).toBeNull();
  });
});
