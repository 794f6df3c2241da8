/*
 * Draws one button for each entry of RECOGNITION_LANGUAGES and reports taps through onChoose,
 * holding no choice itself.
 */
import { RECOGNITION_LANGUAGES, type RecognitionLanguages } from '../../platform/ocr/types';
import { RECOGNITION_LANGUAGE_LABELS } from './recognitionLanguages';
import './languageChoice.css';

/** The picture screens' row of languages to read: English, Pashto, both; the chosen one pressed. */
export function LanguageChoice(props: {
  /**
   * The pressed button moves when the parent passes a new value here.
   */
  chosen: RecognitionLanguages;
  /**
   * Called for a tap on the already chosen button too.
   */
  onChoose: (languages: RecognitionLanguages) => void;
}) {
  return (
    <div class="language-choice" role="group" aria-label="Text language">
      {RECOGNITION_LANGUAGES.map((languages) => (
        <button
          key={languages}
          type="button"
          aria-pressed={props.chosen === languages}
          onClick={() => props.onChoose(languages)}
        >
          {RECOGNITION_LANGUAGE_LABELS[languages]}
        </button>
      ))}
    </div>
  );
}
