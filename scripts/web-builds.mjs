// The web builds that the browser tests open, each under its own path of a demo server. The
// bundles name no server address: they talk to the origin that serves them, so one set of
// bundles serves every test worker's own server.
export const WEB_BUILDS = [
  { name: 'demo', base: '/', out: 'build/web-demo' },
  { name: 'multi', base: '/multi/', out: 'build/web-multi' },
  { name: 'network', base: '/network/', out: 'build/web-network' },
  { name: 'layouts', base: '/layouts/', out: 'build/web-layouts' },
  { name: 'krelby', base: '/krelby/', out: 'build/web-krelby' },
];
