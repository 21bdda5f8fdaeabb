// npm start: bundles the web app for the chosen build (ZV_BUILD, default "demo") and serves it
// together with the demo platform server on one address.
import { spawnSync, spawn } from 'node:child_process';

const port = Number(process.env.DEMO_PORT ?? 4010);
const origin = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  ZV_WEB_OUT: 'dist',
  ZV_WEB_BASE: '/',
};

const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env,
  },
);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'demo-server/main.ts'],
  {
    stdio: 'inherit',
    env: { ...env, DEMO_PORT: String(port), DEMO_STATIC: '/=dist' },
  },
);
server.on('exit', code => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}

/** Whether the server answers its health route yet. */
async function answers() {
  try {
    const reply = await fetch(`${origin}/health`, {
      signal: AbortSignal.timeout(1000),
    });
    return reply.ok;
  } catch {
    return false;
  }
}

// The process is up well before it listens: the address is printed once it can be opened. A
// server that fails to start ends this process through its exit above.
while (!(await answers())) {
  await new Promise(resolve => setTimeout(resolve, 100));
}
console.log(`\nOpen ${origin}/ in a browser (Ctrl+C stops).\n`);
