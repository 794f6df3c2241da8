/*
 * Turns rows of a word's details into read-only records. Each fromMap takes its columns through
 * readText or readInt, so a NULL or unselected column becomes undefined, while a value of the
 * wrong type throws a RecordTypeError.
 */
import type { Row } from '../../../platform/sql/types';
import { readInt, readText } from '../../readRow';

export class ModelXList {
  constructor(
    readonly id: number | undefined,
    readonly word: string | undefined,
  ) {}
  static fromMap(row: Row): ModelXList {
    return new ModelXList(readInt(row, 'id'), readText(row, 'word'));
  }
}

/** A text with its label, the rows of `eng` (definitions) and of `syn` (synonyms) alike. */
export class ModelLabelledText {
  constructor(
    readonly data: string | undefined,
    readonly attr: string | undefined,
  ) {}
  static fromMap(row: Row): ModelLabelledText {
    // getWordEng selects only data and getWordEngPOP only attr; a row of either leaves the other
    // field undefined.
    return new ModelLabelledText(readText(row, 'data'), readText(row, 'attr'));
  }
}

/**
 * Both names are the same class, so instanceof cannot tell a definition from a synonym.
 */
export { ModelLabelledText as ModelEng, ModelLabelledText as ModelSyn };

export class ModelAnto {
  constructor(readonly data: string | undefined) {}
  static fromMap(row: Row): ModelAnto {
    return new ModelAnto(readText(row, 'data'));
  }
}

export class ModelExp {
  constructor(readonly data: string | undefined) {}
  static fromMap(row: Row): ModelExp {
    return new ModelExp(readText(row, 'data'));
  }
}

export class ModelDiffForm {
  constructor(readonly variant: string | undefined) {}
  static fromMap(row: Row): ModelDiffForm {
    return new ModelDiffForm(readText(row, 'variant'));
  }
}

export class ModelRoot {
  constructor(readonly root: string | undefined) {}
  static fromMap(row: Row): ModelRoot {
    return new ModelRoot(readText(row, 'root'));
  }
}
