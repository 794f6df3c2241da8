import { SectionCard } from './Cards';
import './lists.css';

/**
 * Short labels (letters, topic names) in a grid inside a raised card, filled left to right and
 * top to bottom; a null label is an empty cell. A tap on a cell hands its label to `onTap`.
 */
export function LetterGrid(props: {
  labels: readonly (string | null)[];
  columns: number;
  onTap: (label: string) => void;
  /** Pashto labels get their language and font; the grid itself stays left to right. */
  pashto?: boolean;
  label: string;
}) {
  return (
    <SectionCard class="letter-grid-card">
      <div
        class="letter-grid"
        role="group"
        aria-label={props.label}
        style={{ gridTemplateColumns: `repeat(${props.columns}, 1fr)` }}
      >
        {props.labels.map((label, i) =>
          label === null ? (
            <span key={`empty-${i}`} class="letter-cell empty" aria-hidden="true" />
          ) : (
            <button
              type="button"
              key={label}
              class="letter-cell"
              lang={props.pashto ? 'ps' : undefined}
              onClick={() => props.onTap(label)}
            >
              {label}
            </button>
          ),
        )}
      </div>
    </SectionCard>
  );
}
