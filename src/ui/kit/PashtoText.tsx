import type { ComponentChildren } from 'preact';
import { hasPashto, pashtoRuns } from './pashtoRuns';
import './pashto.css';

/**
 * Text that may hold Pashto, as children: each Pashto run is marked so it gets its direction and
 * font; text without Pashto stays one plain string (the common case in lists, kept cheap).
 */
export function mixedText(text: string): ComponentChildren {
  if (!hasPashto(text)) return text;
  return pashtoRuns(text).map((run, i) =>
    run.pashto ? (
      <bdi key={i} lang="ps" dir="rtl">
        {run.text}
      </bdi>
    ) : (
      run.text
    ),
  );
}

/** Text that may hold Pashto: each Pashto run is marked so it gets its direction and font. */
export function MixedText(props: { text: string }) {
  return <>{mixedText(props.text)}</>;
}
