import PHRASEBOOK_TSV from '../../../data/phrasebook/phrases.tsv?raw';

/** The situations of the phrasebook, in the order the screen shows them. */
export const SITUATIONS = [
  { key: 'greetings', title: 'Greetings' },
  { key: 'introductions', title: 'Introductions' },
  { key: 'directions', title: 'Directions and Travel' },
  { key: 'shopping', title: 'Shopping and Money' },
  { key: 'food', title: 'Food' },
  { key: 'health', title: 'Health and Emergencies' },
  { key: 'time', title: 'Time and Dates' },
  { key: 'work', title: 'Work and School' },
  { key: 'phone', title: 'Phone and Internet' },
] as const;

export type Situation = (typeof SITUATIONS)[number]['key'];

export interface Phrase {
  readonly situation: Situation;
  readonly english: string;
  readonly pashto: string;
}

export const PHRASEBOOK_HEADER = 'situation\tenglish\tpashto';

const isSituation = (key: string): key is Situation => SITUATIONS.some((s) => s.key === key);

/**
 * Reads the phrasebook file: comment lines start with "#", then the header, then one sentence a
 * line. A line that does not read as one fails the whole file, naming the line.
 */
export function parsePhrasebook(text: string): readonly Phrase[] {
  const lines = text.split(/\r?\n/);
  const phrases: Phrase[] = [];
  let header = false;
  lines.forEach((line, i) => {
    if (line.trim() === '' || line.startsWith('#')) return;
    if (!header) {
      if (line !== PHRASEBOOK_HEADER) throw new Error(`Phrasebook line ${i + 1}: expected the header`);
      header = true;
      return;
    }
    const fields = line.split('\t');
    const [situation = '', english = '', pashto = ''] = fields;
    if (fields.length !== 3 || english.trim() === '' || pashto.trim() === '')
      throw new Error(`Phrasebook line ${i + 1}: needs a situation, an English and a Pashto sentence`);
    if (!isSituation(situation))
      throw new Error(`Phrasebook line ${i + 1}: unknown situation "${situation}"`);
    phrases.push({ situation, english, pashto });
  });
  return phrases;
}

/** The phrasebook packaged with the app. */
export const PHRASEBOOK: readonly Phrase[] = parsePhrasebook(PHRASEBOOK_TSV);
