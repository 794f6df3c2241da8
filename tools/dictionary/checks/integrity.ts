// Integrity checks of a built dictionary file. The build runs them before it
// reports success; check.mjs runs them on demand.
import Database from 'better-sqlite3';
import { DETAIL_STATEMENTS, FULL_SCAN_STATEMENTS, LIST_STATEMENTS } from '../../../src/data/sql/statements';
import { foldPashto } from '../../../src/data/dictionary/pashtoFold';
import { ITEM_SEPARATOR } from '../stages/items';
import { TOPIC_FIRST_WORDS } from '../stages/topic-rows';
import { TOPICS } from '../stages/topics';
import { PREFIX_TABLE_WORDS } from '../../sqlite/suggestionPrefixes';
import { isIrregular } from '../stages/verb-rows';

/** Rows below which a table scan is the planner's fair choice. */
const SMALL_TABLE = 2000;

export interface Expectations {
  /** Smallest row counts that a complete dictionary has. */
  minRows?: Partial<Record<string, number>>;
  /** Whether the enforced bars of the Pashto reach apply (they do to a dictionary of the real sources). */
  pashtoBars?: boolean;
  /** Whether the bar of the English pronunciations applies. */
  pronunciationBar?: boolean;
}

/** Sample parameters of the right types for a statement's placeholders. */
export function sampleParams(
  sql: string,
  samples: { english: string; pashto: string; id: number },
): unknown[] {
  const params: unknown[] = [];
  // A comparison with a column or with an expression, ending in ")".
  // The length of a pattern (the place of the character after its text) is bound with the pattern.
  const re = /(\w+(?:\.\w+)?|\))\s*(=|<>|IS NOT|LIKE|GLOB)\s*\?|OFFSET\s*\?|LIMIT\s*\?|length\(\?\)/gi;
  for (const m of sql.matchAll(re)) {
    const [whole, column = '', op = ''] = m;
    if (/^length/i.test(whole)) {
      params.push(`${samples.english.slice(0, 1)}%`);
      continue;
    }
    if (/^OFFSET/i.test(whole) || /^LIMIT/i.test(whole)) {
      params.push(0);
      continue;
    }
    const col = column.toLowerCase();
    const pashto = /(^|\.)data$/.test(col) && /x_lang/i.test(sql);
    if (/ids$|(^|\.)id$/.test(col)) params.push(samples.id);
    else if (col.endsWith('attr')) params.push('result');
    else if (col.endsWith('topic')) params.push('%Food%');
    else if (/^(LIKE|GLOB)$/i.test(op))
      params.push(
        `${pashto ? samples.pashto.slice(0, 1) : samples.english.slice(0, 1)}${/GLOB/i.test(op) ? '*' : '%'}`,
      );
    else params.push(pashto ? samples.pashto : samples.english);
  }
  return params;
}

