import type { Segment } from './tapToTranslate';
import '../kit/pashto.css';
import './tappableText.css';

/**
 * A text cut by the tap-to-translate split: its words are buttons, the gaps plain text. A mostly
 * Pashto text (`rtl`) reads right to left; each Pashto word is marked as Pashto, for its font.
 */
export function TappableText(props: {
  segments: readonly Segment[];
  onTap: (segment: Segment) => void;
  rtl?: boolean;
}) {
  const { rtl = false } = props;
  return (
    <p class="tappable-text" dir={rtl ? 'rtl' : undefined}>
      {props.segments.map((segment, i) =>
        segment.kind === 'word' ? (
          <button
            key={i}
            type="button"
            class="tappable-word"
            lang={segment.pashto ? 'ps' : undefined}
            dir={segment.pashto ? 'rtl' : rtl ? 'ltr' : undefined}
            onClick={() => props.onTap(segment)}
          >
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
