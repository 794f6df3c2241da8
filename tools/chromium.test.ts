/*
 * Checks which Chromium executable is picked from a given environment, and what happens when there
 * is none to pick. Throwaway folders of small scripts serve as the PATH, so findChromium can be
 * asked directly which path it chooses. ensureChromium gets its environment, user id, os-release
 * text, command runner and logger as arguments, so a test describes a machine and reads back the
 * result, the commands and the notices without a real install.
 */
import { describe, expect, it } from 'vitest';
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, findChromium } from './chromium.mjs';

const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 13 (trixie)"\nID=debian\n';
/**
 * Ubuntu's own ID is not debian; its ID_LIKE line is what ties it to Debian, and the install test
 * expects the same commands for both.
 */
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
/**
 * Names Debian in neither ID nor ID_LIKE, so even root gets no install here.
 */
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n';

/** A folder holding the named files, executable unless listed in `plain`. */
function folderWith(names: string[], plain: string[] = []): string {
  // The random suffix gives every call its own folder, so two calls with the same names do not
  // share files.
  const dir = mkdtempSync(join(tmpdir(), 'dorvani-chromium-'));
  for (const name of [...names, ...plain]) {
    // The parent of the file: 'chromium/inside' makes a folder called chromium, while plain
    // 'chromium' resolves to dir itself, which the recursive option accepts as already there.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    // A separate chmod is not narrowed by the umask, as a mode given on creation would be. 0o755
    // can be run, 0o644 cannot.
    chmodSync(join(dir, name), plain.includes(name) ? 0o644 : 0o755);
  }
  return dir;
}

describe('finding Chromium', () => {
  it('takes CHROMIUM_PATH first, then chromium, then chromium-browser on the PATH', () => {
    const named = folderWith(['my-chrome']);
    const both = folderWith(['chromium', 'chromium-browser']);
    const browserOnly = folderWith(['chromium-browser']);
    // The PATH holds a usable chromium too, so this shows precedence and not just a fallback.
    expect(findChromium({ CHROMIUM_PATH: join(named, 'my-chrome'), PATH: both })).toBe(
      join(named, 'my-chrome'),
    );
    // The folder with chromium-browser comes first on the PATH, yet chromium in the second one
    // wins: the name counts before the folder order.
    expect(findChromium({ PATH: `${browserOnly}:${both}` })).toBe(join(both, 'chromium'));
    expect(findChromium({ PATH: browserOnly })).toBe(join(browserOnly, 'chromium-browser'));
  });

  it('passes over a CHROMIUM_PATH naming nothing, files that cannot run, and folders', () => {
    const onPath = folderWith(['chromium']);
    const noRun = folderWith([], ['chromium']);
    // A folder normally has its execute bits set, so a test of that permission alone would take it
    // for a program.
    const folder = folderWith(['chromium/inside']);
    expect(findChromium({ CHROMIUM_PATH: '/nowhere/chromium', PATH: onPath })).toBe(join(onPath, 'chromium'));
    expect(findChromium({ CHROMIUM_PATH: '/nowhere/chromium', PATH: `${noRun}:${folder}` })).toBeNull();
    expect(findChromium({})).toBeNull();
  });
});

