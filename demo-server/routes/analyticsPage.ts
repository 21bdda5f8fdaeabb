import { html, type Route, type RouteContext } from '../http';
import { area } from '../state';

/** One event as the portal's analytics page received it from the app. */
export type AnalyticsPageHit = {
  /** The measurement id and the app name the page was opened with. */
  k: string | null;
  t: string | null;
  record: unknown;
  at: string;
};

function hits(ctx: RouteContext): AnalyticsPageHit[] {
  return area(ctx.state, 'analytics-page', () => [] as AnalyticsPageHit[]);
}

/*
 * The page says "ready" through the phone web view's bridge, or to the embedding window in the
 * browser build, and takes each event as JSON text from either. Instead of a web analytics service
 * it hands each event back to this server, where tests read it.
 */
const PAGE = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<link rel="icon" href="data:,">
<title>Analytics</title>
</head>
<body>
<script>
(function () {
  var query = new URLSearchParams(window.location.search);
  var k = query.get('k');
  var t = query.get('t');
  function receive(event) {
    if (typeof event.data !== 'string') {
      return;
    }
    var record;
    try {
      record = JSON.parse(event.data);
    } catch (e) {
      return;
    }
    fetch('ga-hits', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ k: k, t: t, record: record })
    });
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  if (window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage('ready');
  } else if (window.parent !== window) {
    window.parent.postMessage('ready', '*');
  }
})();
</script>
</body>
</html>
`;

/** The portal's hidden analytics page that the app loads for apps with a "G-" measurement id. */
export const analyticsPageRoutes: Route[] = [
  {
    method: 'GET',
    path: 'portal/php/ga.php',
    public: true,
    handler: () => html(PAGE),
  },
  {
    method: 'POST',
    path: 'portal/php/ga-hits',
    public: true,
    // The page runs in the app's sandboxed frame.
    fromPages: true,
    handler: ctx => {
      const body = ctx.body ?? {};
      hits(ctx).push({
        k: typeof body.k === 'string' ? body.k : null,
        t: typeof body.t === 'string' ? body.t : null,
        record: body.record,
        at: new Date().toISOString(),
      });
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    path: 'portal/php/ga-hits',
    public: true,
    handler: ctx => ({ json: hits(ctx) }),
  },
];
