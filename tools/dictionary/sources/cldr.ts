// Pashto names from CLDR: languages, territories, scripts and emoji names.
// Each pairs an English name with a Pashto one through the same code; the
// Pashto is brought to the glossary's letters (آسیا, not آسيا).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pashtoLetters } from './pashto';

export interface CldrPaths {
  localenames: string;
  annotations: string;
}

export interface NamePair {
  english: string;
  pashto: string;
  /** Names of languages, places and scripts, or names of emoji pictures. */
  kind: 'name' | 'emoji';
}

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8')) as unknown;
}

function displayNames(dir: string, locale: string, part: string): Record<string, string> {
  const path = join(dir, 'main', locale, `${part}.json`);
  if (!existsSync(path)) return {};
  const json = readJson(path) as {
    main: Record<string, { localeDisplayNames: Record<string, Record<string, string>> }>;
  };
  return json.main[locale]?.localeDisplayNames[part] ?? {};
}

function emojiNames(dir: string, locale: string): Record<string, string> {
  const path = join(dir, 'annotations', locale, 'annotations.json');
  if (!existsSync(path)) return {};
  const json = readJson(path) as { annotations: { annotations: Record<string, { tts?: string[] }> } };
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(json.annotations.annotations)) {
    const name = v.tts?.[0];
    if (name) out[k] = name;
  }
  return out;
}

/** English/Pashto name pairs; places and languages first, then emoji names. */
export function readCldrNames(paths: CldrPaths): NamePair[] {
  const pairs: NamePair[] = [];
  const join2 = (en: Record<string, string>, ps: Record<string, string>, kind: NamePair['kind']): void => {
    for (const code of Object.keys(en).sort()) {
      if (code.includes('-alt-')) continue;
      const english = en[code];
      const pashto = ps[code];
      if (english && pashto) pairs.push({ english, pashto: pashtoLetters(pashto), kind });
    }
  };
  for (const part of ['territories', 'languages', 'scripts']) {
    join2(displayNames(paths.localenames, 'en', part), displayNames(paths.localenames, 'ps', part), 'name');
  }
  join2(emojiNames(paths.annotations, 'en'), emojiNames(paths.annotations, 'ps'), 'emoji');
  return pairs;
}
