/*
 * Runs the demo server with the image and video routes and fetches the cover media at the
 * addresses the demo data builds from the server's own URL. This checks that data and routes
 * agree: an address that no route answers fails the test. Each test gets a new server on a free
 * port, closed afterwards.
 */
import { createDemoServer, type DemoServer } from '../server';
import { demoCover } from '../data/covers';
import { demoColourfulFeatures } from '../data/features';
import { imageRoutes } from './images';
import { videoRoutes } from './videos';

let server: DemoServer;

beforeEach(async () => {
  server = await createDemoServer({
    port: 0,
    routes: [...imageRoutes, ...videoRoutes],
  });
});
afterEach(() => server.close());

describe('cover media of the demo data', () => {
  it('serves the harbor cover video without app headers', async () => {
    const res = await fetch(demoCover('demo-harbor', server.url).coverVideo);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/mp4');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // An MP4 file opens with its "ftyp" box.
    expect(Buffer.from(bytes.slice(4, 8)).toString('ascii')).toBe('ftyp');
  });

  // Encoding turns the slash of "../covers.ts" into %2F, so the name stays one path segment and
  // reaches the video route whole instead of being resolved away by the URL parser.
  it.each(['../covers.ts', 'harbor-cover.mov', 'missing.mp4'])(
    'answers 404 for %p',
    async name => {
      const res = await fetch(
        `${server.url}/api/public/demo-videos/${encodeURIComponent(name)}`,
      );
      expect(res.status).toBe(404);
    },
  );

  it('serves every slide and colourful icon, and marks the icons as colourful', async () => {
    const cover = demoCover('demo-harbor', server.url);
    const features = demoColourfulFeatures('demo-harbor', server.url);
    expect(cover.coverSlides.length).toBeGreaterThan(1);
    expect(features.every(f => String(f.icon).includes('[colorful]'))).toBe(
      true,
    );
    const addresses = [
      ...cover.coverSlides.map((s: { image: string }) => s.image),
      ...features.map(f => f.icon as string),
    ];
    // Icons are fetched exactly as the data gives them, with their "[colorful]" marker still in
    // the address.
    for (const address of addresses) {
      const res = await fetch(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
    }
  });
});
