import { SuggestionBox } from '../search/SuggestionBox';
import { useRedrawOnChangeOf } from '../shell/App';
import type { HomeSuggestionArea } from './suggestionArea';

/**
 * A home's suggestion area, redrawn on its own at every keystroke, answer and step of the
 * dictionary's download, not with the screen.
 */
export function HomeSuggestions(
  props: Omit<Parameters<typeof SuggestionBox>[0], 'area'> & { area: HomeSuggestionArea },
) {
  const area = useRedrawOnChangeOf(props.area, () => props.area.area);
  return <SuggestionBox {...props} area={area} />;
}
