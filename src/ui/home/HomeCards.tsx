/*
 * Draws the two parts of a home screen: an introduction built from a title and its lines, and a
 * column of picture buttons. The buttons hold no logic of their own; HomeTiles supplies their
 * order, availability, picture address and tap action.
 */
import { Icon } from '../kit/Icons';
import type { HomeTiles } from './HomeTiles';
import './home.css';

/** The title card and the "How to Use" panel of a home screen. */
export function HomeIntro(props: { title: string; lines: readonly string[] }) {
  // Each line serves as its own key, so the lines must differ from one another.
  return (
    <div class="home-cards">
      <div class="card header-card">
        <span class="teal-disc">
          <Icon name="arrowRight" color="#fff" size="calc(var(--u) * 30)" />
        </span>
        <span class="header-card-text">{props.title}</span>
      </div>
      <section class="card how-to">
        <h2 class="card-header">How to Use</h2>
        {props.lines.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </section>
    </div>
  );
}

/** The picture tiles of a home screen, in order. */
export function HomeTileColumn(props: { tiles: HomeTiles }) {
  const { tiles } = props;
  // `aria-disabled` leaves the button clickable, so `onTileTap` checks availability again. The alt
  // text comes from the file name: `fill_in_the_gaps.webp` becomes "fill in the gaps".
  return (
    <>
      {tiles.tiles.map((tile) => (
        <button
          type="button"
          key={tile.picture}
          class="tile card"
          aria-disabled={!tiles.isTileAvailable(tile)}
          onClick={() => tiles.onTileTap(tile)}
        >
          <img
            src={tiles.tilePictureUrl(tile)}
            alt={tile.picture.replace(/[-_]/g, ' ').replace(/\.\w+$/, '')}
          />
        </button>
      ))}
    </>
  );
}
