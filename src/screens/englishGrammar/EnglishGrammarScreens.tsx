/*
 * Draws the list of grammar lessons and the page of one lesson from their state objects, and keeps
 * no state itself. Taps on lessons, words, the speaker, the back arrow and the next button are all
 * passed to the state, which decides what happens. In a lesson, English examples are cut by the
 * state's segments call into parts that can be tapped one by one. Summaries and section texts go
 * through MixedText instead, and the Pashto of an example is plain text marked right to left.
 */
import { TappableText } from '../../ui/capture/TappableText';
import { AppDrawer } from '../../ui/drawer/AppDrawer';
import { Icon } from '../../ui/kit/Icons';
import { MixedText } from '../../ui/kit/PashtoText';
import { AppBarTitle, Scaffold } from '../../ui/kit/Scaffold';
import type { _EnglishGrammarScreenState, _GrammarLessonScreenState } from './EnglishGrammarScreenState';
import './englishGrammar.css';

/**
 * The number beside a lesson is its position plus one, so reordering state.lessons renumbers the
 * list: the entry at index 0 shows 1. The id serves only as the key, which relies on parseLessons
 * refusing an id used twice.
 */
export function EnglishGrammarScreen(props: { state: _EnglishGrammarScreenState }) {
  const { state } = props;
  return (
    <Scaffold drawer={<AppDrawer />} bar={<AppBarTitle>English Grammar</AppBarTitle>}>
      <ol class="grammar-lessons" aria-label="Lessons">
        {state.lessons.map((lesson, i) => (
          <li key={lesson.id}>
            <button type="button" class="card grammar-lesson-link" onClick={() => state.onLessonTap(lesson)}>
              <span class="grammar-number">{i + 1}</span>
              <span class="grammar-lesson-title">{lesson.title}</span>
              <span class="grammar-lesson-summary">
                <MixedText text={lesson.summary} />
              </span>
            </button>
          </li>
        ))}
      </ol>
      <div style={{ height: 'calc(var(--v) * 20)' }} />
    </Scaffold>
  );
}

/**
 * The lesson can be absent; then the bar, a short message and the bottom space are all that is
 * drawn, so state.title has to hold a usable text in that case too. Section headings are keys
 * within a lesson and English sentences are keys within a section, so they need to differ there.
 * The next button appears only when state.next exists, so the last lesson can end without one.
 */
export function GrammarLessonScreen(props: { state: _GrammarLessonScreenState }) {
  const { state } = props;
  const { lesson } = state;
  return (
    <Scaffold onBack={() => state.onBack()} bar={<AppBarTitle>{state.title}</AppBarTitle>}>
      {!lesson && <p class="grammar-text">This lesson is not in this version.</p>}
      {lesson && (
        <>
          <p class="grammar-summary">
            <MixedText text={lesson.summary} />
          </p>
          {lesson.sections.map((section) => (
            <section key={section.heading} class="card" aria-label={section.heading}>
              <h2 class="card-header">{section.heading}</h2>
              <div class="card-body">
                <p class="grammar-text">
                  <MixedText text={section.text} />
                </p>
                <ul class="grammar-examples">
                  {section.examples.map((example) => (
                    <li key={example.english} class="grammar-example">
                      <div class="grammar-example-english">
                        <TappableText
                          segments={state.segments(example.english)}
                          onTap={(s) => state.onWordTap(s)}
                        />
                        <button
                          type="button"
                          class="icon-button dark"
                          aria-label={`Speak: ${example.english}`}
                          onClick={() => state.speak(example.english)}
                        >
                          <Icon name="speaker" />
                        </button>
                      </div>
                      <p class="grammar-example-pashto" lang="ps" dir="rtl">
                        {example.pashto}
                      </p>
                    </li>
                  ))}
                </ul>
              </div>
            </section>
          ))}
          {state.next && (
            <button type="button" class="grammar-next" onClick={() => state.onNextLesson()}>
              Next: {state.next.title}
            </button>
          )}
        </>
      )}
      <div style={{ height: 'calc(var(--v) * 20)' }} />
    </Scaffold>
  );
}
