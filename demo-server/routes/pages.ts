/*
 * Serves three small linked HTML pages, open without the app's headers. The first echoes its query
 * string and offers links with tel, sms and intent schemes beside an ordinary one, which leads on
 * to the second page and from there to the third.
 */
import { html, type Route, type RouteContext } from '../http';

/** The public pages the demo dealership's in-app browser shows: offers in three steps. */
export const PAGES_PATH = 'public/offers';

function escape(text: string): string {
  return text.replace(
    /[&<>"']/g,
    c =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[
        c
      ]!),
  );
}

/**
 * Title and body go in unescaped because the body is markup, so callers must escape any request
 * text first.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family: sans-serif; padding: 12px">${body}</body></html>`;
}

function first(ctx: RouteContext) {
  // What the app filled in, shown back so that a test can read it.
  const query = ctx.query.toString();
  // Escaping comes after decoding, since decoding can bring back characters such as "<". A space
  // in the query is shown as "+", because URLSearchParams writes it so and decodeURIComponent
  // leaves it alone.
  return html(
    page(
      'Offers',
      `<h1>Current offers</h1><p id="query">${escape(
        decodeURIComponent(query),
      )}</p>` +
        '<p><a href="offers/2">More offers</a></p>' +
        '<p><a href="tel:+16035550110">Call the service desk</a></p>' +
        '<p><a href="sms:+16035550111">Text us</a></p>' +
        '<p><a href="TEL:+16035550112">Call sales</a></p>' +
        '<p><a href="intent://scan/#Intent;scheme=zxing;end">Open the scanner</a></p>',
    ),
  );
}

export const pageRoutes: Route[] = [
  { method: 'GET', path: PAGES_PATH, public: true, handler: first },
  {
    method: 'GET',
    path: `${PAGES_PATH}/2`,
    public: true,
    // Relative links replace the last path segment: "offers/2" on the first page leads here, and
    // "3" leads on to public/offers/3.
    handler: () =>
      html(
        page(
          'Offers 2',
          '<h1>Service offers</h1><p><a href="3">Parts offers</a></p>',
        ),
      ),
  },
  {
    method: 'GET',
    path: `${PAGES_PATH}/3`,
    public: true,
    handler: () => html(page('Offers 3', '<h1>Parts offers</h1>')),
  },
];
