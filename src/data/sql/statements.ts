// Every statement the app runs against the packaged dictionary. Typed text is
// always a bound parameter (?); the dictionary check runs EXPLAIN QUERY PLAN
// over this table, so a new statement is checked for index use automatically.

export const LIST_STATEMENTS = {
  // Stored order is most common first: the 25 suggestions are the most common words with the prefix.
  // Ordered by id rather than read unindexed, so a rare prefix is found in the index and its few
  // rows sorted, instead of the whole table being read until 25 match.
  // Both parameters are the pattern, the text and "%": a word waits for its shown_from letters.
  getAllWords: 'SELECT id, word FROM x_list WHERE word LIKE ? AND shown_from < length(?) ORDER BY id LIMIT 25',
  // The same answer, read within its bounds: a prefix that begins many words has its rows in
  // x_list_top (bound with the text folded as LIKE folds it); any other begins at most a hundred,
  // read from the word index's range and sorted (bound with the pattern twice, as above, then the
  // folded text again: a limit of 0 ends that part before it reads the range). For a text without
  // wildcards only: the index range needs its first character.
  getAllWordsByPrefix:
    'SELECT * FROM (SELECT x_list.id, x_list.word FROM x_list_top JOIN x_list ON x_list.id = x_list_top.id ' +
    'WHERE x_list_top.prefix = ? ORDER BY x_list_top.id) UNION ALL ' +
    'SELECT * FROM (SELECT id, word FROM x_list INDEXED BY x_list_word WHERE word LIKE ? AND shown_from < length(?) ' +
    'ORDER BY id LIMIT (SELECT CASE WHEN EXISTS (SELECT 1 FROM x_list_top WHERE x_list_top.prefix = ?) THEN 0 ELSE 25 END))',
  getAllWordsLimited: 'SELECT id, word FROM x_list WHERE word LIKE ? LIMIT 18 OFFSET ?',
  getAllWordsBangla: 'SELECT data, ids FROM x_lang WHERE data LIKE ? LIMIT 25',
  getAllWordsBanglaLimited: 'SELECT data, ids FROM x_lang WHERE data LIKE ? LIMIT 18 OFFSET ?',
  // Bound with a folded key: the stand-in when the exact search finds nothing.
  getAllWordsBanglaFolded: 'SELECT data, ids FROM x_lang WHERE fold LIKE ? LIMIT 25',
  // A Pashto keystroke's rows in one read: the words beginning with the text, those whose folded
  // key begins with the folded text, and the words the whole folded text is an inflected form
  // of. Bound with the pattern, the folded pattern and the folded text; `found` says which.
  // The words a Pashto text begins are read by GLOB, which the binary index of x_lang.data serves
  // (LIKE folds case, so it scanned the table), in stored order as the scan gave them.
  getAllWordsBanglaMerged:
    'SELECT * FROM (SELECT 0 AS found, x_lang.data, x_lang.ids, NULL AS kind, NULL AS class, x_lang_latin.latin FROM x_lang ' +
    'LEFT JOIN x_lang_latin ON x_lang_latin.lang = x_lang.rowid WHERE x_lang.data GLOB ? ORDER BY x_lang.rowid LIMIT 25) ' +
    'UNION ALL SELECT * FROM (SELECT 1, x_lang.data, x_lang.ids, NULL, NULL, x_lang_latin.latin FROM x_lang ' +
    'LEFT JOIN x_lang_latin ON x_lang_latin.lang = x_lang.rowid WHERE x_lang.fold LIKE ? LIMIT 50) ' +
    'UNION ALL SELECT * FROM (SELECT 2, x_lang.data, x_lang.ids, x_lang_forms.kind, x_lang_class.class, x_lang_latin.latin ' +
    'FROM x_lang_forms JOIN x_lang ON x_lang.rowid = x_lang_forms.lang LEFT JOIN x_lang_class ON x_lang_class.lang = x_lang_forms.lang ' +
    'LEFT JOIN x_lang_latin ON x_lang_latin.lang = x_lang_forms.lang WHERE x_lang_forms.fold = ? LIMIT 5) ' +
    // For a text nothing above matches: the words of its variant key, and the word spelt as the
    // text is after a particle joined onto it.
    'UNION ALL SELECT * FROM (SELECT 3, x_lang.data, x_lang.ids, NULL, NULL, x_lang_latin.latin FROM x_lang_bare ' +
    'JOIN x_lang ON x_lang.rowid = x_lang_bare.lang LEFT JOIN x_lang_latin ON x_lang_latin.lang = x_lang_bare.lang ' +
    'WHERE x_lang_bare.bare = ? LIMIT 5) ' +
    'UNION ALL SELECT * FROM (SELECT 4, x_lang.data, x_lang.ids, NULL, NULL, x_lang_latin.latin FROM x_lang ' +
    'LEFT JOIN x_lang_latin ON x_lang_latin.lang = x_lang.rowid WHERE x_lang.data = ? LIMIT 5)',
  // Pashto words by their Latin spelling: the folded key and its consonants, each as a prefix
  // pattern (the index order puts a whole match first); the reader keeps the words the key begins
  // and those with the same consonants, and ranks them by closeness, then commonness.
  getAllWordsBanglaLatin:
    'SELECT * FROM (SELECT x_lang.data, x_lang.ids, x_lang_latin.latin, x_lang_latin.key FROM x_lang_latin ' +
    'JOIN x_lang ON x_lang.rowid = x_lang_latin.lang WHERE x_lang_latin.key LIKE ? LIMIT 100) ' +
    'UNION ALL SELECT * FROM (SELECT x_lang.data, x_lang.ids, x_lang_latin.latin, x_lang_latin.key FROM x_lang_latin ' +
    'JOIN x_lang ON x_lang.rowid = x_lang_latin.lang WHERE x_lang_latin.bare LIKE ? LIMIT 100)',
  getTopicWiseWordLimited: 'SELECT word FROM topic_wise_word WHERE topic LIKE ? LIMIT 18 OFFSET ?',
  getAllFormOfVerbsLimited:
    'SELECT present, past, past_participle FROM right_form_verbs LIMIT 18 OFFSET ?',
  getAllTOEFLWordsLimited:
    'SELECT x_list.id, x_list.word FROM x_list JOIN toefl ON toefl.ids = x_list.id LIMIT 18 OFFSET ?',
  getAllGREWordsLimited:
    'SELECT x_list.id, x_list.word FROM x_list JOIN gre ON gre.ids = x_list.id WHERE x_list.word LIKE ? LIMIT 18 OFFSET ?',
  getAllCommonWordsLimited:
    'SELECT x_list.id, x_list.word FROM x_list JOIN [3000] ON [3000].ids = x_list.id WHERE x_list.word LIKE ? LIMIT 18 OFFSET ?',
  // Wrong answers: other headwords' summaries that read differently from the right one once
  // "^*" is shown as ", ", each shown text once, so no option is a second right answer.
  getQuizWordsLimited:
    "SELECT data, attr, ids FROM y_lang WHERE attr = 'result' AND ids IS NOT ? AND REPLACE(data, '^*', ', ') <> ? GROUP BY REPLACE(data, '^*', ', ') ORDER BY RANDOM() LIMIT 3",
  // The study screens' pool: each of the 3,000 common words that has a Pashto summary, an English
  // definition and an example, with its parts of speech and its summary; not a form of another
  // word ("needs", "laid"), which is studied with its root.
  getStudyWords:
    "SELECT x_list.id, x_list.word, eng.attr, y_lang.data FROM [3000] JOIN x_list ON x_list.id = [3000].ids JOIN y_lang ON y_lang.ids = x_list.id AND y_lang.attr = 'result' JOIN eng ON eng.ids = x_list.id WHERE y_lang.data <> '' AND EXISTS (SELECT 1 FROM exmp WHERE exmp.ids = x_list.id) AND NOT EXISTS (SELECT 1 FROM vars WHERE vars.variant = x_list.word AND vars.root <> x_list.word)",
} as const;

