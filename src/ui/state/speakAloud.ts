import type { PlatformServices } from '../../platform/services';
import type { SpeechOutcome } from '../../platform/speech/types';

/** Why the speak control said nothing. */
export const SPEECH_MESSAGES: Record<Exclude<SpeechOutcome, 'spoken'>, string> = {
  noEnglishVoice:
    "This device has no English voice to say the word. Add one in the device's text-to-speech settings.",
  unavailable: 'This browser cannot say words aloud.',
};

/** How long the message of a silent speak control stays. */
const SPEECH_MESSAGE_MS = 4000;

/**
 * Says the English text in the device's English voice, or shows why it cannot (no English voice,
 * no speech in this browser): every speak control of the app, so none is silent without a word.
 */
export async function speakAloud(
  services: Pick<PlatformServices, 'speech' | 'toaster'>,
  text: string,
): Promise<SpeechOutcome> {
  let outcome: SpeechOutcome;
  try {
    outcome = await services.speech.speak(text);
  } catch (error) {
    console.log('Speech failed:', error);
    outcome = 'unavailable';
  }
  if (outcome !== 'spoken') services.toaster.show(SPEECH_MESSAGES[outcome], SPEECH_MESSAGE_MS);
  return outcome;
}
