import type { Row } from '../../../platform/sql/types';
import { readInt, readText } from '../../readRow';

/** A headword row of a word list; only the word is kept, also where the query selects the id. */
export class Words {
  constructor(readonly word: string | undefined) {}
  static fromMap(row: Row): Words {
    readInt(row, 'id');
    return new Words(readText(row, 'word'));
  }
}

/**
 * A Pashto word and the id of the English headword it translates; for a word found through one
 * of its inflected forms, the form as typed and the form's kind (by number).
 */
export class ModelXLang {
  constructor(
    readonly data: string | undefined,
    readonly ids: number | undefined,
    readonly form?: { text: string; kind: number },
    /** The word in Latin letters, where the query reads it. */
    readonly latin?: string,
  ) {}
  static fromMap(row: Row): ModelXLang {
    return new ModelXLang(readText(row, 'data'), readInt(row, 'ids'), undefined, readText(row, 'latin'));
  }
}

/** A Pashto word that a text is an inflected form of: the form's kind and the word's class. */
export interface FormMatch {
  word: ModelXLang;
  kind: number;
  cls: string | undefined;
}

export function formMatchFromMap(row: Row): FormMatch {
  return { word: ModelXLang.fromMap(row), kind: readInt(row, 'kind') ?? -1, cls: readText(row, 'class') };
}

/**
 * The rows of one Pashto keystroke: by spelling, by folded key, and by inflected form; for a text
 * none of those match, by its variant key and by the word after a particle joined onto it.
 */
export interface PashtoMatches {
  exact: ModelXLang[];
  folded: ModelXLang[];
  /** The words the whole text is a form of. */
  forms: FormMatch[];
  variants?: ModelXLang[];
  afterParticle?: ModelXLang[];
}

/** A Pashto meaning; `attr` and `ids` are checked but not kept. */
export class ModelYLang {
  constructor(readonly data: string | undefined) {}
  static fromMap(row: Row): ModelYLang {
    readText(row, 'attr');
    readInt(row, 'ids');
    return new ModelYLang(readText(row, 'data'));
  }
}

export class FormOfVerbs {
  constructor(
    readonly present: string | undefined,
    readonly past: string | undefined,
    readonly past_participle: string | undefined,
  ) {}
  static fromMap(row: Row): FormOfVerbs {
    return new FormOfVerbs(readText(row, 'present'), readText(row, 'past'), readText(row, 'past_participle'));
  }
}
