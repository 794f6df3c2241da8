import { Icon } from './Icons';

/** The speaker and the heart beside a word: say it, and keep it among the favourites. */
export function WordControls(props: {
  isFavourite: boolean;
  onSpeak: () => void;
  onFavouriteTap: () => void;
}) {
  return (
    <>
      <button type="button" class="icon-button dark" aria-label="Speak" onClick={props.onSpeak}>
        <Icon name="speaker" />
      </button>
      <button
        type="button"
        class="icon-button dark"
        aria-label={props.isFavourite ? 'Favourite' : 'Add to favourites'}
        aria-pressed={props.isFavourite}
        onClick={props.onFavouriteTap}
      >
        <Icon name="heart" color={props.isFavourite ? '#e53935' : '#757575'} />
      </button>
    </>
  );
}
