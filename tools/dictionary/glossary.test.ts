/*
 * Runs small in-memory glossary files through parseGlossary and then validateGlossary, and
 * compares the rows that survive with the rejections. Each case builds its own text, so the cases
 * share only the fixed headword set and no order between them matters. Reported line numbers count
 * from 1 over the whole file text, including the header, comments and blank lines.
 */
import { describe, expect, it } from 'vitest';
import { GLOSSARY_HEADER, parseGlossary, validateGlossary, type SourceFile } from './glossary';

const HEADWORDS = new Set(['book', 'water', 'go', 'Afghanistan']);
/**
 * Matches exactly, case included, and returns the headword itself; null, as for "bookk", is what
 * the "is not a headword" case relies on.
 */
const place = (w: string): string | null => (HEADWORDS.has(w) ? w : null);

/**
 * Validation sees only the rows the parser let through. Rejections of both stages are joined,
 * parser first, so a case need not know which stage enforces its rule.
 */
function run(files: SourceFile[]) {
  const parsed = parseGlossary(files);
  const validated = validateGlossary(parsed.rows, place, new Set());
  return { accepted: validated.accepted, rejected: [...parsed.rejected, ...validated.rejected] };
}

const file = (name: string, ...rows: string[]): SourceFile => ({
  name,
  text: [GLOSSARY_HEADER, ...rows].join('\n') + '\n',
});

describe('glossary rows', () => {
  it('accepts good rows and splits meanings on " ; "', () => {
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
  ])('rejects "$row" with its line number: $reason', ({ row, reason }) => {
    // The bad row sits between two good ones: header 1, "water" 2, the bad row 3, "go" 4. Exactly
    // one rejection also means that a faulty row is reported once.
    const { accepted, rejected } = run([file('x.tsv', 'water\tresult\tاوبه', row, 'go\tresult\tتلل')]);
    expect(rejected).toHaveLength(1);
    expect(rejected[0]).toMatchObject({ file: 'x.tsv', line: 3 });
    expect(rejected[0]?.reason).toContain(reason);
    // The build goes on with the other rows.
    expect(accepted.map((r) => r.english)).toEqual(['water', 'go']);
  });

  it('rejects the same english and kind twice across files, naming the first', () => {
    const { accepted, rejected } = run([
      file('a.tsv', 'book\tresult\tکتاب', 'book\tnoun\tکتاب'),
      file('b.tsv', 'water\tresult\tاوبه', 'book\tresult\tټوک'),
    ]);
    // The Pashto differs here (ټوک against کتاب), so the clash rests on english and kind alone;
    // "book" as a noun is no duplicate of "book" as a result.
    expect(rejected).toEqual([
      { file: 'b.tsv', line: 3, reason: expect.stringContaining('duplicate of a.tsv:2') },
    ]);
    // Of four rows, the first "book" result stays and only the later one is dropped.
    expect(accepted).toHaveLength(3);
  });

  it('skips a file without the header line and says why', () => {
    const { accepted, rejected } = run([
      { name: 'bad.tsv', text: 'book\tresult\tکتاب\n' },
      file('ok.tsv', 'go\tresult\tتلل'),
    ]);
    // One entry stands for the whole file, and its otherwise valid "book" row is not accepted.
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