export function checkDictionary(
  path: string,
  expect: Expectations = {},
): { problems: string[]; notes: string[] } {
  const problems: string[] = [];
  const notes: string[] = [];
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    const one = <T>(sql: string, ...p: unknown[]): T =>
      db
        .prepare(sql)
        .pluck()
        .get(...p) as T;
    const rows = (table: string): number => one<number>(`SELECT count(*) FROM ${table}`);
    const integrity = db.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok') problems.push(`SQLite integrity check: ${String(integrity)}`);

    for (const [table, n] of Object.entries(expect.minRows ?? {})) {
      const have = rows(table);
      if (n !== undefined && have < n) problems.push(`${table}: ${have} rows, expected at least ${n}`);
    }

    // Every ids refers to a headword and holds an integer.
    for (const table of ['x_lang', 'y_lang', 'eng', 'syn', 'anto', 'exmp', 'toefl', 'gre', '[3000]']) {
      const bad = one<number>(
        `SELECT count(*) FROM ${table} WHERE typeof(ids) <> 'integer' OR ids NOT IN (SELECT id FROM x_list)`,
      );
      if (bad) problems.push(`${table}: ${bad} rows whose ids is not a headword id`);
    }
    const emptyWords = one<number>("SELECT count(*) FROM x_list WHERE word IS NULL OR trim(word) = ''");
    if (emptyWords) problems.push(`x_list: ${emptyWords} empty words`);
    const dupWords = one<number>('SELECT count(*) - count(DISTINCT word COLLATE BINARY) FROM x_list');
    if (dupWords) problems.push(`x_list: ${dupWords} repeated words`);

    // No empty text, no empty item.
    const textColumns: [string, string][] = [
      ['x_lang', 'data'],
      ['y_lang', 'data'],
      ['y_lang', 'attr'],
      ['eng', 'data'],
      ['eng', 'attr'],
      ['syn', 'data'],
      ['syn', 'attr'],
      ['anto', 'data'],
      ['exmp', 'data'],
      ['vars', 'root'],
      ['vars', 'variant'],
      ['topic_wise_word', 'word'],
      ['right_form_verbs', 'present'],
      ['right_form_verbs', 'past'],
      ['right_form_verbs', 'past_participle'],
    ];
    const sep = ITEM_SEPARATOR;
    for (const [table, col] of textColumns) {
      const bad = one<number>(
        `SELECT count(*) FROM ${table} WHERE ${col} IS NULL OR trim(${col}) = '' OR substr(${col}, 1, 2) = ? OR substr(${col}, -2) = ? OR instr(${col}, ?) > 0`,
        sep,
        sep,
        sep + sep,
      );
      if (bad) problems.push(`${table}.${col}: ${bad} empty values or empty items`);
    }

    // One row per headword where the app reads only the first.
    for (const [table, key] of [
      ['eng', 'ids'],
      ['syn', 'ids'],
      ['anto', 'ids'],
      ['exmp', 'ids'],
      ['y_lang', 'ids, attr'],
    ]) {
      const dup = one<number>(
        `SELECT count(*) FROM (SELECT 1 FROM ${table} GROUP BY ${key} HAVING count(*) > 1)`,
      );
      if (dup) problems.push(`${table}: ${dup} headwords with more than one row (only the first is shown)`);
    }
    const engMismatch = db
      .prepare('SELECT data, attr FROM eng')
      .all()
      .filter((r) => {
        const { data, attr } = r as { data: string; attr: string };
        const labels = attr.split(sep);
        // Each part of speech is named once, and there are never more names than definitions.
        return new Set(labels).size !== labels.length || labels.length > data.split(sep).length;
      }).length;
    if (engMismatch)
      problems.push(`eng: ${engMismatch} rows whose labels repeat or outnumber the definitions`);

    const badAttr = one<number>(
      "SELECT count(*) FROM y_lang WHERE attr NOT IN ('result','m','noun','verb','adjective','adverb','pronoun','preposition','conjunction','interjection')",
    );
    if (badAttr) problems.push(`y_lang: ${badAttr} rows with an unknown attr`);

    // Every headword has a forms row, so its page gets a heading.
    const noVars = one<number>('SELECT count(*) FROM x_list WHERE word NOT IN (SELECT variant FROM vars)');
    if (noVars) problems.push(`vars: ${noVars} headwords without a row (their page would not load)`);
    const badRoot = one<number>('SELECT count(*) FROM vars WHERE root NOT IN (SELECT word FROM x_list)');
    if (badRoot) problems.push(`vars: ${badRoot} roots that are not headwords`);
    const dupVars = one<number>(
      'SELECT count(*) FROM (SELECT 1 FROM vars GROUP BY root COLLATE BINARY, variant COLLATE BINARY HAVING count(*) > 1)',
    );
    if (dupVars) problems.push(`vars: ${dupVars} repeated rows`);

    // Topics: exactly the known names, each with words, all headwords.
    for (const topic of TOPICS) {
      const n = one<number>('SELECT count(*) FROM topic_wise_word WHERE topic = ?', topic);
      if (n === 0) problems.push(`topic ${topic} has no words`);
    }
    const strayTopics = one<number>(
      `SELECT count(*) FROM topic_wise_word WHERE topic NOT IN (${TOPICS.map(() => '?').join(',')})`,
      ...TOPICS,
    );
    if (strayTopics) problems.push(`topic_wise_word: ${strayTopics} rows with an unknown topic`);
    const topicNotHead = one<number>(
      'SELECT count(*) FROM topic_wise_word WHERE word NOT IN (SELECT word FROM x_list)',
    );
    if (topicNotHead) problems.push(`topic_wise_word: ${topicNotHead} words that are not headwords`);
    const dupTopic = one<number>(
      'SELECT count(*) FROM (SELECT 1 FROM topic_wise_word GROUP BY topic, word HAVING count(*) > 1)',
    );
    if (dupTopic) problems.push(`topic_wise_word: ${dupTopic} repeated rows`);

    for (const table of ['toefl', 'gre', '[3000]']) {
      const dup = one<number>(`SELECT count(*) - count(DISTINCT ids) FROM ${table}`);
      if (dup) problems.push(`${table}: ${dup} repeated words`);
    }

    problems.push(...studyListProblems(db));

    // The Pashto search leads back to English words.
    const badPashto = one<number>("SELECT count(*) FROM x_lang WHERE data GLOB '*[A-Za-z0-9]*'");
    if (badPashto) problems.push(`x_lang: ${badPashto} rows with Latin letters or digits`);
    // The search that forgives keyboard variants meets the words only through their folded keys.
    const staleFolds = (
      db.prepare('SELECT data, fold FROM x_lang').all() as { data: unknown; fold: unknown }[]
    ).filter((r) => typeof r.data !== 'string' || r.fold !== foldPashto(r.data)).length;
    if (staleFolds) problems.push(`x_lang: ${staleFolds} rows whose folded key is not the folded word`);

    // The prefix table answers as the plain suggestion statement does, and leaves out only
    // prefixes whose index range is short: every short prefix, those in the table, and those of the
    // most common words.
    const plain = db.prepare(LIST_STATEMENTS.getAllWords).pluck();
    const bounded = db.prepare(LIST_STATEMENTS.getAllWordsByPrefix).pluck();
    const begins = db.prepare('SELECT count(*) FROM x_list WHERE word LIKE ?').pluck();
    const inTable = new Set(db.prepare('SELECT DISTINCT prefix FROM x_list_top').pluck().all() as string[]);
    const typed = new Set<string>(inTable);
    for (const [id, word] of db.prepare('SELECT id, word FROM x_list').raw().all() as [number, string][]) {
      const chars = [...word.replace(/[A-Z]/g, (c) => c.toLowerCase())];
      for (let n = 1; n <= (id <= 1000 ? chars.length : Math.min(3, chars.length)); n++)
        typed.add(chars.slice(0, n).join(''));
    }
    const wrongPrefixes: string[] = [];
    const longRanges: string[] = [];
    for (const text of typed) {
      if (/[%_]/.test(text)) continue;
      const pattern = `${text}%`;
      if (bounded.all(text, pattern, pattern, text).join() !== plain.all(pattern, pattern).join())
        wrongPrefixes.push(text);
      if (!inTable.has(text) && (begins.get(`${text}%`) as number) > PREFIX_TABLE_WORDS)
        longRanges.push(text);
    }
    if (wrongPrefixes.length)
      problems.push(
        `x_list_top: ${wrongPrefixes.length} prefixes answered otherwise than by getAllWords (${wrongPrefixes.slice(0, 10).join(', ')})`,
      );
    if (longRanges.length)
      problems.push(
        `x_list_top: ${longRanges.length} prefixes of over ${PREFIX_TABLE_WORDS} words missing (${longRanges.slice(0, 10).join(', ')})`,
      );
    notes.push(
      `x_list_top: ${inTable.size} prefixes, ${typed.size} typed prefixes checked against getAllWords`,
    );

    // Every statement the app runs: binds, runs, and searches an index.
    const sampleEnglish =
      one<string>('SELECT word FROM x_list WHERE word IN (SELECT variant FROM vars) ORDER BY id LIMIT 1') ??
      'a';
    const sampleId = one<number>('SELECT id FROM x_list WHERE word = ?', sampleEnglish) ?? 1;
    const samplePashto = one<string>('SELECT data FROM x_lang LIMIT 1') ?? 'ا';
    const samples = { english: sampleEnglish, pashto: samplePashto, id: sampleId };
    const scans = new Set(FULL_SCAN_STATEMENTS);
    for (const [name, sql] of Object.entries({ ...LIST_STATEMENTS, ...DETAIL_STATEMENTS })) {
      const params = sampleParams(sql, samples);
      let plan: string[];
      try {
        db.prepare(sql).all(...params);
        plan = (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map(
          (r) => r.detail,
        );
      } catch (error) {
        problems.push(`${name}: ${(error as Error).message}`);
        continue;
      }
      // A scan of a subquery's own rows (a part of a UNION ALL) reads no table.
      const scanning = plan.filter(
        (d) => /^SCAN /.test(d) && !/COVERING INDEX/.test(d) && !/^SCAN \(subquery-\d+\)/.test(d),
      );
      const temp = plan.filter((d) => /TEMP B-TREE/.test(d));
      const usesIndex = plan.some((d) => /USING (COVERING )?INDEX|INTEGER PRIMARY KEY/.test(d));
      if (scans.has(sql)) {
        notes.push(`${name}: scans by design (${plan.join('; ')})`);
        continue;
      }
      // A paged list over a whole table scans it; so may the planner a table
      // of a few rows (a short word list) before it looks words up by id.
      const unfiltered = !/\bWHERE\b/i.test(sql);
      const small = (detail: string): boolean => {
        const table = /^SCAN (\S+)/.exec(detail)?.[1] ?? '';
        return (
          rows(table.startsWith('[') || /^\d/.test(table) ? `[${table.replace(/^\[|\]$/g, '')}]` : table) <=
          SMALL_TABLE
        );
      };
      const badScans = unfiltered ? scanning.slice(1) : scanning.filter((d) => !small(d));
      if (badScans.length || temp.length || !usesIndex) {
        problems.push(`${name}: does not search an index (${plan.join('; ')})`);
      }
    }

    // Paged lists come back in stored order, which is display order.
    const toeflStored = db.prepare('SELECT ids FROM toefl LIMIT 18').pluck().all() as number[];
    const toeflShown = (db.prepare(LIST_STATEMENTS.getAllTOEFLWordsLimited).all(0) as { id: number }[]).map(
      (r) => r.id,
    );
    if (toeflShown.join() !== toeflStored.join())
      problems.push('toefl: the page query does not return stored order');

    notes.push(
      ...[
        'x_list',
        'x_lang',
        'y_lang',
        'eng',
        'syn',
        'anto',
        'exmp',
        'vars',
        'toefl',
        'gre',
        '[3000]',
        'topic_wise_word',
        'right_form_verbs',
      ].map((t) => `${t}: ${rows(t)} rows`),
    );
  } finally {
    db.close();
  }
  return { problems, notes };
}

