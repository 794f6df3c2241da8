/*
 * Carries a user's word between store rows and typed records: `fromMap` checks the columns of a
 * row, and `toMap` gives the plain map back.
 */
import type { Row } from '../../../platform/sql/types';
import { readInt, readText } from '../../readRow';

export interface UserWordMap {
  word: string | undefined;
  x_list_id: string | undefined;
  id?: number;
}

/** One entry of the favourites or the history; `id` is absent until the store assigns it. */
abstract class UserWord {
  constructor(
    readonly word: string | undefined,
    readonly x_list_id: string | undefined,
    readonly id?: number,
  ) {}
  toMap(): UserWordMap {
    // `word` and `x_list_id` are keys of the map even when undefined; `id` becomes a key only when
    // the record has one.
    const map: UserWordMap = { word: this.word, x_list_id: this.x_list_id };
    if (this.id !== undefined) map.id = this.id;
    return map;
  }
}

export class ModelFavouriteWords extends UserWord {
  static fromMap(row: Row): ModelFavouriteWords {
    return new ModelFavouriteWords(readText(row, 'word'), readText(row, 'x_list_id'), readInt(row, 'id'));
  }
}

export class ModelHistoryWords extends UserWord {
  static fromMap(row: Row): ModelHistoryWords {
    return new ModelHistoryWords(readText(row, 'word'), readText(row, 'x_list_id'), readInt(row, 'id'));
  }
}
