/** A piece of mixed text: Pashto (Arabic script) or anything else. */
export interface TextRun {
  text: string;
  pashto: boolean;
}

// Arabic-script letters and marks, with the zero-width non-joiner Pashto spelling uses.
const ARABIC = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF\u200C]/;

/** Whether the text holds any Arabic-script letter. */
export function hasPashto(text: string): boolean {
  return ARABIC.test(text);
}

/**
 * Cuts a text into runs of Pashto and of other text, so each Pashto run can be marked with its
 * language, direction and font. Blanks and punctuation between two Pashto words stay in the run.
 */
export function pashtoRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let pending = ''; // neutral characters not yet given to a run
  const push = (chunk: string, pashto: boolean): void => {
    const last = runs[runs.length - 1];
    if (last && last.pashto === pashto) last.text += chunk;
    else runs.push({ text: chunk, pashto });
  };
  for (const ch of text) {
    if (hasPashto(ch)) {
      const last = runs[runs.length - 1];
      // Neutral characters between two Pashto runs belong to Pashto; otherwise to the text before.
      if (pending) push(pending, last?.pashto === true);
      pending = '';
      push(ch, true);
    } else if (/[\s.,;:!?()\-–'"،؛]/.test(ch)) {
      pending += ch;
    } else {
      if (pending) push(pending, false);
      pending = '';
      push(ch, false);
    }
  }
  if (pending) push(pending, false);
  return runs;
}
