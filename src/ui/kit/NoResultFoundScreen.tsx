import { useApp } from '../shell/App';
import './noResult.css';

/** Shown where results would be when nothing is found; its size follows the screen. */
export function NoResultFoundScreen() {
  const { services } = useApp();
  return (
    <div class="no-result" data-testid="no-result">
      <img src={services.assets.url('images/no_words.gif')} alt="" />
      <p>Sorry, No Word meaning found !!!</p>
    </div>
  );
}
