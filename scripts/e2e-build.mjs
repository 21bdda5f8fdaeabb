// Bundles the web builds that the browser tests serve (see e2e/README.md); names given on the
// command line bundle only those builds (`node scripts/e2e-build.mjs demo`).
import { spawnSync } from 'node:child_process';
import { WEB_BUILDS } from './web-builds.mjs';

const asked = process.argv.slice(2);
const unknown = asked.filter(name => !WEB_BUILDS.some(b => b.name === name));
if (unknown.length > 0) {
  console.error(`no web build named ${unknown.join(', ')}`);
  process.exit(1);
}
const builds =
  asked.length > 0
    ? WEB_BUILDS.filter(build => asked.includes(build.name))
    : WEB_BUILDS;

for (const build of builds) {
  const result = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        ZV_BUILD: build.name,
        ZV_WEB_BASE: build.base,
        ZV_WEB_OUT: build.out,
        ZV_TEST_HOOKS: '1',
      },
    },
  );
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}
