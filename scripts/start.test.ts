/*
 * Runs the real tool scripts as child processes and compares their exit status and everything they
 * print. The cases for npm start cover settings and ports it must refuse before it bundles, so
 * they also check that the demo build's folder keeps its modification time. run collects the
 * output, bundledAt reads that time, and listen holds a port for the case where it is taken.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** What a tool printed and how it ended, run as `npm start` runs it. */
function run(
  script: string,
  env: Record<string, string>,
): Promise<{ status: number | null; lines: string[] }> {
  return new Promise(resolve => {
    const child = spawn(process.execPath, [script], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one string, so an unexpected warning on stderr fails the comparison as
    // well.
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('exit', status =>
      resolve({ status, lines: output.split('\n').filter(Boolean) }),
    );
  });
}

/** The time the folder a build bundles into last changed, or null while there is none. */
function bundledAt(build: string): number | null {
  // A folder that is missing before and after gives null both times, so the check also works where
  // nothing was ever bundled.
  const folder = path.join(root, 'dist', build);
  return fs.existsSync(folder) ? fs.statSync(folder).mtimeMs : null;
}

function listen(): Promise<net.Server> {
  return new Promise(resolve => {
    // Port 0 lets the system pick a free port, so the test does not depend on a fixed number being
    // unused.
    const server = net.createServer(socket => socket.end());
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

describe('npm start refuses what it cannot serve, in one line, before bundling', () => {
  // The first expected line lists the builds by name, sorted, as start.mjs reads them from the
  // builds folder; adding a settings file there changes that line.
  test.each([
    [
      'an unknown build',
      { ZV_BUILD: 'bogus' },
      'npm start: ZV_BUILD "bogus" is no build: the builds are demo, krelby, layouts, multi, network (builds/<name>.ts).',
    ],
    [
      'a port that is no number',
      { DEMO_PORT: 'abc' },
      'npm start: DEMO_PORT "abc" is no port: give a whole number from 1 to 65535.',
    ],
    [
      'a port out of range',
      { DEMO_PORT: '70000' },
      'npm start: DEMO_PORT "70000" is no port: give a whole number from 1 to 65535.',
    ],
    [
      'a port with more than digits',
      { DEMO_PORT: '4010x' },
      'npm start: DEMO_PORT "4010x" is no port: give a whole number from 1 to 65535.',
    ],
  ])('%s', async (_, env, line) => {
    const before = bundledAt('demo');
    const result = await run('scripts/start.mjs', env);
    expect(result).toEqual({ status: 1, lines: [line] });
    expect(bundledAt('demo')).toBe(before);
  });

  test('a port another server holds', async () => {
    const other = await listen();
    const { port } = other.address() as net.AddressInfo;
    try {
      const before = bundledAt('demo');
      // This port passes the settings checks, so the script gets as far as starting the server;
      // the refusal comes from its EADDRINUSE error.
      const result = await run('scripts/start.mjs', {
        DEMO_PORT: String(port),
      });
      expect(result).toEqual({
        status: 1,
        lines: [
          `npm start: port ${port} is taken: stop what serves there or set DEMO_PORT to a free port.`,
        ],
      });
      expect(bundledAt('demo')).toBe(before);
    } finally {
      // Closed in finally, so a failed expectation does not leave the port held and the test
      // process open.
      other.close();
    }
  });
});

test('the start-up bench refuses a port setting that names no port', async () => {
  // The line has the same wording as for npm start but no "npm start: " in front.
  const result = await run('bench/startup.mjs', { BENCH_PORT: 'abc' });
  expect(result).toEqual({
    status: 1,
    lines: [
      'BENCH_PORT "abc" is no port: give a whole number from 1 to 65535.',
    ],
  });
});
