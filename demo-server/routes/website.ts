/*
 * Serves a small dealership website as HTML, built from a fixed table of pages. Both routes end in
 * the same function, which looks the page up by name and wraps its title and body in a shared
 * document. Neither route needs the app header. Nothing is kept between requests.
 */
import { websiteUrl, WEBSITE_PATH } from '../data/website';
import { fail, html, type Route, type RouteContext } from '../http';

/** Dealership sites ask for the visitor's position to show the nearest store. */
const NEAREST = `
      <p><button id="nearest" type="button">Find the nearest store</button></p>
      <p id="position">We have stores around the bay.</p>
      <script>
        document.getElementById('nearest').onclick = function () {
          var shown = document.getElementById('position');
          shown.textContent = 'Looking for your position…';
          navigator.geolocation.getCurrentPosition(
            function () { shown.textContent = 'Your position was shared'; },
            function () { shown.textContent = 'Your position was refused'; }
          );
        };
      </script>`;

/** The pages of the website demo dealership; the home page links to the service page. */
const PAGES: Record<
  string,
  { title: string; body: (ctx: RouteContext) => string }
> = {
  '': {
    title: 'Bayline Auto',
    // Built per request because the link needs the server's origin, which holds a port known only
    // once the server listens.
    body: ctx => `
      <h1>Bayline Auto</h1>
      <p>New and certified vehicles on the bay since 1987.</p>
      <p><a href="${websiteUrl(
        ctx.origin,
        'service',
      )}">Book a service visit</a></p>
      <p>Call the showroom: <a href="tel:+15550142">+1 555 0142</a></p>
      ${NEAREST}`,
  },
  service: {
    title: 'Service at Bayline Auto',
    body: () => `
      <h1>Service</h1>
      <p>Oil changes, tires and brakes, six days a week.</p>
      ${NEAREST}`,
  },
};

/**
 * The empty name is the home page and "service" the service page; a name without an entry gets a
 * 404. Title and body go into the markup unescaped, so text added to the table must already be
 * valid HTML.
 */
function page(ctx: RouteContext, name: string) {
  const found = PAGES[name];
  if (!found) {
    return fail(404, 'no such page');
  }
  return html(`<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${found.title}</title>
    <style>
      body { font-family: sans-serif; margin: 24px; color: #102a43; background: #f7f2fc; }
      h1 { color: #7b2cbf; }
      a { color: #7b2cbf; }
    </style>
  </head>
  <body>${found.body(ctx)}
  </body>
</html>`);
}

/** The dealership website that the website home layout shows. */
export const websiteRoutes: Route[] = [
  {
    method: 'GET',
    path: WEBSITE_PATH,
    public: true,
    // This path has no parameter, so the home page's empty key is passed by hand.
    handler: ctx => page(ctx, ''),
  },
  {
    method: 'GET',
    path: `${WEBSITE_PATH}/:page`,
    public: true,
    handler: ctx => page(ctx, ctx.params.page ?? ''),
  },
];
