/*
 * Runs voice search against a recognizer that the tests control: hear, refuse and fail play its
 * events, while listens and stops record what the screen asked of it. A test opens the screen,
 * presses the microphone, waits for idle and then reads the state. The haptics service likewise
 * keeps a list of what was felt.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDriver } from '../../../tests/support/AppDriver';
import { failureOf } from '../../platform/speechInput/web';
import type { SpeechFailure } from '../../platform/speechInput/types';
import {
  LISTEN_PATTERN,
  NOT_AVAILABLE,
  PERMISSION_REFUSED,
  _SpeechSampleAppState,
} from './SpeechSampleAppState';

let driver: AppDriver | null = null;
afterEach(() => driver?.dispose());

/**
 * Availability is set before the push because the state asks for it in initState. words is a
 * function, since segments are worked out anew from lastWords at each read.
 */
async function voice(options: { available?: boolean } = {}) {
  const d = AppDriver.start();
  driver = d;
  const recognizer = d.services.speechInput;
  recognizer.available = options.available ?? true;
  await d.push({ screen: 'SpeechSampleApp' });
  const state = d.topAs(_SpeechSampleAppState);
  const words = () => state.segments.filter((s) => s.kind === 'word').map((s) => s.text);
  return { d, recognizer, state, words };
}

describe('voice search', () => {
  it('listens with the system locale, partial results, 30 s at most and a 5 s pause', async () => {
    const { d, recognizer, state } = await voice();
    expect(state.hasSpeech).toBe(true);
    state.onMicrophonePress();
    await d.idle();
    expect(recognizer.listens[0]).toMatchObject({
      localeId: 'en-US',
      partialResults: true,
      listenForMs: 30_000,
      pauseForMs: 5_000,
    });
    // The success feedback comes before listening is started and the vibration after, so the order
    // of the list matters.
    expect(d.services.haptics.felt).toEqual(['success', `vibrate ${LISTEN_PATTERN.join(',')}`]);
  });

  it('shows partial results as they grow, the final flag never, and "well-known" as "well"', async () => {
    const { d, recognizer, state, words } = await voice();
    state.onMicrophonePress();
    await d.idle();
    recognizer.hear('good');
    expect(words()).toEqual(['good']);
    recognizer.hear('good morning', true);
    // The final flag is stored as part of lastWords and dropped when the words are split. The same
    // splitting leaves "well" of "well-known".
    expect(state.lastWords).toBe('good morning - true');
    expect(words()).toEqual(['good', 'morning']);
    recognizer.hear('well-known');
    expect(words()).toEqual(['well']);
  });

  it('keeps the words when stopped, clears them at the next turn, and opens a tapped word', async () => {
    const { d, recognizer, state, words } = await voice();
    state.onMicrophonePress();
    await d.idle();
    recognizer.hear('Hello there', true);
    // The recognizer is listening by now, so the same button stops it.
    state.onMicrophonePress();
    await d.idle();
    expect(recognizer.isListening).toBe(false);
    expect(d.services.haptics.felt.at(-1)).toBe('heavy');
    expect(words()).toEqual(['Hello', 'there']);
    state.onWordTap(state.segments.find((s) => s.kind === 'word')!);
    await d.idle();
    expect(d.nav.top.content).toEqual({ screen: 'WordDetailScreen', word: 'hello' });
    await d.back();
    state.onMicrophonePress();
    await d.idle();
    // startListening empties lastWords before it calls the recognizer, so the old words are gone
    // before anything new is heard.
    expect(words()).toEqual([]);
  });

  it('stops the recognizer when the screen closes, so the microphone goes off', async () => {
    const { d, recognizer, state } = await voice();
    state.onMicrophonePress();
    await d.idle();
    expect(recognizer.isListening).toBe(true);
    await d.back();
    expect(recognizer.isListening).toBe(false);
    // Closing the screen disposes the state, which calls stop because a turn is still running.
    expect(recognizer.stops).toBe(1);
  });

  // The first case needs no action, as its message is set while the screen opens. The second has
  // to press first, since a refusal belongs to a turn.
  it.each([
    ['a browser without speech recognition', { available: false }, () => {}, NOT_AVAILABLE],
    [
      'a refused microphone',
      {},
      (r: AppDriver['services']['speechInput'], s: _SpeechSampleAppState) => {
        s.onMicrophonePress();
        // The press has already cleared the message before listen is called, so the text set by
        // the refusal stays.
        r.refuse();
      },
      PERMISSION_REFUSED,
    ],
  ])('says so for %s instead of a silent button', async (_name, options, act, message) => {
    const { d, recognizer, state } = await voice(options);
    act(recognizer, state);
    await d.idle();
    expect(state.message).toBe(message);
  });

  // The columns are the browser's error code, the failure it maps to and the text shown. Both
  // "not-allowed" codes share one failure, and "bad-grammar" falls under 'other'.
  it.each<[string, SpeechFailure, string]>([
    ['audio-capture', 'noMicrophone', 'No microphone was found'],
    ['network', 'network', 'Voice input needs a connection on this device'],
    ['no-speech', 'noSpeech', 'No speech was heard'],
    ['aborted', 'aborted', 'Listening was interrupted. Tap the microphone to try again'],
    ['not-allowed', 'permission', PERMISSION_REFUSED],
    ['service-not-allowed', 'permission', PERMISSION_REFUSED],
    ['bad-grammar', 'other', 'Voice input stopped. Tap the microphone to try again'],
  ])('a recognizer error "%s" says so, and the button starts a new turn', async (code, failure, message) => {
    expect(failureOf(code)).toBe(failure);
    const { d, recognizer, state } = await voice();
    state.onMicrophonePress();
    await d.idle();
    recognizer.hear('wat');
    // The failure goes to the listener handed over in initialize, not to the listen call's own
    // callbacks.
    recognizer.fail(failure);
    await d.idle();
    expect(state.message).toBe(message);
    expect(state.isListening).toBe(false);
    // Ready again: the next press listens anew and the message goes.
    state.onMicrophonePress();
    await d.idle();
    // One listen from before the failure and one from the new press.
    expect(recognizer.listens).toHaveLength(2);
    expect(state.isListening).toBe(true);
    expect(state.message).toBeNull();
  });

  // With no recognizer hasSpeech stays false, and the press returns before any haptics or
  // listening.
  it('ignores the button until the recognizer is known to be there', async () => {
    const { d, recognizer, state } = await voice({ available: false });
    state.onMicrophonePress();
    await d.idle();
    expect(recognizer.listens).toHaveLength(0);
  });
});
