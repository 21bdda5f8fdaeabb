// npm start: serves the chosen build (ZV_BUILD, default "demo") of the web app together with the
// demo platform server on one address (DEMO_PORT, default 4010).
//
// The settings are checked first, then the server takes its port, and only then is the app
// bundled: a wrong setting or a taken port costs no bundling and replaces no files. Each build
// bundles into a folder of its own (dist/<build>), so two starts of different builds never serve
// each other's files. The server runs inside this process, so whatever stops this process (Ctrl+C,
// a signal sent to its process id) stops the server too.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { notAPort, parsePort, portTaken } from './ports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The builds there are: every settings file of builds/ but the shared part and the tests. */
function buildNames() {
  return fs
    .readdirSync(path.join(root, 'builds'))
    .filter(
      file =>
        file.endsWith('.ts') &&
        !file.endsWith('.test.ts') &&
        file !== 'shared.ts',
    )
    .map(file => file.slice(0, -'.ts'.length))
    .sort();
}

/** Ends the start with one line saying what is wrong. */
function fail(line) {
  console.error(`npm start: ${line}`);
  process.exit(1);
}

const buildName = process.env.ZV_BUILD || 'demo';
const builds = buildNames();
if (!builds.includes(buildName)) {
  fail(
    `ZV_BUILD "${buildName}" is no build: the builds are ${builds.join(
      ', ',
    )} (builds/<name>.ts).`,
  );
}

const portSetting = process.env.DEMO_PORT ?? '4010';
const port = parsePort(portSetting);
if (port === null) {
  fail(notAPort('DEMO_PORT', portSetting));
}

const out = path.join('dist', buildName);
const { createDemoServer } = await tsImport(
  '../demo-server/server.ts',
  import.meta.url,
);
let server;
try {
  server = await createDemoServer({
    port,
    staticMounts: { '/': path.join(root, out) },
    logRequests: process.env.DEMO_QUIET !== '1',
  });
} catch (error) {
  fail(
    error?.code === 'EADDRINUSE'
      ? portTaken('DEMO_PORT', port)
      : `the demo platform server could not start on port ${port}: ${
          error?.message ?? error
        }`,
  );
}

let bundler = null;
let stopping = false;
/** Stops the bundling (when it runs) and the server, then this process. */
function stop(status) {
  if (stopping) {
    return;
  }
  stopping = true;
  bundler?.kill('SIGTERM');
  server.close().finally(() => process.exit(status));
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(0));
}
// `npm start` runs this script through a shell that does not pass a signal on: when npm is stopped
// by its process id, the shell ends and this process is handed to another parent. Then it stops.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) {
    stop(0);
  }
}, 500).unref();

const bundled = await new Promise(resolve => {
  bundler = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--logLevel',
      'warn',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        ZV_BUILD: buildName,
        ZV_WEB_OUT: out,
        ZV_WEB_BASE: '/',
      },
    },
  );
  bundler.on('error', error => {
    console.error(`npm start: the bundler did not run: ${error.message}`);
    resolve(false);
  });
  bundler.on('exit', code => resolve(code === 0));
});
bundler = null;
if (stopping) {
  // A signal came while bundling; stop() is closing the server.
} else if (!bundled) {
  console.error(
    `npm start: the ${buildName} build did not bundle (see above).`,
  );
  stop(1);
} else {
  const health = await fetch(`${server.url}/health`).then(
    reply => reply.ok,
    () => false,
  );
  if (!health) {
    console.error(
      `npm start: the demo platform server on ${server.url} does not answer.`,
    );
    stop(1);
  } else {
    console.log(
      [
        '',
        `Open ${server.url}/ in a browser (build "${buildName}"; Ctrl+C stops).`,
        'The demo platform sends no e-mail or SMS: the sign-in codes it sends appear here, as',
        '"[demo e-mail] sign-in code for <address> (<app id>): <code>" (or "[demo SMS] ...").',
        '',
      ].join('\n'),
    );
  }
}
