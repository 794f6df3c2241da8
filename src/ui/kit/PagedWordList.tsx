import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { PagedList } from '../state/PagedList';
import { Spinner } from './Cards';
import { WordRows } from './WordRows';
import './lists.css';

export const TAP_BANNER = 'Tap Any Word for Translations';

/** The "Previous" / "Next" row; a hidden control leaves an empty box so the other keeps its side. */
export function PageControls(props: {
  list: PagedList<unknown>;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const { list } = props;
  return (
    <div class="page-controls">
      {list.showPrevious ? (
        <button type="button" class="page-button" onClick={props.onPrevious}>
          Previous
        </button>
      ) : (
        <span class="page-button-space" />
      )}
      {list.showNext ? (
        <button type="button" class="page-button" onClick={props.onNext}>
          Next
        </button>
      ) : (
        <span class="page-button-space" />
      )}
    </div>
  );
}

/**
 * One page of a word list: page controls, the instruction banner, then the list area with the
 * page's rows, nothing while the first page loads, or a busy indicator for an empty page.
 * `cells` gives the tap targets of a row (one word, or three verb forms).
 */
export function PagedWordList<T>(props: {
  list: PagedList<T>;
  onPrevious: () => void;
  onNext: () => void;
  cells: (row: T) => readonly string[];
  onTap: (row: T, cell: number, word: string) => void;
  /** Splits a cell into several tap targets (a verb cell holding "was, were"). */
  forms?: (cell: string) => readonly string[];
  pashto?: boolean;
  header?: ComponentChildren;
  /** The list area's height: the screen less this many design units. */
  reservedHeight?: number;
  /** The design canvas height the reserved units are counted in (default: widths). */
  canvasHeight?: number;
  /** Said in the list area of an empty or failed page; without it, a busy indicator. */
  emptyText?: string;
}) {
  const view = props.list.view;
  const body = useRef<HTMLDivElement>(null);
  const shownOffset = props.list.shownOffset;
  // A new page starts at its first row, wherever the last one was scrolled to.
  useLayoutEffect(() => {
    if (body.current) body.current.scrollTop = 0;
  }, [shownOffset]);
  const rows = view.kind === 'rows' ? view.rows : [];
  const oneCell = rows.every((r) => props.cells(r).length === 1);
  return (
    <div class="paged-list">
      <PageControls
        list={props.list as PagedList<unknown>}
        onPrevious={props.onPrevious}
        onNext={props.onNext}
      />
      <p class="tap-banner">{TAP_BANNER}</p>
      {props.header}
      <div
        ref={body}
        class="paged-list-body"
        data-testid="list-area"
        style={{ height: listHeight(props.reservedHeight ?? 275, props.canvasHeight) }}
      >
        {view.kind === 'empty' &&
          (props.emptyText ? (
            <p class="list-end" role="status">
              {props.emptyText}
            </p>
          ) : (
            <Spinner label="No words on this page" />
          ))}
        {view.kind === 'rows' &&
          (oneCell ? (
            <WordRows
              label="Words"
              pashto={props.pashto}
              words={rows.map((r) => props.cells(r)[0] ?? '')}
              onTap={(word, i) => props.onTap(rows[i]!, 0, word)}
            />
          ) : (
            <table class="paged-table">
              <tbody>
                {rows.map((row, i) => (
                  <tr key={i}>
                    {props.cells(row).map((cell, c) => (
                      <td key={c}>
                        {(props.forms?.(cell) ?? [cell]).map((word, f) => (
                          <button
                            type="button"
                            key={f}
                            class="table-cell"
                            onClick={() => props.onTap(row, c, word)}
                          >
                            {word}
                          </button>
                        ))}
                      </td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          ))}
      </div>
      <div style={{ height: 'calc(var(--u) * 40)' }} />
    </div>
  );
}

/** The screen height less `reserved` design units, counted in heights of the canvas when given. */
function listHeight(reserved: number, canvasHeight?: number): string {
  return canvasHeight
    ? `calc(var(--screen-h) * ${1 - reserved / canvasHeight})`
    : `calc(var(--screen-h) - var(--u) * ${reserved})`;
}
