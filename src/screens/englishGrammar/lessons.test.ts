/*
 * Checks the packaged lessons for coverage and Pashto spelling, then feeds parseLessons small
 * broken files to see that it refuses them. Importing the lessons module already parses the
 * packaged file, so a malformed one fails here before a single test runs.
 */
import { describe, expect, it } from 'vitest';
import { pashtoSentenceProblem } from '../../../tests/support/pashtoSentences';
import { GRAMMAR_LESSONS, parseLessons } from './lessons';

describe('the grammar lessons', () => {
  // The id comparison is exact and ordered, so a lesson added, removed or moved in the data needs
  // the same change here.
  it('cover at least the twelve topics, each with at least four examples', () => {
    expect(GRAMMAR_LESSONS.map((l) => l.id)).toEqual([
      'articles',
      'plurals',
      'present-simple',
      'present-continuous',
      'past-simple',
      'present-perfect',
      'future',
      'modals',
      'questions-negatives',
      'comparatives',
      'countable-uncountable',
      'pronouns',
      'conditionals',
    ]);
    for (const lesson of GRAMMAR_LESSONS) {
      // Examples are counted over the whole lesson, so one section with one and another with three
      // is enough.
      const examples = lesson.sections.flatMap((s) => s.examples);
      expect(examples.length, lesson.id).toBeGreaterThanOrEqual(4);
    }
  });

  it('write every Pashto example by the orthography and spelling rules', () => {
    // Each problem is kept beside its English sentence, so a failure shows which example to
    // correct; null means no problem.
    const problems = GRAMMAR_LESSONS.flatMap((l) => l.sections.flatMap((s) => s.examples))
      .map((e) => [e.english, pashtoSentenceProblem(e.pashto, e.english)])
      .filter(([, problem]) => problem !== null);
    expect(problems).toEqual([]);
  });

  // Supplies a valid id, title and summary, so that the fields passed in are what parsing trips
  // over.
  const lesson = (fields: object) =>
    JSON.stringify({ lessons: [{ id: 'a', title: 'A', summary: 'S', ...fields }] });
  it.each([
    ['no lessons', JSON.stringify({ lessons: [] }), /lessons: needs a list/],
    ['a lesson without sections', lesson({ sections: [] }), /a sections: needs a list/],
    [
      'an example without its Pashto',
      lesson({ sections: [{ heading: 'H', text: 'T', examples: [['Hello.']] }] }),
      /a section 1 example 1: needs an English and a Pashto sentence/,
    ],
    [
      'an id used twice',
      JSON.stringify({
        lessons: [0, 1].map(() => ({
          id: 'a',
          title: 'A',
          summary: 'S',
          sections: [{ heading: 'H', text: 'T', examples: [['Hi.', 'سلام.']] }],
        })),
      }),
      /used twice/,
    ],
  ])('refuse a file with %s', (_name, json, why) => {
    expect(() => parseLessons(json)).toThrow(why);
  });
});