export const DETAIL_STATEMENTS = {
  getWordId: 'SELECT id FROM x_list WHERE word = ?',
  getWordIdBangla: 'SELECT ids FROM x_lang WHERE data = ?',
  getWordsBanglaFolded: 'SELECT data, ids FROM x_lang WHERE fold = ?',
  // The words a folded Pashto text is an inflected form of, with the form's kind.
  getWordsBanglaForms:
    'SELECT x_lang.data, x_lang.ids, x_lang_forms.kind, x_lang_class.class FROM x_lang_forms JOIN x_lang ON x_lang.rowid = x_lang_forms.lang ' +
    'LEFT JOIN x_lang_class ON x_lang_class.lang = x_lang_forms.lang WHERE x_lang_forms.fold = ?',
  getWordLatinBangla:
    'SELECT x_lang_latin.latin FROM x_lang JOIN x_lang_latin ON x_lang_latin.lang = x_lang.rowid WHERE x_lang.data = ?',
  getWordClassBangla:
    'SELECT x_lang_class.class FROM x_lang JOIN x_lang_class ON x_lang_class.lang = x_lang.rowid WHERE x_lang.data = ?',
  getWordXList: 'SELECT word FROM x_list WHERE id = ?',
  getWordXLang: 'SELECT data FROM x_lang WHERE ids = ?',
  getWordKind: 'SELECT data FROM y_lang WHERE ids = ? AND attr = ?',
  getWordSynonym: 'SELECT data FROM syn WHERE ids = ?',
  getWordSynPOP: 'SELECT attr FROM syn WHERE ids = ?',
  getWordAntonym: 'SELECT data FROM anto WHERE ids = ?',
  getWordEng: 'SELECT data FROM eng WHERE ids = ?',
  getWordEngPOP: 'SELECT attr FROM eng WHERE ids = ?',
  getWordExp: 'SELECT data FROM exmp WHERE ids = ?',
  getTheRootWord: 'SELECT root FROM vars WHERE variant = ?',
  getWordDiffForm: 'SELECT variant FROM vars WHERE root = ?',
  getWordPronunciation: 'SELECT ipa FROM pronunciation WHERE ids = ?',
} as const;

/**
 * Statements that read a table in stored order on purpose: a substring match, a random draw,
 * plain paging, the English suggestions, whose stored order is commonness (for a common prefix
 * the planner reads the table in that order, for a rare one it sorts the index's matches), and
 * the Pashto prefix searches, whose stored order is the Pashto alphabet (an index would return
 * code-point order; the table is small).
 */
export const FULL_SCAN_STATEMENTS: readonly string[] = [
  LIST_STATEMENTS.getAllWords,
  // Its second part sorts a prefix's index range, which holds at most a hundred rows.
  LIST_STATEMENTS.getAllWordsByPrefix,
  LIST_STATEMENTS.getTopicWiseWordLimited,
  LIST_STATEMENTS.getQuizWordsLimited,
  LIST_STATEMENTS.getAllFormOfVerbsLimited,
  LIST_STATEMENTS.getAllWordsBangla,
  // Its first part is the search above; the folded and form parts use their indexes.
  LIST_STATEMENTS.getAllWordsBanglaMerged,
  LIST_STATEMENTS.getAllWordsBanglaLimited,
  LIST_STATEMENTS.getStudyWords,
];