describe('making sure there is a Chromium', () => {
  // Runs ensureChromium on a described machine with a recording runner and logger. A thrown error
  // is returned as the result, so the commands and notices before it can still be checked.
  function attempt(machine: {
    env: NodeJS.ProcessEnv;
    uid: number;
    osRelease: string;
    /**
     * What every command reports back; left out, each one succeeds.
     */
    runs?: boolean;
    /** Whether the install step leaves a browser behind. */
    leaves?: boolean;
    /**
     * Where the browser is expected after the install; left out, a path in a new empty folder.
     */
    installedAt?: string;
  }) {
    const ran: string[] = [];
    const said: string[] = [];
    const installedAt = machine.installedAt ?? join(folderWith([]), 'chromium');
    let result: string | Error;
    try {
      result = ensureChromium({
        env: machine.env,
        uid: machine.uid,
        osRelease: machine.osRelease,
        installedAt,
        run: (command, args) => {
          ran.push([command, ...args].join(' '));
          // The install step puts the browser where the package does.
          if (args[0] === 'install' && machine.runs !== false && machine.leaves !== false) {
            writeFileSync(installedAt, '#!/bin/sh\n');
            chmodSync(installedAt, 0o755);
          }
          // With runs false the very first command, the update, already fails.
          return machine.runs ?? true;
        },
        log: (line) => said.push(line),
      });
    } catch (error) {
      result = error as Error;
    }
    return { result, ran, said };
  }

  it('uses the one found, installs nothing and records it in CHROMIUM_PATH', () => {
    const dir = folderWith(['chromium']);
    // Kept in a variable because ensureChromium writes CHROMIUM_PATH into this same object.
    const env: NodeJS.ProcessEnv = { PATH: dir };
    const { result, ran, said } = attempt({ env, uid: 0, osRelease: DEBIAN });
    expect(result).toBe(join(dir, 'chromium'));
    expect(env.CHROMIUM_PATH).toBe(join(dir, 'chromium'));
    expect(ran).toEqual([]);
    expect(said).toEqual([]);
  });

  it.each([
    ['Debian', DEBIAN],
    ['Ubuntu', UBUNTU],
  ])('as root on %s, installs Debian’s chromium with a one-line notice and uses it', (_, osRelease) => {
    const installedAt = join(folderWith([]), 'chromium');
    // An empty folder as the PATH keeps a Chromium on the testing machine from being found.
    const env: NodeJS.ProcessEnv = { PATH: folderWith([]) };
    const { result, ran, said } = attempt({ env, uid: 0, osRelease, installedAt });
    expect(ran).toEqual(['apt-get update -qq', 'apt-get install -y -qq chromium']);
    expect(said).toEqual([
      "Chromium not found: installing Debian's chromium (apt-get update -qq && apt-get install -y -qq chromium)...",
    ]);
    expect(result).toBe(installedAt);
    expect(env.CHROMIUM_PATH).toBe(installedAt);
  });

  it('stops when the install leaves no browser behind', () => {
    const installedAt = '/nowhere/chromium';
    const env = { PATH: folderWith([]) };
    // Both commands report success here, so it is the look at installedAt afterwards that stops
    // the run.
    const { result } = attempt({ env, uid: 0, osRelease: DEBIAN, installedAt, leaves: false });
    expect((result as Error).message).toBe('Chromium was installed, but there is no /nowhere/chromium.');
  });

  it('says which step failed when the install fails', () => {
    const { result, ran } = attempt({
      env: { PATH: folderWith([]) },
      uid: 0,
      osRelease: DEBIAN,
      runs: false,
    });
    // The install is not tried once the update has failed.
    expect(ran).toEqual(['apt-get update -qq']);
    expect((result as Error).message).toBe('Installing Chromium failed at: apt-get update -qq');
  });

  it.each([
    ['a user on Debian', 1000, DEBIAN, 'sudo apt-get update && sudo apt-get install -y chromium'],
    ['root elsewhere', 0, FEDORA, 'CHROMIUM_PATH=/path/to/chromium'],
  ])('for %s, installs nothing and stops with the command to run', (_, uid, osRelease, command) => {
    const env = { CHROMIUM_PATH: '/nowhere/chromium', PATH: folderWith([]) };
    const { result, ran, said } = attempt({ env, uid, osRelease });
    expect(ran).toEqual([]);
    // A CHROMIUM_PATH that leads nowhere is reported, not passed over silently, as it may be a
    // typing mistake.
    expect(said).toEqual(['CHROMIUM_PATH=/nowhere/chromium names no executable file.']);
    expect((result as Error).message).toContain(command);
  });

  it('in a dry run, says what it would install and runs nothing', () => {
    const env = { PATH: folderWith([]), DORVANI_CHROMIUM_DRY_RUN: '1' };
    const { result, ran, said } = attempt({ env, uid: 0, osRelease: DEBIAN });
    expect(ran).toEqual([]);
    expect(said[0]).toMatch(/^Chromium not found: would install Debian's chromium \(apt-get update/);
    // A dry run still ends in an error, because there is no browser path to return.
    expect((result as Error).message).toContain('apt-get install -y -qq chromium');
  });
});
