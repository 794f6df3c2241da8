/*
 * Turns rows of the dictionary's detail queries into read-only objects, one class per row shape.
 * Each `fromMap` names the columns it wants and leaves the checking to `readText` and `readInt`:
 * NULL or an unselected column becomes undefined, while a value of another type throws a
 * `RecordTypeError`.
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

export class ModelEng {
  constructor(
    readonly data: string | undefined,
    readonly attr: string | undefined,
  ) {}
  /**
   * `getWordEng` selects only `data` and `getWordEngPOP` only `attr`, so a row from either
   * statement leaves the other field undefined.
   */
  static fromMap(row: Row): ModelEng {
    return new ModelEng(readText(row, 'data'), readText(row, 'attr'));
  }
}

export class ModelSyn {
  constructor(
    readonly data: string | undefined,
    readonly attr: string | undefined,
  ) {}
  static fromMap(row: Row): ModelSyn {
    return new ModelSyn(readText(row, 'data'), readText(row, 'attr'));
  }
}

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
