/*
 * Runs ensureChromium against throwaway PATH folders and a fake command runner, so these cases
 * install nothing and never look at the machine's own PATH. A case builds its programs with
 * binWith, hands an environment to check, and compares the returned path or problem, often along
 * with the commands that were recorded. The shared folder is made before each test and removed
 * after it, so binWith works only while a test is running. A fake install writes an executable
 * into the folder on PATH, where the second search of ensureChromium then finds it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { ensureChromium } = require('./chromium.js');

type Exec = (
  command: string,
  args: string[],
  env: Record<string, string>,
) => { status: number; output: string };

let dir: string;

/** A folder for the PATH holding empty programs of these names. */
function binWith(...names: string[]): string {
  // mkdtempSync adds a random suffix, so two calls in one test give two separate folders, such as
  // one for CHROMIUM_PATH and one for PATH.
  const bin = fs.mkdtempSync(path.join(dir, 'bin-'));
  for (const name of names) {
    // The executable bit is what counts here: ensureChromium tests each candidate with X_OK and
    // would pass over a file without it. The script itself is never run, because exec is replaced.
    fs.writeFileSync(path.join(bin, name), '#!/bin/sh\n', { mode: 0o755 });
  }
  return bin;
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zv-chromium-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Replaces all four defaults of ensureChromium (env, isRoot, exec, say), so neither the real user
 * nor the real environment decides a case. Commands are recorded as joined strings before the fake
 * runs, so a failing command is listed too.
 */
function check(
  env: Record<string, string>,
  { root = false, exec }: { root?: boolean; exec?: Exec } = {},
) {
  const calls: string[] = [];
  const said: string[] = [];
  const result = ensureChromium({
    env,
    isRoot: () => root,
    exec: (command: string, args: string[], e: Record<string, string>) => {
      calls.push([command, ...args].join(' '));
      // With no fake given, every command fails; `sudo -n true` then reads as "sudo asks a
      // password" and the sudo route stays closed.
      return exec ? exec(command, args, e) : { status: 1, output: '' };
    },
    say: (line: string) => said.push(line),
  });
  return { result, calls, said };
}

describe('the browser for the tests', () => {
  it('is the program CHROMIUM_PATH names, before anything on PATH', () => {
    // "my-chromium" is not a name the PATH search looks for, so this path can only come from
    // CHROMIUM_PATH.
    const mine = path.join(binWith('my-chromium'), 'my-chromium');
    const { result, calls } = check({
      CHROMIUM_PATH: mine,
      PATH: binWith('chromium'),
    });
    expect(result).toEqual({ path: mine });
    expect(calls).toEqual([]);
  });

  it('refuses a CHROMIUM_PATH that names no program, in one line', () => {
    // A usable chromium sits on PATH, which shows that a wrong setting is reported and not quietly
    // replaced by the next best program.
    const { result } = check({
      CHROMIUM_PATH: path.join(dir, 'nothing'),
      PATH: binWith('chromium'),
    });
    expect(result.path).toBeUndefined();
    expect(result.problem).toMatch(/CHROMIUM_PATH .* is no program/);
    expect(result.problem).not.toContain('\n');
  });

  it.each(['chromium', 'chromium-browser'])('is %s found on PATH', name => {
    const bin = binWith(name);
    // The first PATH folder is empty, so the search has to go on to the second one.
    const { result, calls } = check(
      { PATH: [binWith(), bin].join(path.delimiter) },
      { root: true },
    );
    expect(result).toEqual({ path: path.join(bin, name) });
    expect(calls).toEqual([]);
  });

  it('is installed through apt-get, without questions, when missing and run as root', () => {
    const bin = binWith('apt-get');
    const seen: Array<[string, string | undefined]> = [];
    const { result, calls, said } = check(
      { PATH: bin },
      {
        root: true,
        exec: (command, args, env) => {
          // As root there is no sudo prefix, so the first argument is the apt-get subcommand:
          // "update", then "install".
          seen.push([args[0]!, env.DEBIAN_FRONTEND]);
          if (args[0] === 'install') {
            fs.writeFileSync(path.join(bin, 'chromium'), '', { mode: 0o755 });
          }
          return { status: 0, output: '' };
        },
      },
    );
    expect(calls).toEqual([
      'apt-get update -q',
      'apt-get install -y -q --no-install-recommends chromium',
    ]);
    expect(seen).toEqual([
      ['update', 'noninteractive'],
      ['install', 'noninteractive'],
    ]);
    expect(said).toHaveLength(1);
    expect(result).toEqual({
      path: path.join(bin, 'chromium'),
      note: 'installed with apt-get',
    });
  });

  it('is installed through sudo when it asks no password', () => {
    const bin = binWith('apt-get', 'sudo');
    const { calls } = check(
      { PATH: bin },
      {
        exec: (_command, args) => {
          // Under sudo the arguments start with "-n", "apt-get", so the subcommand is looked for
          // anywhere in the list. The status 0 below also answers the `sudo -n true` probe, which
          // opens this route.
          if (args.includes('install')) {
            fs.writeFileSync(path.join(bin, 'chromium'), '', { mode: 0o755 });
          }
          return { status: 0, output: '' };
        },
      },
    );
    expect(calls).toEqual([
      'sudo -n true',
      'sudo -n apt-get update -q',
      'sudo -n apt-get install -y -q --no-install-recommends chromium',
    ]);
  });

  it.each([
    ['no apt-get', [] as string[], true],
    ['not root and sudo asks a password', ['apt-get', 'sudo'], false],
    ['not root and no sudo', ['apt-get'], false],
  ])('with %s, says in one line what to install', (_, programs, root) => {
    const { result, calls } = check({ PATH: binWith(...programs) }, { root });
    expect(result.path).toBeUndefined();
    expect(result.problem).toMatch(/install Debian's "chromium"/);
    expect(result.problem).not.toContain('\n');
    // The password row does record the `sudo -n true` probe, so only calls naming apt-get must be
    // absent.
    expect(calls.filter(call => call.includes('apt-get'))).toEqual([]);
  });

  it('reports a failed install in one line with the last word of apt-get', () => {
    const { result } = check(
      { PATH: binWith('apt-get') },
      {
        root: true,
        // The update succeeds and the install fails. The output ends in a newline, which is
        // trimmed before the split, so the last line is the "E:" one and not an empty string.
        exec: (_command, args) =>
          args[0] === 'install'
            ? {
                status: 100,
                output:
                  'Reading package lists...\nE: Unable to locate package chromium\n',
              }
            : { status: 0, output: '' },
      },
    );
    expect(result.problem).toBe(
      'apt-get install failed (E: Unable to locate package chromium): install Debian\'s "chromium" (sudo apt-get install chromium) or set CHROMIUM_PATH.',
    );
  });
});
