import type { Segment } from './tapToTranslate';
import './tappableText.css';

/** A text cut by the tap-to-translate split: its words are buttons, the gaps plain text. */
export function TappableText(props: { segments: readonly Segment[]; onTap: (segment: Segment) => void }) {
  return (
    <p class="tappable-text">
      {props.segments.map((segment, i) =>
        segment.kind === 'word' ? (
          <button key={i} type="button" class="tappable-word" onClick={() => props.onTap(segment)}>
            {segment.text}
          </button>
        ) : (
          <span key={i} class="tappable-gap">
            {segment.text}
          </span>
        ),
      )}
    </p>
  );
}
