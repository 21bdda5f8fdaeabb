// Finds the Chromium the browser tests drive, and on a fresh Debian machine installs it: Debian's
// "chromium" package through apt-get, as root or through password-less sudo. Anything else gets
// one line saying what to install. Playwright's own browser download is never used.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];
const HOW =
  'install Debian\'s "chromium" (sudo apt-get install chromium) or set CHROMIUM_PATH';

function executable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first of `names` found on the PATH of `env`. */
function onPath(names, env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of names) {
      const file = path.join(dir, name);
      if (executable(file)) {
        return file;
      }
    }
  }
  return null;
}

function defaultExec(command, args, env) {
  const result = spawnSync(command, args, {
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return {
    status: result.error ? -1 : result.status,
    output: `${result.stdout ?? ''}${result.stderr ?? ''}${
      result.error ? result.error.message : ''
    }`,
  };
}

const defaults = {
  env: process.env,
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  exec: defaultExec,
  say: line => console.log(line),
};

/**
 * `{ path }` of the Chromium to use (with `note` when it was just installed), or `{ problem }`:
 * one line saying what is missing.
 */
function ensureChromium(options = {}) {
  const { env, isRoot, exec, say } = { ...defaults, ...options };
  if (env.CHROMIUM_PATH) {
    return executable(env.CHROMIUM_PATH)
      ? { path: env.CHROMIUM_PATH }
      : {
          problem: `CHROMIUM_PATH (${env.CHROMIUM_PATH}) is no program: ${HOW}.`,
        };
  }
  const found = onPath(NAMES, env);
  if (found) {
    return { path: found };
  }
  const aptGet = onPath(['apt-get'], env);
  let prefix = null;
  if (aptGet && isRoot()) {
    prefix = [];
  } else if (
    aptGet &&
    onPath(['sudo'], env) &&
    exec('sudo', ['-n', 'true'], env).status === 0
  ) {
    prefix = ['sudo', '-n'];
  }
  if (!prefix) {
    return {
      problem: `The browser tests need Chromium and none is on PATH: ${HOW}.`,
    };
  }
  say("Installing Debian's chromium for the browser tests (apt-get)...");
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-q'],
    ['install', '-y', '-q', '--no-install-recommends', 'chromium'],
  ]) {
    const [command, ...rest] = [...prefix, 'apt-get', ...args];
    const result = exec(command, rest, aptEnv);
    if (result.status !== 0) {
      const last = result.output.trim().split('\n').pop() ?? '';
      return {
        problem: `apt-get ${args[0]} failed (${last.trim()}): ${HOW}.`,
      };
    }
  }
  const installed = onPath(NAMES, env);
  return installed
    ? { path: installed, note: 'installed with apt-get' }
    : {
        problem: `apt-get installed chromium but it is not on PATH: ${HOW}.`,
      };
}

module.exports = { ensureChromium };
