import { platform } from '../../platform/services';

/** Shown where results would be when nothing is found; its size follows the screen. */
export function NoResultFoundScreen() {
  return (
    <div class="no-result" data-testid="no-result">
      <img src={platform().assets.url('images/no_words.gif')} alt="" />
      <p>Sorry, No Word meaning found !!!</p>
    </div>
  );
}
