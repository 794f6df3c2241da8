/*
 * Draws the picture reader from its state object and passes taps and picks back to it, keeping
 * nothing of its own. Without a picture it shows a hint above the two pickers; with one it adds
 * the picture, a search button and, as the state's flags say, a spinner, a message or the
 * converted text. A picked file goes to onPicked, the search button to onSearch and a tapped word
 * to onWordTap.
 */
import { LanguageChoice } from '../../ui/capture/LanguageChoice';
import { TappableText } from '../../ui/capture/TappableText';
import { Spinner } from '../../ui/kit/Cards';
import { Icon } from '../../ui/kit/Icons';
import { AppBarTitle, Scaffold } from '../../ui/kit/Scaffold';
import { NO_IMAGE, type _ImagePageState } from './ImagePageState';
import './ocr.css';

/** A round button that opens the device's picture picker (or its camera). */
function PickButton(props: {
  label: string;
  icon: 'picture' | 'camera';
  /**
   * Sets the capture hint for the rear camera; a browser that does not support it opens its
   * ordinary file picker.
   */
  camera?: boolean;
  onPick: (f: File | null) => void;
}) {
  return (
    <label class="round-button" aria-label={props.label}>
      <Icon name={props.icon} color="#fff" />
      <input
        type="file"
        accept="image/*"
        capture={props.camera ? 'environment' : undefined}
        hidden
        onChange={(e) => {
          // A change that leaves no file hands over null, which onPicked ignores, so the shown
          // picture and its text stay.
          props.onPick(e.currentTarget.files?.[0] ?? null);
          // Emptying the input lets the same file be picked twice in a row, as a browser fires no
          // change event for an unchanged choice. It comes after the file is taken, because it
          // also empties the file list.
          e.currentTarget.value = '';
        }}
      />
    </label>
  );
}

export function ImagePage(props: { state: _ImagePageState }) {
  const { state } = props;
  return (
    <Scaffold onBack={() => state.onBack()} bar={<AppBarTitle>Image to Meaning</AppBarTitle>}>
      <LanguageChoice chosen={state.languages.languages} onChoose={(l) => state.chooseLanguages(l)} />
      {!state.imageUrl && <p class="ocr-empty">{NO_IMAGE}</p>}
      {state.imageUrl && (
        <div class="ocr-picture-column">
          <img
            class={state.textShown ? 'ocr-picture small' : 'ocr-picture'}
            src={state.imageUrl}
            alt="The picked picture"
          />
          <button
            type="button"
            class="round-button"
            aria-label="Read the text"
            onClick={() => state.onSearch()}
          >
            <Icon name="search" color="#fff" />
          </button>
          {state.reading && <Spinner label="Reading the text" />}
          {state.message && (
            <p class="ocr-message" role="status">
              {state.message}
            </p>
          )}
          {state.textShown && (
            <>
              <h2 class="ocr-converted">Converted Text:</h2>
              <div class="ocr-words">
                {state.paragraphs.map((p, i) => (
                  <TappableText key={i} segments={p.segments} rtl={p.rtl} onTap={(s) => state.onWordTap(s)} />
                ))}
              </div>
            </>
          )}
        </div>
      )}
      <div class="ocr-pickers">
        <PickButton label="Pick a picture" icon="picture" onPick={(f) => state.onPicked(f)} />
        <PickButton label="Take a picture" icon="camera" camera onPick={(f) => state.onPicked(f)} />
      </div>
    </Scaffold>
  );
}
