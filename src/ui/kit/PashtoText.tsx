import { pashtoRuns } from './pashtoRuns';
import './pashto.css';

/** Text that may hold Pashto: each Pashto run is marked so it gets its direction and font. */
export function MixedText(props: { text: string }) {
  return (
    <>
      {pashtoRuns(props.text).map((run, i) =>
        run.pashto ? (
          <bdi key={i} lang="ps" dir="rtl">
            {run.text}
          </bdi>
        ) : (
          run.text
        ),
      )}
    </>
  );
}
