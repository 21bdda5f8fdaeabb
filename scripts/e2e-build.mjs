// Bundles the web builds that the browser tests serve (see e2e/README.md).
import { spawnSync } from 'node:child_process';
import { WEB_BUILDS } from './web-builds.mjs';

for (const build of WEB_BUILDS) {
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
