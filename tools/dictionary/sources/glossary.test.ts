/*
 * Runs small in-memory glossary files through parsing and then validation, and checks which rows
 * survive and which are rejected with what file, line and reason. The helpers build files with a
 * header and join the rejections of both stages, so a case need not know which stage refuses a
 * row. Separate groups cover the spelling table on its own and the source and date comments at the
 * head of a file.
 */
import { describe, expect, it } from 'vitest';
import {
  GLOSSARY_HEADER,
  filesWithoutProvenance,
  parseGlossary,
  validateGlossary,
  type SourceFile,
} from './glossary';
import { parseSpellings, respell } from './spellings';

const HEADWORDS = new Set(['book', 'water', 'go', 'Afghanistan', 'bar', 'fair', 'return']);
/**
 * Stands in for the real headword lookup: exact match or null, so "bookk" is refused.
 */
const place = (w: string): string | null => (HEADWORDS.has(w) ? w : null);

/**
 * Each row is the standard spelling, then the variant. The third field lists English words for
 * which the variant is a word of its own: میله stands under "bar" but is refused under "fair".
 */
const SPELLINGS = parseSpellings([
  ['بېرته', 'بیرته'],
  ['مسؤول', 'مسؤل'],
  ['آینده', 'ایینده'],
  ['مېله', 'میله', 'bar, reluctant'],
  ['ارام', 'آرام'],
  ['رئیس', 'رییس'],
]);

/**
 * The empty set means no word is excused its diacritics. Parse rejections come before validation
 * ones, whatever their line numbers.
 */
function run(files: SourceFile[]) {
  const parsed = parseGlossary(files);
  const validated = validateGlossary(parsed.rows, place, new Set(), SPELLINGS);
  return { accepted: validated.accepted, rejected: [...parsed.rejected, ...validated.rejected] };
}

const file = (name: string, ...rows: string[]): SourceFile => ({
  name,
  text: [GLOSSARY_HEADER, ...rows].join('\n') + '\n',
});

describe('glossary rows', () => {
  it('accepts good rows and splits meanings on " ; "', () => {
    // The two rows share an English word but differ in kind, so they do not count as duplicates.
    const { accepted, rejected } = run([file('a.tsv', 'book\tresult\tکتاب ; ټوک', 'book\tnoun\tکتاب')]);
    expect(rejected).toEqual([]);
    expect(accepted.map((r) => [r.headword, r.kind, r.items])).toEqual([
      ['book', 'result', ['کتاب', 'ټوک']],
      ['book', 'noun', ['کتاب']],
    ]);
  });

  // Each rule with the line it is reported on: line 1 is the header.
  it.each([
    { row: 'book\tsummary\tکتاب', reason: 'unknown kind "summary"' },
    { row: 'bookk\tresult\tکتاب', reason: '"bookk" is not a headword' },
    { row: 'book\tresult\tکتاب book', reason: 'Latin letter' },
    { row: 'book\tresult\tکتاب ۲', reason: 'digit' },
    { row: 'book\tresult\tگل', reason: 'write ګ' },
    { row: 'book\tresult\tكتاب', reason: 'write ک' },
    { row: 'book\tresult\tھوا', reason: 'write ه' },
    { row: 'book\tresult\tہوا', reason: 'write ه' },
    { row: 'book\tresult\tٹوپی', reason: 'write ټ' },
    { row: 'book\tresult\tڈاک', reason: 'write ډ' },
    { row: 'book\tresult\tپیڑ', reason: 'write ړ' },
    { row: 'book\tresult\tکے', reason: 'write ې or ی' },
    { row: 'book\tresult\tکِتاب', reason: 'diacritic' },
    { row: 'book\tresult\tکتاب ;  ټوک', reason: 'leading or trailing blank' },
    { row: 'book\tresult\tکتاب ; ', reason: 'empty item' },
    { row: 'book\tresult\tکتاب;ټوک', reason: 'not a Pashto character: U+003B' },
    { row: 'book\tresult\tکتاب ; کتاب', reason: 'the same meaning twice' },
    { row: 'book\tresult', reason: 'expected 3 tab-separated fields, found 2' },
    { row: ' book\tresult\tکتاب', reason: 'blanks around it' },
    { row: 'return\tresult\tبیرته تلل', reason: 'variant spelling "بیرته": write "بېرته"' },
    { row: 'book\tresult\tکتاب ; مسؤل', reason: 'variant spelling "مسؤل": write "مسؤول"' },
    { row: 'book\tresult\tایینده', reason: 'variant spelling "ایینده": write "آینده"' },
    { row: 'fair\tresult\tمیله', reason: 'variant spelling "میله": write "مېله"' },
    { row: 'book\tresult\tآرام کېدل', reason: 'variant spelling "آرام": write "ارام"' },
    { row: 'book\tresult\tد ټولنې رییس', reason: 'variant spelling "رییس": write "رئیس"' },
    { row: 'book\tresult\tنانوايي', reason: 'Arabic yeh inside the word' },
  ])('rejects "$row" with its line number: $reason', ({ row, reason }) => {
    const { accepted, rejected } = run([file('x.tsv', 'water\tresult\tاوبه', row, 'go\tresult\tتلل')]);
    expect(rejected).toHaveLength(1);
    expect(rejected[0]).toMatchObject({ file: 'x.tsv', line: 3 });
    // Only part of the reason is compared, since validation appends the meaning at fault to the
    // text.
    expect(rejected[0]?.reason).toContain(reason);
    // The build goes on with the other rows.
    expect(accepted.map((r) => r.english)).toEqual(['water', 'go']);
  });

  it('accepts a variant where it is a word of its own, and only there', () => {
    // "bar" is named in the third field of the مېله row, so its میله passes; the other two rows
    // use the standard spellings.
    const { accepted, rejected } = run([
      file('s.tsv', 'bar\tresult\tمیله ; خنډ', 'fair\tnoun\tمېله', 'return\tverb\tبېرته راتلل'),
    ]);
    expect(rejected).toEqual([]);
    expect(accepted.map((r) => r.english)).toEqual(['bar', 'fair', 'return']);
  });

  it('rejects the same english and kind twice across files, naming the first', () => {
    // The second "book" result has another meaning, yet it is still a duplicate: the pair of
    // headword and kind decides, not the Pashto. The noun row in a.tsv is untouched, which leaves
    // three accepted rows.
    const { accepted, rejected } = run([
      file('a.tsv', 'book\tresult\tکتاب', 'book\tnoun\tکتاب'),
      file('b.tsv', 'water\tresult\tاوبه', 'book\tresult\tټوک'),
    ]);
    expect(rejected).toEqual([
      { file: 'b.tsv', line: 3, reason: expect.stringContaining('duplicate of a.tsv:2') },
    ]);
    expect(accepted).toHaveLength(3);
  });

  it('skips a file without the header line and says why', () => {
    // A missing header rejects the whole file with a single entry, while the file after it is
    // still read.
    const { accepted, rejected } = run([
      { name: 'bad.tsv', text: 'book\tresult\tکتاب\n' },
      file('ok.tsv', 'go\tresult\tتلل'),
    ]);
    expect(rejected).toEqual([
      { file: 'bad.tsv', line: 1, reason: expect.stringContaining('first line after the comments must be') },
    ]);
    expect(accepted.map((r) => r.english)).toEqual(['go']);
  });

  it('reads comment lines before the header and between rows, keeping line numbers', () => {
    const text = [
      '# source: our writers',
      '# date: 2026-12-20',
      GLOSSARY_HEADER,
      'book\tresult\tکتاب',
      '# checked',
      'go\tresult\tگل',
    ].join('\n');
    const { accepted, rejected } = run([{ name: 'c.tsv', text }]);
    expect(accepted.map((r) => r.english)).toEqual(['book']);
    expect(rejected).toEqual([{ file: 'c.tsv', line: 6, reason: expect.stringContaining('write ګ') }]);
  });

  it('counts lines with Windows line ends and blank lines correctly', () => {
    const { rejected } = run([
      { name: 'w.tsv', text: `${GLOSSARY_HEADER}\r\nbook\tresult\tکتاب\r\n\r\nbook\tm\tگل\r\n` },
    ]);
    expect(rejected).toEqual([{ file: 'w.tsv', line: 4, reason: expect.stringContaining('write ګ') }]);
  });
});

