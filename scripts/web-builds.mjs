// The web builds that the browser tests open, each under its own path of one demo server.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4310);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const WEB_BUILDS = [
  { name: 'demo', base: '/', out: 'build/web-demo' },
  { name: 'multi', base: '/multi/', out: 'build/web-multi' },
  { name: 'network', base: '/network/', out: 'build/web-network' },
  { name: 'layouts', base: '/layouts/', out: 'build/web-layouts' },
  { name: 'krelby', base: '/krelby/', out: 'build/web-krelby' },
];
export const DEMO_STATIC = WEB_BUILDS.map(b => `${b.base}=${b.out}`).join(',');
