// The shapes the build passes between its stages: the options, the rows of every table, the
// coverage figures and the form notes. Kept apart from the model so the stages need not import it.

export interface BuildOptions {
  commonSize: number;
  /** Fewest occurrences in the frequency list for an inflected form to be kept. */
  minFormCount: number;
  /** Fewest occurrences for a proper name of a single instance (a person, a place) to be kept. */
  minNameCount: number;
  /** A compound ("washing machine") is kept when each of its words is among this many most common. */
  compoundPartRank: number;
  /** Fewest occurrences of a single word that WordNet's tagged texts never met. */
  minWordCount: number;
  maxDefinitions: number;
  /** Definitions every part of speech of a word keeps before the rest of the budget is shared. */
  definitionsPerPos: number;
  maxExamples: number;
  maxSynonyms: number;
  maxAntonyms: number;
  maxTopicWords: number;
  minTopicCount: number;
  /** Rows of a paged list the app can reach (18 pages of 18). */
  reachableRows: number;
}

export interface Tables {
  /** id, word, and the fewest typed letters whose suggestions show it. */
  x_list: [number, string, number][];
  x_lang: [string, number][];
  y_lang: [string, string, number][];
  eng: [string, string, number][];
  syn: [string, string, number][];
  anto: [string, number][];
  exmp: [string, number][];
  vars: [string, string][];
  toefl: number[];
  gre: number[];
  common: number[];
  topic_wise_word: [string, string][];
  right_form_verbs: [string, string, string][];
  x_lang_forms: [string, number, number][];
  x_lang_class: [number, string][];
  x_lang_latin: [number, string, string, string][];
  pronunciation: [number, string][];
}

export interface Coverage {
  name: string;
  total: number;
  covered: number;
}

/** A note on a form's entry, such as "past tense of go". */
export interface FormNote {
  text: string;
  pos: string;
  /** Shown after the word's own definitions. */
  last: boolean;
}
