/*
 * Turns the raw lessons text into typed, read-only lessons once, when the module is first
 * imported. parseLessons walks the file from lessons to sections to examples, and the small
 * helpers below either hand back a checked value or throw with the place of the error.
 */
import LESSONS_JSON from '../../../data/grammar/lessons.json?raw';

/** An English example and its Pashto. */
export interface GrammarExample {
  readonly english: string;
  readonly pashto: string;
}

export interface LessonSection {
  readonly heading: string;
  readonly text: string;
  readonly examples: readonly GrammarExample[];
}

export interface GrammarLesson {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  readonly sections: readonly LessonSection[];
}

/**
 * Arrays are ruled out explicitly because typeof gives 'object' for them as well.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Blank text is refused, but accepted text is returned untrimmed, so ' A ' keeps its spaces.
 */
function text(value: unknown, where: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`${where}: needs a text`);
  return value;
}

/**
 * An empty list fails just like a missing one. The elements stay unknown, so the caller must check
 * each of them.
 */
function list(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value) || value.length === 0) throw new Error(`${where}: needs a list`);
  return value;
}

/** Reads the lessons file; anything out of shape fails the whole file, naming where. */
export function parseLessons(json: string): readonly GrammarLesson[] {
  const data: unknown = JSON.parse(json);
  if (!isRecord(data)) throw new Error('Grammar lessons: not a record');
  const ids = new Set<string>();
  return list(data['lessons'], 'lessons').map((lesson, i) => {
    const at = `lesson ${i + 1}`;
    if (!isRecord(lesson)) throw new Error(`${at}: not a record`);
    // The id is read before the other fields because their messages use it. A second lesson
    // without an id reports "lesson 2 id", while one with the id "plurals" and no title reports
    // "plurals title".
    const id = text(lesson['id'], `${at} id`);
    if (ids.has(id)) throw new Error(`${at}: the id "${id}" is used twice`);
    ids.add(id);
    return {
      id,
      title: text(lesson['title'], `${id} title`),
      summary: text(lesson['summary'], `${id} summary`),
      sections: list(lesson['sections'], `${id} sections`).map((section, j) => {
        const where = `${id} section ${j + 1}`;
        if (!isRecord(section)) throw new Error(`${where}: not a record`);
        return {
          heading: text(section['heading'], `${where} heading`),
          text: text(section['text'], `${where} text`),
          examples: list(section['examples'], `${where} examples`).map((example, k) => {
            // An example is a pair in the file, English first; a third element is refused as well
            // as a missing one.
            if (!Array.isArray(example) || example.length !== 2)
              throw new Error(`${where} example ${k + 1}: needs an English and a Pashto sentence`);
            return {
              english: text(example[0], `${where} example ${k + 1}`),
              pashto: text(example[1], `${where} example ${k + 1}`),
            };
          }),
        };
      }),
    };
  });
}

/** The lessons packaged with the app, in the order the screen lists them. */
export const GRAMMAR_LESSONS: readonly GrammarLesson[] = parseLessons(LESSONS_JSON);
