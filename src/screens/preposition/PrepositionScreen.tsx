/*
 * Lays the preposition lessons out as a column of picture cards below a small gap, in the order
 * the state lists them. The state supplies the lessons and resolves each asset to an address; the
 * view just sizes and draws them.
 */
import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { AppBarTitle, Scaffold } from '../../ui/kit/Scaffold';
import { LESSON_BOX_WIDTH, type PrepositionLesson } from './lessons';
import type { _PrepositionScreenState } from './PrepositionScreenState';
import './preposition.css';

/** One lesson card: the picture fitted to the width of its box. */
function getPrepositionImages(state: _PrepositionScreenState, lesson: PrepositionLesson) {
  // The box has its full size before the lazily loaded picture arrives, so the cards below don't
  // jump while scrolling.
  return (
    <figure
      key={lesson.asset}
      class="card lesson-card"
      style={{
        width: `calc(var(--u) * ${LESSON_BOX_WIDTH})`,
        height: `calc(var(--v) * ${lesson.boxHeight})`,
      }}
    >
      <img src={state.pictureUrl(lesson)} alt={lesson.alt} loading="lazy" decoding="async" />
    </figure>
  );
}

export function PrepositionScreen(props: { state: _PrepositionScreenState }) {
  const { state } = props;
  return (
    <Scaffold drawer={<AppDrawer />} bar={<AppBarTitle>Learn Preposition by Photos</AppBarTitle>}>
      <div style={{ height: 'calc(var(--v) * 8)' }} />
      {state.lessons.map((lesson) => getPrepositionImages(state, lesson))}
    </Scaffold>
  );
}