describe('spelling table', () => {
  it('writes every variant word in its standard spelling, leaving parts of words alone', () => {
    expect(respell('بیرته ورکول ; مسؤل', SPELLINGS)).toBe('بېرته ورکول ; مسؤول');
    // The variant is only the beginning of this longer word, so it must stay as it is.
    expect(respell('بیرتهول', SPELLINGS)).toBe('بیرتهول');
  });

  it.each([
    { rows: [['بېرته', 'بېرته']], error: 'two different words' },
    { rows: [['بېرته', '']], error: 'two different words' },
    { rows: [['بېرته راتلل', 'بیرته راتلل']], error: 'one word per field' },
    {
      rows: [
        ['بېرته', 'بیرته'],
        ['بیرته', 'بېرتې'],
      ],
      error: 'both a standard and a variant',
    },
    {
      rows: [
        ['بېرته', 'بیرته'],
        ['بیرتې', 'بیرته'],
      ],
      error: 'listed twice',
    },
  ])('refuses a table that would not give one spelling per word: $error', ({ rows, error }) => {
    // A faulty table throws instead of being reported row by row. A word that is standard in one
    // row and variant in another, or a variant with two standards, would leave no single answer to
    // which spelling to write.
    expect(() => parseSpellings(rows)).toThrow(error);
  });
});

describe('where a glossary file comes from', () => {
  const SOURCE = '# source: written from general knowledge of Pashto';
  const DATE = '# date: 2026-12-20';
  // Both comments are needed, in either order and with other comments between them. A source with
  // nothing after the colon, or a date that is not in digits, counts as missing.
  it.each([
    { head: [SOURCE, DATE], missing: false },
    { head: [DATE, '# a note', SOURCE], missing: false },
    { head: [SOURCE], missing: true },
    { head: [DATE], missing: true },
    { head: [], missing: true },
    { head: ['# source:', DATE], missing: true },
    { head: [SOURCE, '# date: soon'], missing: true },
  ])('comments $head: reported $missing', ({ head, missing }) => {
    const text = [...head, GLOSSARY_HEADER, 'book\tresult\tکتاب'].join('\n');
    expect(filesWithoutProvenance([{ name: 'a.tsv', text }])).toEqual(missing ? ['a.tsv'] : []);
  });

  it('counts only the comments before the header', () => {
    // The header is the first line, so the leading comment block is empty and the two comments
    // below it are ignored.
    const text = [GLOSSARY_HEADER, SOURCE, DATE, 'book\tresult\tکتاب'].join('\n');
    expect(filesWithoutProvenance([{ name: 'late.tsv', text }])).toEqual(['late.tsv']);
  });
});
