/*
 * Draws the voice search page: the recognised words above, an optional message, and the microphone
 * button below. The two widgets take plain values and callbacks, and SpeechSampleApp connects them
 * to the state. A press or a tapped word goes to the state, whose next values redraw the page.
 */
import { TappableText } from '../../ui/capture/TappableText';
import { Icon } from '../../ui/kit/Icons';
import { AppBarTitle, Scaffold } from '../../ui/kit/Scaffold';
import type { Segment } from '../../ui/capture/tapToTranslate';
import type { _SpeechSampleAppState } from './SpeechSampleAppState';
import './speech.css';

/** The recognised words, as words to tap. */
export function RecognitionResultsWidget(props: {
  segments: readonly Segment[];
  onTap: (s: Segment) => void;
}) {
  return (
    <div class="recognition-results">
      <h2 class="recognition-heading">Recognized Words</h2>
      <p class="recognition-note">Internet Connection Required</p>
      <div class="recognition-box">
        <div class="card recognition-card">
          <TappableText segments={props.segments} onTap={props.onTap} />
        </div>
      </div>
    </div>
  );
}

/** The microphone button; it glows while the recognizer listens. */
export function SpeechControlWidget(props: {
  hasSpeech: boolean;
  isListening: boolean;
  /**
   * Called even while hasSpeech is false, because aria-disabled only announces the button as
   * disabled and does not block clicks. The receiver must check for itself, as onMicrophonePress
   * does.
   */
  onPress: () => void;
}) {
  // The class, label and aria-pressed all follow isListening, so look and spoken state change
  // together.
  return (
    <div class="speech-control">
      <button
        type="button"
        class={props.isListening ? 'mic-button listening' : 'mic-button'}
        aria-label={props.isListening ? 'Stop listening' : 'Start listening'}
        aria-pressed={props.isListening}
        aria-disabled={!props.hasSpeech}
        onClick={props.onPress}
      >
        <Icon name="mic" color="#fff" size={35} />
      </button>
    </div>
  );
}

export function SpeechSampleApp(props: { state: _SpeechSampleAppState }) {
  // The message paragraph exists only while there is a text to show; null leaves no empty box
  // behind.
  const { state } = props;
  return (
    <Scaffold onBack={() => state.onBack()} bar={<AppBarTitle>Speech to Text</AppBarTitle>}>
      <div class="speech-page">
        <RecognitionResultsWidget segments={state.segments} onTap={(s) => state.onWordTap(s)} />
        {state.message && (
          <p class="speech-message" role="status">
            {state.message}
          </p>
        )}
        <SpeechControlWidget
          hasSpeech={state.hasSpeech}
          isListening={state.isListening}
          onPress={() => state.onMicrophonePress()}
        />
      </div>
    </Scaffold>
  );
}
