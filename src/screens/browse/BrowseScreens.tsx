/*
 * Draws the two kinds of browse page: a grid of letters or topics, and a paged list of words. Both
 * views are general; titles, columns, labels and sizes come from the `config` held by their state.
 * Taps and paging go back to the state, which opens the next page or moves the list.
 */
import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { LetterGrid } from '../../ui/kit/LetterGrid';
import { PagedWordList } from '../../ui/kit/PagedWordList';
import { AppBarTitle, Scaffold } from '../../ui/kit/Scaffold';
import { SectionCard } from '../../ui/kit/Cards';
import type { PageKind } from '../../ui/navigation/pages';
import type { _LetterGridScreenState } from './LetterGridScreenState';
import type { _PagedWordListScreenState } from './PagedWordListScreenState';
import './browse.css';

/**
 * One view serves letters and topics: `topics` adds a class for the layout, and the instruction
 * card appears only where the config has a text for it.
 */
export function LetterGridScreen(props: { state: _LetterGridScreenState }) {
  const { state } = props;
  const { config } = state;
  return (
    <Scaffold drawer={<AppDrawer />} bar={<AppBarTitle>{config.title}</AppBarTitle>}>
      <div class={config.topics ? 'browse-grid topics' : 'browse-grid'}>
        {config.instruction && (
          <SectionCard>
            <p class="grid-instruction">{config.instruction}</p>
          </SectionCard>
        )}
        <LetterGrid
          label={config.title}
          labels={config.labels}
          columns={config.columns}
          pashto={config.pashto}
          onTap={(label) => state.onLabelTap(label)}
        />
      </div>
    </Scaffold>
  );
}

/**
 * `T` is the row type of the list. The view does not look inside a row: `cells` turns it into
 * strings, and a tap passes on just the word, so the row and cell arguments go unused.
 */
export function PagedWordListScreen<K extends PageKind, T>(props: {
  state: _PagedWordListScreenState<K, T>;
}) {
  const { state } = props;
  const { config } = state;
  return (
    <Scaffold drawer={<AppDrawer />} bar={<AppBarTitle>{state.title}</AppBarTitle>}>
      <PagedWordList
        list={state.list}
        onPrevious={() => state.onPrevious()}
        onNext={() => state.onNext()}
        cells={(row) => state.cells(row)}
        forms={config.forms}
        onTap={(_row, _cell, word) => state.onWordTap(word)}
        pashto={config.pashto}
        reservedHeight={config.reservedHeight}
        canvasHeight={config.canvasHeight}
        emptyText={state.emptyText}
        header={
          config.header && (
            <div class="column-header" role="presentation">
              {config.header.map((h) => (
                <span key={h}>{h}</span>
              ))}
            </div>
          )
        }
      />
    </Scaffold>
  );
}