/** Word-id condition: the headword has a Pashto summary, so its entry is no dead end. */
const HAS_SUMMARY = "EXISTS (SELECT 1 FROM y_lang y WHERE y.ids = {id} AND y.attr = 'result')";

/**
 * The study lists lead to entries with Pashto: every word of the graded lists, and the first
 * pages of every topic; and the verb table lists its irregular verbs before the regular ones,
 * since only its first pages can be reached.
 */
export function studyListProblems(db: Database.Database): string[] {
  const problems: string[] = [];
  const summary = (id: string): string => HAS_SUMMARY.replace('{id}', id);
  for (const table of ['[3000]', 'gre', 'toefl']) {
    const words = db
      .prepare(`SELECT x.word FROM ${table} t JOIN x_list x ON x.id = t.ids WHERE NOT ${summary('t.ids')}`)
      .pluck()
      .all() as string[];
    if (words.length)
      problems.push(
        `${table}: ${words.length} words without a Pashto summary (${words.slice(0, 10).join(', ')})`,
      );
  }
  const firstWords = db.prepare('SELECT word FROM topic_wise_word WHERE topic = ? LIMIT ?').pluck();
  const hasSummary = db.prepare(`SELECT 1 FROM x_list x WHERE x.word = ? AND ${summary('x.id')}`).pluck();
  for (const topic of TOPICS) {
    const missing = (firstWords.all(topic, TOPIC_FIRST_WORDS) as string[]).filter((w) => !hasSummary.get(w));
    if (missing.length)
      problems.push(
        `topic ${topic}: ${missing.length} of its first ${TOPIC_FIRST_WORDS} words without a Pashto summary (${missing.slice(0, 10).join(', ')})`,
      );
  }
  const verbs = db
    .prepare('SELECT present, past, past_participle FROM right_form_verbs ORDER BY rowid')
    .raw();
  let firstRegular: string | null = null;
  const late: string[] = [];
  for (const [present, past, participle] of verbs.all() as [string, string, string][]) {
    if (!isIrregular(present, [...past.split(', '), ...participle.split(', ')])) firstRegular ??= present;
    else if (firstRegular) late.push(present);
  }
  if (late.length)
    problems.push(
      `right_form_verbs: ${late.length} irregular verbs after the regular verb "${firstRegular}" (${late.slice(0, 10).join(', ')})`,
    );
  return problems;
}
